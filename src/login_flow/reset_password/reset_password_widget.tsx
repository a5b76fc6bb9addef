import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppbarWidget } from '@/components/appbar_widget';
import { LoginSuccessWidget } from '@/components/login_success_widget';
import { showDialog, showSnackBar } from '@/quib/overlay/overlay_store';
import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { QBForm, QBTextField } from '@/quib/quib_form';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { QBButtonWidget, QBPage, primaryButtonOptions } from '@/quib/quib_widgets';
import { PasswordEye, useIsTopPage } from '@/login_flow/entry_controls';
import { ResetPasswordModel } from './reset_password_model';

/** The success dialog's content: a full-width box 300 high holding the card. */
function SuccessDialogBox() {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: 300 }}>
      <LoginSuccessWidget />
    </View>
  );
}

/** Last page of the password recovery: the new password, twice. */
export function ResetPasswordWidget() {
  const theme = useQuibTheme();
  const model = useModel(ResetPasswordModel, () => new ResetPasswordModel());
  const [fields] = useState(() => {
    model.ensureFields();
    return {
      newFocus: model.textFocus1!,
      newPassword: model.textController1!,
      confirmFocus: model.textFocus2!,
      confirmation: model.textController2!,
    };
  });
  const [animations] = useState(() => ({
    appbarOnPageLoadAnimation: new AnimationInfo(() => [
      move(100, 600, { x: 0, y: 0 }, { x: 0, y: 0 }),
    ]),
  }));
  const rebuild = useSafeRebuild();
  const isTopPage = useIsTopPage();

  const confirm = async () => {
    if (!isTopPage()) return;
    const outcome = model.check();
    if (outcome === 'success') {
      await showDialog(() => <SuccessDialogBox />, { label: 'Password reset success' });
    } else if (outcome === 'mismatch') {
      // The page does not wait for the snack bar: the fields stay usable while it shows.
      void showSnackBar({
        text: 'Please enter same password',
        duration: 2000,
        backgroundColor: theme.colors.accent1,
        textStyle: { color: theme.colors.primary },
      });
    }
  };

  return (
    <QBPage backgroundColor={theme.colors.secondaryBackground}>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AnimateOnPageLoad info={animations.appbarOnPageLoadAnimation}>
          <AppbarWidget title="Reset password" />
        </AnimateOnPageLoad>
      </WrapWithModel>
      <QBForm formKey={model.formKey}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
        >
          <Text
            numberOfLines={1}
            style={theme.override(theme.bodyMedium, {
              fontFamily: 'SATOSHI',
              fontSize: 17,
              fontWeight: 400,
              color: theme.colors.secondaryText,
            })}
          >
            Create a strong password
          </Text>
          <QBTextField
            controller={fields.newPassword}
            focusHandle={fields.newFocus}
            label="New password"
            hint="New Password"
            obscureText={!model.passwordVisibility1}
            returnKeyType="next"
            nextFocus={fields.confirmFocus}
            validator={asValidator(model.textController1Validator, null)}
            trailing={
              <PasswordEye
                visible={model.passwordVisibility1}
                onToggle={() =>
                  rebuild(() => (model.passwordVisibility1 = !model.passwordVisibility1))
                }
              />
            }
          />
          <QBTextField
            controller={fields.confirmation}
            focusHandle={fields.confirmFocus}
            label="Confirm password"
            hint="Confirm password"
            obscureText={!model.passwordVisibility2}
            returnKeyType="done"
            validator={asValidator(model.textController2Validator, null)}
            trailing={
              <PasswordEye
                visible={model.passwordVisibility2}
                onToggle={() =>
                  rebuild(() => (model.passwordVisibility2 = !model.passwordVisibility2))
                }
              />
            }
          />
          <QBButtonWidget
            text="Confirm"
            onPressed={confirm}
            showLoadingIndicator
            options={primaryButtonOptions(theme)}
          />
        </ScrollView>
      </QBForm>
    </QBPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20, gap: 24 },
});
