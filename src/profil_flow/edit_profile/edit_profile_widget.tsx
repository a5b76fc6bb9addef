import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { AppbarWidget } from '@/components/appbar_widget';
import { safePop } from '@/quib/nav/nav';
import { QBForm, QBTextField, type FocusHandle, type TextController } from '@/quib/quib_form';
import { loadEmailCheck, useEmailCheckOnOpen } from '@/quib/email_check';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator, type ModelValidator } from '@/quib/quib_util';
import {
  AssetImage,
  QBButtonWidget,
  QBPage,
  useThemedAsset,
  primaryButtonOptions,
} from '@/quib/quib_widgets';
import { profileText } from '@/profil_flow/profile_text';
import { EditProfileModel } from './edit_profile_model';

/** Edit profile: the sample details in a form; "Save" checks them and goes back, keeping nothing. */
export function EditProfileWidget() {
  const model = useModel(EditProfileModel, () => new EditProfileModel());
  useState(() => model.createFields());
  const rebuild = useSafeRebuild();
  const theme = useQuibTheme();
  const camera = useThemedAsset(
    'assets/images/white-mode-cemro.svg',
    'assets/images/cemro-blackmode.svg',
  );

  // A double tap on "Save" must not pop My profile as well.
  const popped = useRef(false);
  useEmailCheckOnOpen();
  const save = async () => {
    await loadEmailCheck().catch(() => undefined);
    if (!model.formKey.mounted || popped.current) return;
    if (!model.formKey.validate()) return;
    popped.current = true;
    safePop();
  };

  return (
    <QBPage>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AppbarWidget title="Edit Profile" />
      </WrapWithModel>
      <QBForm formKey={model.formKey}>
        <ScrollView
          style={styles.form}
          contentContainerStyle={styles.formContent}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.avatarBox}>
            <AssetImage
              path="assets/images/Ellipse_903.png"
              width={74}
              height={74}
              contentFit="cover"
              description="Profile photo"
              style={styles.avatar}
            />
            <View style={[styles.badge, { backgroundColor: theme.colors.secondaryBackground }]}>
              <AssetImage path={camera} width={23} height={23} />
            </View>
          </View>
          <Text numberOfLines={1} style={[styles.name, profileText(theme, 17)]}>
            Orr@n Blake
          </Text>
          <ProfileField
            label="Name"
            controller={model.textController1!}
            focusHandle={model.textFocus1!}
            validator={model.textController1Validator}
            nextFocus={model.textFocus2}
            autoCapitalize="words"
          />
          <ProfileField
            label="User name"
            controller={model.textController2!}
            focusHandle={model.textFocus2!}
            validator={model.textController2Validator}
            nextFocus={model.textFocus4}
          />
          <ProfileField
            label="Email address"
            controller={model.textController3!}
            focusHandle={model.textFocus3!}
            validator={model.textController3Validator}
            keyboardType="email-address"
            readOnly
          />
          <ProfileField
            label="Phone number"
            controller={model.textController4!}
            focusHandle={model.textFocus4!}
            validator={model.textController4Validator}
            keyboardType="phone-pad"
          />
        </ScrollView>
      </QBForm>
      <View style={styles.button}>
        <QBButtonWidget text="Save" onPressed={save} options={primaryButtonOptions(theme)} />
      </View>
    </QBPage>
  );
}

function ProfileField(props: {
  label: string;
  controller: TextController;
  focusHandle: FocusHandle;
  validator: ModelValidator | undefined;
  nextFocus?: FocusHandle;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'words';
  readOnly?: boolean;
}) {
  const theme = useQuibTheme();
  const satoshi = theme.override(theme.bodyMedium, { fontFamily: 'SATOSHI' }).fontFamily;
  return (
    <View style={styles.field}>
      <QBTextField
        controller={props.controller}
        focusHandle={props.focusHandle}
        label={props.label}
        hint={props.label}
        validator={asValidator(props.validator, null)}
        readOnly={props.readOnly}
        keyboardType={props.keyboardType}
        autoCapitalize={props.autoCapitalize}
        returnKeyType={props.nextFocus ? 'next' : 'done'}
        nextFocus={props.nextFocus}
        labelStyle={{ fontFamily: satoshi }}
        textStyle={[styles.input, profileText(theme, 17, 400, theme.colors.primary)]}
        boxStyle={styles.box}
        borderRadius={12}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  formContent: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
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
  field: { marginTop: 20 },
  box: { paddingHorizontal: 16 },
  input: { paddingTop: 13, paddingBottom: 12 },
  button: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
});
