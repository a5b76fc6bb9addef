import { useState } from 'react';

import { FormPage } from '@/components/form_page';
import { AnimationInfo, move } from '@/quib/quib_animations';
import { QBTextField } from '@/quib/quib_form';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { ForgotpasswordModel } from './forgotpassword_model';

/** First page of the password recovery: the address to send a code to. */
export function ForgotpasswordWidget() {
  const theme = useQuibTheme();
  const model = useModel(ForgotpasswordModel, () => new ForgotpasswordModel());
  const [animations] = useState(() => ({
    appbarOnPageLoadAnimation: new AnimationInfo(() => [
      move(100, 600, { x: 0, y: 0 }, { x: 0, y: 0 }),
    ]),
  }));
  const rebuild = useSafeRebuild();
  const sendCode = () => model.sendCode();

  return (
    <FormPage>
      <FormPage.Appbar
        model={model.appbarModel}
        onUpdate={rebuild}
        title="Forgot password"
        animation={animations.appbarOnPageLoadAnimation}
      />
      <FormPage.Body formKey={model.formKey} spacing="recovery">
        <FormPage.Intro text="We will send a verify code in mail or number" />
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
        <FormPage.MainButton text="Send Code" onPressed={sendCode} />
      </FormPage.Body>
    </FormPage>
  );
}
