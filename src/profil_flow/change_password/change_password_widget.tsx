import { StyleSheet } from 'react-native';

import { FormPage, PasswordField } from '@/components/form_page';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { typography } from '@/quib/typography';
import { ChangePasswordModel } from './change_password_model';

/** Change password: a new password typed twice; equal texts lead back to the main shell. */
export function ChangePasswordWidget() {
  const model = useModel(ChangePasswordModel, () => new ChangePasswordModel());
  const rebuild = useSafeRebuild();
  const theme = useQuibTheme();
  const save = () => model.save(theme);
  const labelStyle = typography(theme, 'inputLabelSatoshi');

  return (
    <FormPage>
      <FormPage.Appbar model={model.appbarModel} onUpdate={rebuild} title="Change password" />
      <FormPage.Body formKey={model.formKey} spacing="profile">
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
          labelStyle={labelStyle}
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
          labelStyle={labelStyle}
          textStyle={styles.input}
        />
      </FormPage.Body>
      <FormPage.Footer spaceBelow={24}>
        <FormPage.MainButton text="Save" onPressed={save} />
      </FormPage.Footer>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  input: { paddingTop: 13, paddingBottom: 12 },
});
