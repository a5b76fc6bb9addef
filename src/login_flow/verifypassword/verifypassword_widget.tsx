/*
 * Asks for a short numeric code and moves on to the new-password page once enough digits are
 * entered. The code field writes its digits to the model's controller and registers its check with
 * the model's form key, which confirmCode validates before it navigates. Both links below the
 * button share one handler that returns to the start of the recovery.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Form } from '@/components/form_parts';
import { AnimationInfo, fade, AnimateOnPageLoad } from '@/quib/quib_animations';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { asValidator } from '@/quib/quib_util';
import { PinCodeField } from './pin_code_field';
import { PIN_LENGTH, VerifypasswordModel } from './verifypassword_model';
import { AppbarWidget } from '@/components/appbar_widget';
import { Page } from '@/quib/page/page';

/** Second page of the password recovery: the four-digit code. */
export function VerifypasswordWidget() {
  const model = useModel(VerifypasswordModel, () => new VerifypasswordModel());
  const [animations] = useState(() => ({
    appbarOnPageLoadAnimation: new AnimationInfo(() => [fade(100, 600, 0, 1, 'easeInOut')]),
  }));
  const rebuild = useSafeRebuild();
  const confirmCode = () => model.confirmCode();
  const resend = () => model.resend();

  // The code field needs the form key itself, besides Form.Body, because it registers its own
  // validator there. PIN_LENGTH sets both the number of cells and the validator's minimum, so the
  // two must stay the same value: a pasted "98-76" becomes 9876 and passes, while "98-7" becomes
  // 987 and gets the message about 4 characters.
  return (
    <Page.Screen avoidsKeyboard>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AnimateOnPageLoad info={animations.appbarOnPageLoadAnimation}>
          <AppbarWidget title="Verify Code" />
        </AnimateOnPageLoad>
      </WrapWithModel>
      <Form.Body formKey={model.formKey} spacing="recovery">
        <Form.Intro
          text={'Please enter the code we just sent to\n'}
          highlight="98******89"
          lines={2}
        />
        <PinCodeField
          controller={model.pinCodeController}
          formKey={model.formKey}
          validator={asValidator(model.pinCodeControllerValidator, null)}
          length={PIN_LENGTH}
          accessibilityLabel="Verification code"
          autoFocus
        />
        <Form.MainButton text="Confirm code" onPressed={confirmCode} showLoadingIndicator />
        <Form.Link text="Didn’t receive OTP?" onPress={resend} style={styles.centred} />
        <Form.Link text="Resend code" onPress={resend} style={styles.centred} />
      </Form.Body>
    </Page.Screen>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
});
