/*
 * Lays out the edit-profile page: a photo with a camera badge, four fields and a Save button.
 * Texts, focus handles and validators come from EditProfileModel, and ProfileField passes them on
 * to QBTextField with the page's shared look. Save hands over to the model, which validates
 * through the same form key that Form.Body is given.
 */
import { StyleSheet, View } from 'react-native';

import { Form } from '@/components/form_parts';
import { SATOSHI_LABEL, QBTextField, type QBTextFieldProps } from '@/quib/forms/quib_form';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { AssetImage } from '@/quib/images/asset_image';
import { useThemedAsset } from '@/quib/images/themed_asset';
import { ProfilePhoto } from '@/components/profile_photo';
import { EditProfileModel } from './edit_profile_model';
import { QBText } from '@/quib/text/qb_text';
import { AppbarWidget } from '@/components/appbar_widget';
import { Page } from '@/quib/page/page';

/** Edit profile: the sample details in a form; "Save" checks them and goes back, keeping nothing. */
export function EditProfileWidget() {
  const model = useModel(EditProfileModel, () => new EditProfileModel());
  const rebuild = useSafeRebuild();
  const theme = useQuibTheme();
  const save = () => model.save();
  // The hook yields a single path, chosen from the two drawings by the current theme; the badge
  // behind it takes its colour from the theme as well.
  const camera = useThemedAsset(
    'assets/images/white-mode-cemro.svg',
    'assets/images/cemro-blackmode.svg',
  );

  // Focus runs name, user name, phone: the second field points at textFocus4, skipping the
  // read-only email. These links set the order, not the position on the page, so a field added in
  // between needs the nextFocus before it changed too.
  return (
    <Page.Screen avoidsKeyboard>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AppbarWidget title="Edit Profile" />
      </WrapWithModel>
      <Form.Body formKey={model.formKey} spacing="profile">
        <View>
          <View style={styles.avatarBox}>
            <ProfilePhoto size={74} style={styles.avatar} />
            <View style={[styles.badge, { backgroundColor: theme.colors.secondaryBackground }]}>
              <AssetImage path={camera} width={23} height={23} />
            </View>
          </View>
          <QBText variant="body" numberOfLines={1} style={styles.name}>
            Orr@n Blake
          </QBText>
        </View>
        <ProfileField
          label="Name"
          controller={model.textController1}
          focusHandle={model.textFocus1}
          purpose="name"
          validator={asValidator(model.textController1Validator, null)}
          nextFocus={model.textFocus2}
          autoCapitalize="words"
        />
        <ProfileField
          label="User name"
          controller={model.textController2}
          focusHandle={model.textFocus2}
          purpose="username"
          validator={asValidator(model.textController2Validator, null)}
          nextFocus={model.textFocus4}
        />
        <ProfileField
          label="Email address"
          controller={model.textController3}
          focusHandle={model.textFocus3}
          purpose="email"
          validator={asValidator(model.textController3Validator, null)}
          readOnly
        />
        <ProfileField
          label="Phone number"
          controller={model.textController4}
          focusHandle={model.textFocus4}
          purpose="phone"
          validator={asValidator(model.textController4Validator, null)}
        />
      </Form.Body>
      <Form.Footer spaceAbove={24} spaceBelow={24}>
        <Form.MainButton text="Save" onPressed={save} />
      </Form.Footer>
    </Page.Screen>
  );
}

/** A field of the profile: its label is in "SATOSHI" and is its hint as well. */
function ProfileField(props: QBTextFieldProps & { label: string }) {
  // The spread comes first, so the hint, return key, label variants and text style set here win
  // over the caller's. The return key follows nextFocus: the name field has one and shows next,
  // the phone field has none and shows done.
  return (
    <QBTextField
      {...props}
      hint={props.label}
      returnKeyType={props.nextFocus ? 'next' : 'done'}
      labelVariants={SATOSHI_LABEL}
      textStyle={styles.input}
    />
  );
}

/**
 * The badge is placed inside the 74 by 74 box: 44 + 34 = 78, so it sticks out 4 past the photo's
 * right and bottom edges. Its radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  avatarBox: { width: 74, height: 74, alignSelf: 'center' },
  avatar: { borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: 44,
    left: 44,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 8, textAlign: 'center' },
  input: { paddingTop: 13, paddingBottom: 12 },
});
