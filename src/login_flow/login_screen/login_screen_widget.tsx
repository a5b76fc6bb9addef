import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/quib/nav/nav';
import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { QBForm, QBTextField } from '@/quib/quib_form';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { QBButtonWidget, QBPage, Tappable, primaryButtonOptions } from '@/quib/quib_widgets';
import { useEmailCheckOnOpen } from '@/quib/email_check';
import {
  EMAIL_KEYBOARD,
  EntryTitle,
  PasswordEye,
  TwoPartLink,
  useIsTopPage,
} from '@/login_flow/entry_controls';
import { LoginScreenModel } from './login_screen_model';

/** The log-in page. */
export function LoginScreenWidget() {
  const theme = useQuibTheme();
  const model = useModel(LoginScreenModel, () => new LoginScreenModel());
  const [fields] = useState(() => {
    model.ensureFields();
    return {
      emailFocus: model.textFocus1!,
      email: model.textController1!,
      passwordFocus: model.textFocus2!,
      password: model.textController2!,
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
          <EntryTitle text="Log in" />
        </AnimateOnPageLoad>
        <QBForm formKey={model.formKey}>
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
          >
            <QBTextField
              controller={fields.email}
              focusHandle={fields.emailFocus}
              label="Email"
              hint="Email"
              keyboardType={EMAIL_KEYBOARD}
              returnKeyType="next"
              nextFocus={fields.passwordFocus}
              validator={asValidator(model.textController1Validator, null)}
            />
            <QBTextField
              controller={fields.password}
              focusHandle={fields.passwordFocus}
              label="Password"
              hint="Password"
              obscureText={!model.passwordVisibility}
              returnKeyType="done"
              validator={asValidator(model.textController2Validator, null)}
              trailing={
                <PasswordEye
                  visible={model.passwordVisibility}
                  onToggle={() =>
                    rebuild(() => (model.passwordVisibility = !model.passwordVisibility))
                  }
                />
              }
            />
            <Tappable
              accessibilityRole="link"
              accessibilityLabel="Forgot password?"
              onPress={() => isTopPage() && pushRoute('forgotpassword')}
              style={styles.forgot}
            >
              <Text
                numberOfLines={1}
                style={theme.override(theme.bodyMedium, {
                  fontFamily: 'SATOSHI',
                  fontSize: 16,
                  fontWeight: 500,
                  color: theme.colors.bulebutton,
                })}
              >
                Forgot password?
              </Text>
            </Tappable>
            <QBButtonWidget
              text="Log in"
              onPressed={() => model.logIn(isTopPage)}
              showLoadingIndicator
              options={primaryButtonOptions(theme)}
            />
          </ScrollView>
        </QBForm>
        <TwoPartLink
          lead="Don’t have an Account? "
          link="Sign up"
          onPress={() => isTopPage() && pushRoute('signup_screen')}
        />
      </View>
    </QBPage>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 20 },
  list: { flex: 1 },
  listContent: { paddingTop: 40, paddingBottom: 20, gap: 20 },
  forgot: { alignSelf: 'flex-end', marginTop: -8 },
});
