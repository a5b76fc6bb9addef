/*
 * Takes a new password and its confirmation, and answers with a success dialog or a mismatch
 * message. Both fields are bound to the model's numbered pairs of controller and focus handle, and
 * the form key ties their validators to the button. On confirming, the validators run first and
 * the texts are compared only if they pass.
 */
import { useState } from 'react';

import { Form, PasswordField } from '@/components/form_parts';
import { AnimationInfo, move, AnimateOnPageLoad } from '@/quib/quib_animations';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { ResetPasswordModel } from './reset_password_model';
import { AppbarWidget } from '@/components/appbar_widget';
import { Page } from '@/quib/page/page';

/** Last page of the password recovery: the new password, twice. */
export function ResetPasswordWidget() {
  const theme = useQuibTheme();
  const model = useModel(ResetPasswordModel, () => new ResetPasswordModel());
  const [animations] = useState(() => ({
    appbarOnPageLoadAnimation: new AnimationInfo(() => [
      move(100, 600, { x: 0, y: 0 }, { x: 0, y: 0 }),
    ]),
  }));
  // Used by the app bar's wrapper and by both eyes. Each eye flips its own model flag, so showing
  // one password leaves the other as it was; the flags are plain fields, and without rebuild a
  // flip would not reach the screen.
  const rebuild = useSafeRebuild();
  // The theme is passed in because a model method cannot call the theme hook, and the mismatch
  // snack bar needs its colours. With "Abc1" and "abc1" the snack bar is requested and the promise
  // settles without waiting for it; with equal texts the promise stays pending until the success
  // dialog closes.
  const confirm = () => model.confirm(theme);

  return (
    <Page.Screen avoidsKeyboard>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AnimateOnPageLoad info={animations.appbarOnPageLoadAnimation}>
          <AppbarWidget title="Reset password" />
        </AnimateOnPageLoad>
      </WrapWithModel>
      <Form.Body formKey={model.formKey} spacing="recovery">
        <Form.Intro text="Create a strong password" />
        <PasswordField
          controller={model.textController1}
          focusHandle={model.textFocus1}
          purpose="new-password"
          label="New password"
          hint="New Password"
          returnKeyType="next"
          nextFocus={model.textFocus2}
          validator={asValidator(model.textController1Validator, null)}
          visible={model.passwordVisibility1}
          onToggle={() => rebuild(() => (model.passwordVisibility1 = !model.passwordVisibility1))}
        />
        <PasswordField
          controller={model.textController2}
          focusHandle={model.textFocus2}
          purpose="new-password"
          label="Confirm password"
          hint="Confirm password"
          returnKeyType="done"
          validator={asValidator(model.textController2Validator, null)}
          visible={model.passwordVisibility2}
          onToggle={() => rebuild(() => (model.passwordVisibility2 = !model.passwordVisibility2))}
        />
        <Form.MainButton text="Confirm" onPressed={confirm} showLoadingIndicator />
      </Form.Body>
    </Page.Screen>
  );
}
