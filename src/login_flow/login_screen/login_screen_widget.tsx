/*
 * Lets a user enter an e-mail and password, with ways out to the password recovery and the sign-up
 * page. The model holds the controllers, focus handles, validators and the shown-or-hidden state
 * of the password, and the widget wires them into the form. The log-in button runs the model's
 * logIn, which stops at an invalid form and otherwise sets islogin and isstep in the app state
 * before going to the main shell.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Form, PasswordField } from '@/components/form_parts';
import { pushRoute } from '@/quib/nav/nav';
import { useWarmPage } from '@/quib/nav/warm_page';
import { AnimationInfo, move } from '@/quib/quib_animations';
import { QBTextField } from '@/quib/forms/quib_form';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { asValidator } from '@/quib/quib_util';
import { TwoPartLink, EntryTitle } from '@/login_flow/entry_controls';
import { LoginScreenModel } from './login_screen_model';
import { Page } from '@/quib/page/page';

/** The log-in page. */
export function LoginScreenWidget() {
  const model = useModel(LoginScreenModel, () => new LoginScreenModel());
  const [animations] = useState(() => ({
    textOnPageLoadAnimation: new AnimationInfo(() => [move(50, 400, { x: 0, y: -20 })]),
  }));
  // passwordVisibility is a plain field of the model, so assigning it does not make React render.
  // The flip is therefore passed through rebuild, and the password field gets the new value on the
  // render that follows.
  const rebuild = useSafeRebuild();
  // The model's promise is returned, not dropped, so the button with the loading indicator has
  // something to wait on.
  const logIn = () => model.logIn();
  const forgotPassword = () => pushRoute('forgotpassword');
  const signUp = () => pushRoute('signup_screen');
  // A valid log-in goes to the main shell, which is built while the user types.
  useWarmPage('bottom_newpage');

  return (
    <Page.Screen avoidsKeyboard>
      <EntryTitle text="Log in" animation={animations.textOnPageLoadAnimation} />
      <Form.Body
        formKey={model.formKey}
        spacing="entry"
        end={<TwoPartLink lead="Don’t have an Account? " link="Sign up" onPress={signUp} />}
      >
        <QBTextField
          controller={model.textController1}
          focusHandle={model.textFocus1}
          purpose="email"
          label="Email"
          hint="Email"
          returnKeyType="next"
          nextFocus={model.textFocus2}
          validator={asValidator(model.textController1Validator, null)}
        />
        <PasswordField
          controller={model.textController2}
          focusHandle={model.textFocus2}
          purpose="current-password"
          label="Password"
          hint="Password"
          returnKeyType="done"
          validator={asValidator(model.textController2Validator, null)}
          visible={model.passwordVisibility}
          onToggle={() => rebuild(() => (model.passwordVisibility = !model.passwordVisibility))}
        />
        <Form.Link text="Forgot password?" onPress={forgotPassword} style={styles.forgot} />
        <Form.MainButton text="Log in" onPressed={logIn} showLoadingIndicator />
      </Form.Body>
    </Page.Screen>
  );
}

/**
 * The negative margin draws the link 8 units up towards the password field, and flex-end puts it
 * at the end of the row instead of the centre or start.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: -8 },
});
