/*
 * Draws a one-field form for an e-mail address and hands its submission to the page's model. The
 * model supplies the form key, text controller, focus handle and validator, and the widget only
 * passes them on to the form parts. Pressing the button calls the model's sendCode, so what
 * follows a press is decided there and not here.
 */
import { useState } from 'react';

import { Form } from '@/components/form_parts';
import { AnimationInfo, move, AnimateOnPageLoad } from '@/quib/quib_animations';
import { QBTextField } from '@/quib/forms/quib_form';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { ForgotpasswordModel } from './forgotpassword_model';
import { AppbarWidget } from '@/components/appbar_widget';
import { Page } from '@/quib/page/page';

/** First page of the password recovery: the address to send a code to. */
export function ForgotpasswordWidget() {
  const theme = useQuibTheme();
  const model = useModel(ForgotpasswordModel, () => new ForgotpasswordModel());
  // The initializer function makes useState build the animation info once per mounted page. Built
  // directly in the render body, it would be a new object on every render.
  const [animations] = useState(() => ({
    appbarOnPageLoadAnimation: new AnimationInfo(() => [
      move(100, 600, { x: 0, y: 0 }, { x: 0, y: 0 }),
    ]),
  }));
  // Nothing on this page changes state by itself, so rebuild is only handed to the app bar's
  // wrapper as its update callback.
  const rebuild = useSafeRebuild();
  const sendCode = () => model.sendCode();

  return (
    <Page.Screen avoidsKeyboard>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AnimateOnPageLoad info={animations.appbarOnPageLoadAnimation}>
          <AppbarWidget title="Forgot password" />
        </AnimateOnPageLoad>
      </WrapWithModel>
      <Form.Body formKey={model.formKey} spacing="recovery">
        <Form.Intro text="We will send a verify code in mail or number" />
        <QBTextField
          controller={model.textController}
          focusHandle={model.textFocus}
          purpose="email"
          label="Email "
          hint="Email "
          returnKeyType="done"
          borderColors={{ error: theme.colors.primaryText }}
          validator={asValidator(model.textControllerValidator, null)}
        />
        <Form.MainButton text="Send Code" onPressed={sendCode} />
      </Form.Body>
    </Page.Screen>
  );
}
