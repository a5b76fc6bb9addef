import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FormPage } from '@/components/form_page';
import { AnimationInfo, fade } from '@/quib/quib_animations';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { asValidator } from '@/quib/quib_util';
import { PinCodeField } from './pin_code_field';
import { PIN_LENGTH, VerifypasswordModel } from './verifypassword_model';

/** Second page of the password recovery: the four-digit code. */
export function VerifypasswordWidget() {
  const model = useModel(VerifypasswordModel, () => new VerifypasswordModel());
  const [animations] = useState(() => ({
    appbarOnPageLoadAnimation: new AnimationInfo(() => [fade(100, 600, 0, 1, 'easeInOut')]),
  }));
  const rebuild = useSafeRebuild();
  const confirmCode = () => model.confirmCode();
  const resend = () => model.resend();

  return (
    <FormPage>
      <FormPage.Appbar
        model={model.appbarModel}
        onUpdate={rebuild}
        title="Verify Code"
        animation={animations.appbarOnPageLoadAnimation}
      />
      <FormPage.Body formKey={model.formKey} spacing="recovery">
        <FormPage.Intro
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
        <FormPage.MainButton text="Confirm code" onPressed={confirmCode} showLoadingIndicator />
        <FormPage.Link text="Didn’t receive OTP?" onPress={resend} style={styles.centred} />
        <FormPage.Link text="Resend code" onPress={resend} style={styles.centred} />
      </FormPage.Body>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
});
