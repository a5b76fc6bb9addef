/*
 * Collects a name, an e-mail and a password for a new user, and offers a link to the log-in page
 * instead. The model holds the field objects and the password's visibility, and the widget binds
 * them to the form in order. The button runs the model's signUp, which validates, writes the
 * log-in flag and name to the app state, and then picks the next page.
 */
import { useState } from 'react';

import { useAppState } from '@/app_state';
import { Form, PasswordField } from '@/components/form_parts';
import { pushRoute } from '@/quib/nav/nav';
import { AnimationInfo, move } from '@/quib/quib_animations';
import { QBTextField } from '@/quib/forms/quib_form';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { asValidator } from '@/quib/quib_util';
import { TwoPartLink, EntryTitle } from '@/login_flow/entry_controls';
import { SignupScreenModel } from './signup_screen_model';
import { Page } from '@/quib/page/page';

/** The sign-up page. */
export function SignupScreenWidget() {
  // The returned value is not used here; signUp reads the app state itself through
  // QBAppState.instance().
  useAppState();
  const model = useModel(SignupScreenModel, () => new SignupScreenModel());
  const [animations] = useState(() => ({
    textOnPageLoadAnimation: new AnimationInfo(() => [move(50, 400, { x: 0, y: -20 })]),
  }));
  // One flip of passwordVisibility changes both the visible prop and the keyboard type, and both
  // are read during render, so the change has to go through rebuild.
  const rebuild = useSafeRebuild();
  // The next page depends on isstep: when it is false the terms page is pushed, when it is true
  // the main shell opens. The name is stored just as the controller holds it, with no trimming
  // here.
  const signUp = () => model.signUp();
  const logIn = () => pushRoute('login_screen');

  // The numbers follow the field order: 1 is the name, 2 the e-mail, 3 the password, whereas on
  // the log-in page 1 is the e-mail. signUp saves the text of controller 1 as the user's name, so
  // swapping controllers between fields would store the wrong text.
  return (
    <Page.Screen avoidsKeyboard>
      <EntryTitle text="Sign up" animation={animations.textOnPageLoadAnimation} />
      <Form.Body
        formKey={model.formKey}
        spacing="entry"
        end={<TwoPartLink lead="Already have an account?" link=" Log in" onPress={logIn} />}
      >
        <QBTextField
          controller={model.textController1}
          focusHandle={model.textFocus1}
          purpose="name"
          label="Name"
          hint="Name"
          autoCapitalize="sentences"
          returnKeyType="next"
          nextFocus={model.textFocus2}
          validator={asValidator(model.textController1Validator, null)}
        />
        <QBTextField
          controller={model.textController2}
          focusHandle={model.textFocus2}
          purpose="email"
          label="Email"
          hint="Email"
          returnKeyType="next"
          nextFocus={model.textFocus3}
          validator={asValidator(model.textController2Validator, null)}
        />
        <PasswordField
          controller={model.textController3}
          focusHandle={model.textFocus3}
          purpose="new-password"
          label="Password"
          hint="Password"
          // Android's visible-password keyboard would also show the text in clear, so it is
          // asked for only while the password is shown anyway.
          keyboardType={model.passwordVisibility ? 'visible-password' : 'default'}
          returnKeyType="done"
          validator={asValidator(model.textController3Validator, null)}
          visible={model.passwordVisibility}
          onToggle={() => rebuild(() => (model.passwordVisibility = !model.passwordVisibility))}
        />
        <Form.MainButton text="Sign up" onPressed={signUp} />
      </Form.Body>
    </Page.Screen>
  );
}
