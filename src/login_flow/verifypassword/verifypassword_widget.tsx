import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppbarWidget } from '@/components/appbar_widget';
import { AnimateOnPageLoad, AnimationInfo, fade } from '@/quib/quib_animations';
import { QBForm } from '@/quib/quib_form';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { QBButtonWidget, QBPage, Tappable, primaryButtonOptions } from '@/quib/quib_widgets';
import { useIsTopPage } from '@/login_flow/entry_controls';
import { PinCodeField } from './pin_code_field';
import { PIN_LENGTH, VerifypasswordModel } from './verifypassword_model';

/** Second page of the password recovery: the four-digit code. */
export function VerifypasswordWidget() {
  const theme = useQuibTheme();
  const model = useModel(VerifypasswordModel, () => new VerifypasswordModel());
  const [animations] = useState(() => ({
    appbarOnPageLoadAnimation: new AnimationInfo(() => [fade(100, 600, 0, 1, 'easeInOut')]),
  }));
  const rebuild = useSafeRebuild();
  const isTopPage = useIsTopPage();

  const linkStyle = theme.override(theme.bodyMedium, {
    fontFamily: 'SATOSHI',
    fontSize: 16,
    fontWeight: 500,
    color: theme.colors.bulebutton,
  });
  const resend = () => isTopPage() && model.resend();

  return (
    <QBPage backgroundColor={theme.colors.secondaryBackground}>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AnimateOnPageLoad info={animations.appbarOnPageLoadAnimation}>
          <AppbarWidget title="Verify Code" />
        </AnimateOnPageLoad>
      </WrapWithModel>
      <QBForm formKey={model.formKey}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
        >
          <Text
            numberOfLines={2}
            style={theme.override(theme.bodyMedium, {
              fontFamily: 'SATOSHI',
              fontSize: 17,
              fontWeight: 400,
              color: theme.colors.secondaryText,
            })}
          >
            {'Please enter the code we just sent to\n'}
            <Text
              style={theme.override(theme.bodyMedium, {
                fontFamily: 'SATOSHI',
                fontSize: 17,
                color: theme.colors.bulebutton,
              })}
            >
              98******89
            </Text>
          </Text>
          <PinCodeField
            controller={model.pinCodeController}
            formKey={model.formKey}
            validator={asValidator(model.pinCodeControllerValidator, null)}
            length={PIN_LENGTH}
            accessibilityLabel="Verification code"
            autoFocus
          />
          <QBButtonWidget
            text="Confirm code"
            onPressed={() => model.confirmCode(isTopPage)}
            showLoadingIndicator
            options={primaryButtonOptions(theme)}
          />
          <Tappable
            accessibilityRole="link"
            accessibilityLabel="Didn’t receive OTP?"
            onPress={resend}
            style={styles.centred}
          >
            <Text numberOfLines={1} style={linkStyle}>
              Didn’t receive OTP?
            </Text>
          </Tappable>
          <Tappable
            accessibilityRole="link"
            accessibilityLabel="Resend code"
            onPress={resend}
            style={styles.centred}
          >
            <Text numberOfLines={1} style={linkStyle}>
              Resend code
            </Text>
          </Tappable>
        </ScrollView>
      </QBForm>
    </QBPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: {
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 20,
    gap: 24,
    alignItems: 'stretch',
  },
  centred: { alignSelf: 'center' },
});
