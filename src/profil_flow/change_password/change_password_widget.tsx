/*
 * Draws the change-password form and wires it to ChangePasswordModel, which holds the texts, focus
 * handles, validators and visibility flags. Return on the first field moves focus to the second,
 * whose key reads done. The Save button calls the model, which compares the texts and navigates;
 * the component itself keeps no form state.
 */
import { StyleSheet } from 'react-native';

import { Form, PasswordField } from '@/components/form_parts';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { ChangePasswordModel } from './change_password_model';
import { AppbarWidget } from '@/components/appbar_widget';
import { Page } from '@/quib/page/page';

/** Change password: a new password typed twice; equal texts lead back to the main shell. */
export function ChangePasswordWidget() {
  // A factory is passed instead of an instance, so rendering does not itself build a new model
  // each time.
  const model = useModel(ChangePasswordModel, () => new ChangePasswordModel());
  // The visibility flags are plain model fields, so changing one draws nothing by itself; the eye
  // buttons change it inside rebuild so that the field is rendered again.
  const rebuild = useSafeRebuild();
  const theme = useQuibTheme();
  const save = () => model.save(theme);

  // SATOSHI_SMALL_LABEL and styles are declared further down; this works because they are read at
  // render time, after the module has finished loading.
  return (
    <Page.Screen avoidsKeyboard>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AppbarWidget title="Change password" />
      </WrapWithModel>
      <Form.Body formKey={model.formKey} spacing="profile">
        <PasswordField
          controller={model.textController1}
          focusHandle={model.textFocus1}
          purpose="new-password"
          label="New password"
          returnKeyType="next"
          nextFocus={model.textFocus2}
          validator={asValidator(model.textController1Validator, null)}
          visible={model.passwordVisibility1}
          onToggle={() => rebuild(() => (model.passwordVisibility1 = !model.passwordVisibility1))}
          eye={{ holds: 'new password', size: 20 }}
          labelVariants={SATOSHI_SMALL_LABEL}
          textStyle={styles.input}
        />
        <PasswordField
          controller={model.textController2}
          focusHandle={model.textFocus2}
          purpose="new-password"
          label="Confirm password"
          returnKeyType="done"
          validator={asValidator(model.textController2Validator, null)}
          visible={model.passwordVisibility2}
          onToggle={() => rebuild(() => (model.passwordVisibility2 = !model.passwordVisibility2))}
          eye={{ holds: 'confirm password', size: 20 }}
          labelVariants={SATOSHI_SMALL_LABEL}
          textStyle={styles.input}
        />
      </Form.Body>
      <Form.Footer spaceBelow={24}>
        <Form.MainButton text="Save" onPressed={save} />
      </Form.Footer>
    </Page.Screen>
  );
}

/** The fields' labels, as small as the design's when floated too. */
const SATOSHI_SMALL_LABEL = { inline: 'inputLabelSatoshi', floated: 'inputLabelSatoshi' } as const;

const styles = StyleSheet.create({
  input: { paddingTop: 13, paddingBottom: 12 },
});
