import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app_state';
import { pushRoute } from '@/quib/nav/nav';
import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { QBForm, QBTextField } from '@/quib/quib_form';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { QBButtonWidget, QBPage, primaryButtonOptions } from '@/quib/quib_widgets';
import { useEmailCheckOnOpen } from '@/quib/email_check';
import {
  EMAIL_KEYBOARD,
  EntryTitle,
  PasswordEye,
  TwoPartLink,
  useIsTopPage,
} from '@/login_flow/entry_controls';
import { SignupScreenModel } from './signup_screen_model';

/** The sign-up page. */
export function SignupScreenWidget() {
  useAppState();
  const theme = useQuibTheme();
  const model = useModel(SignupScreenModel, () => new SignupScreenModel());
  const [fields] = useState(() => {
    model.ensureFields();
    return {
      nameFocus: model.textFocus1!,
      name: model.textController1!,
      emailFocus: model.textFocus2!,
      email: model.textController2!,
      passwordFocus: model.textFocus3!,
      password: model.textController3!,
    };
  });
  const [animations] = useState(() => ({
    textOnPageLoadAnimation: new AnimationInfo(() => [move(50, 400, { x: 0, y: -20 })]),
  }));
  const rebuild = useSafeRebuild();
  const isTopPage = useIsTopPage();
  useEmailCheckOnOpen();

  return (
    <QBPage backgroundColor={theme.colors.secondaryBackground}>
      <View style={styles.frame}>
        <AnimateOnPageLoad info={animations.textOnPageLoadAnimation}>
          <EntryTitle text="Sign up" />
        </AnimateOnPageLoad>
        <QBForm formKey={model.formKey}>
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
          >
            <QBTextField
              controller={fields.name}
              focusHandle={fields.nameFocus}
              label="Name"
              hint="Name"
              autoCapitalize="sentences"
              returnKeyType="next"
              nextFocus={fields.emailFocus}
              validator={asValidator(model.textController1Validator, null)}
            />
            <QBTextField
              controller={fields.email}
              focusHandle={fields.emailFocus}
              label="Email"
              hint="Email"
              keyboardType={EMAIL_KEYBOARD}
              returnKeyType="next"
              nextFocus={fields.passwordFocus}
              validator={asValidator(model.textController2Validator, null)}
            />
            <QBTextField
              controller={fields.password}
              focusHandle={fields.passwordFocus}
              label="Password"
              hint="Password"
              // Android's visible-password keyboard would also show the text in clear, so it is
              // asked for only while the password is shown anyway.
              keyboardType={model.passwordVisibility ? 'visible-password' : 'default'}
              obscureText={!model.passwordVisibility}
              returnKeyType="done"
              validator={asValidator(model.textController3Validator, null)}
              trailing={
                <PasswordEye
                  visible={model.passwordVisibility}
                  onToggle={() =>
                    rebuild(() => (model.passwordVisibility = !model.passwordVisibility))
                  }
                />
              }
            />
            <QBButtonWidget
              text="Sign up"
              onPressed={() => model.signUp(isTopPage)}
              options={primaryButtonOptions(theme)}
            />
          </ScrollView>
        </QBForm>
        <TwoPartLink
          lead="Already have an account?"
          link=" Log in"
          onPress={() => isTopPage() && pushRoute('login_screen')}
        />
      </View>
    </QBPage>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 20 },
  list: { flex: 1 },
  listContent: { paddingTop: 40, paddingBottom: 20, gap: 20 },
});
