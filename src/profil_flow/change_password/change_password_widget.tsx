import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppbarWidget } from '@/components/appbar_widget';
import { goRoute } from '@/quib/nav/nav';
import { showSnackBar } from '@/quib/overlay/overlay_store';
import { QBForm, QBTextField, type FocusHandle, type TextController } from '@/quib/quib_form';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator, type ModelValidator } from '@/quib/quib_util';
import { QBButtonWidget, QBPage, primaryButtonOptions } from '@/quib/quib_widgets';
import { profileText } from '@/profil_flow/profile_text';
import { ChangePasswordModel } from './change_password_model';
import { Ionicons } from '@/quib/icons';

/** Change password: a new password typed twice; equal texts lead back to the main shell. */
export function ChangePasswordWidget() {
  const model = useModel(ChangePasswordModel, () => new ChangePasswordModel());
  useState(() => model.createFields());
  const rebuild = useSafeRebuild();
  const theme = useQuibTheme();

  const save = () => {
    if (!model.formKey.mounted) return;
    if (!model.formKey.validate()) return;
    if (model.passwordsMatch) {
      goRoute('bottom_newpage');
      return;
    }
    void showSnackBar({
      text: 'Please enter same password',
      duration: 2000,
      backgroundColor: theme.colors.accent1,
      textStyle: { color: theme.colors.primary },
    });
  };

  return (
    <QBPage>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AppbarWidget title="Change password" />
      </WrapWithModel>
      <QBForm formKey={model.formKey}>
        <ScrollView
          style={styles.form}
          contentContainerStyle={styles.formContent}
          keyboardShouldPersistTaps="handled"
        >
          <PasswordField
            label="New password"
            controller={model.textController1!}
            focusHandle={model.textFocus1!}
            validator={model.textController1Validator}
            visible={model.passwordVisibility1}
            onToggle={() => rebuild(() => (model.passwordVisibility1 = !model.passwordVisibility1))}
            nextFocus={model.textFocus2}
          />
          <PasswordField
            label="Confirm password"
            controller={model.textController2!}
            focusHandle={model.textFocus2!}
            validator={model.textController2Validator}
            visible={model.passwordVisibility2}
            onToggle={() => rebuild(() => (model.passwordVisibility2 = !model.passwordVisibility2))}
          />
        </ScrollView>
      </QBForm>
      <View style={styles.button}>
        <QBButtonWidget text="Save" onPressed={save} options={primaryButtonOptions(theme)} />
      </View>
    </QBPage>
  );
}

function PasswordField(props: {
  label: string;
  controller: TextController;
  focusHandle: FocusHandle;
  validator: ModelValidator | undefined;
  visible: boolean;
  onToggle: () => void;
  nextFocus?: FocusHandle;
}) {
  const theme = useQuibTheme();
  const labelStyle = profileText(theme, 14, 400, theme.colors.primary, 'SATOSHI');
  return (
    <QBTextField
      controller={props.controller}
      focusHandle={props.focusHandle}
      label={props.label}
      validator={asValidator(props.validator, null)}
      obscureText={!props.visible}
      returnKeyType={props.nextFocus ? 'next' : 'done'}
      nextFocus={props.nextFocus}
      labelStyle={{ fontFamily: labelStyle.fontFamily, fontSize: 14 }}
      textStyle={[styles.input, profileText(theme, 17, 400, theme.colors.primary)]}
      boxStyle={styles.box}
      borderRadius={12}
      trailing={
        // Left out of keyboard focus order so that Tab goes from field to field (the web's
        // pressable takes its tab stop from `tabIndex` and ignores `focusable`).
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${props.visible ? 'Hide' : 'Show'} ${props.label.toLowerCase()}`}
          focusable={false}
          tabIndex={-1}
          onPress={props.onToggle}
          hitSlop={8}
          style={styles.eye}
        >
          <Ionicons
            name={props.visible ? 'eye-outline' : 'eye-off-outline'}
            size={20}
            color={theme.colors.primary}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  formContent: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24, gap: 20 },
  box: { paddingHorizontal: 16 },
  input: { paddingTop: 13, paddingBottom: 12 },
  button: { paddingHorizontal: 20, paddingBottom: 24 },
  // The 20-pixel eye sits in a box of the smallest comfortable touch target.
  eye: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
