import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppbarWidget } from '@/components/appbar_widget';
import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { QBForm, QBTextField } from '@/quib/quib_form';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { QBButtonWidget, QBPage, primaryButtonOptions } from '@/quib/quib_widgets';
import { useEmailCheckOnOpen } from '@/quib/email_check';
import { useIsTopPage } from '@/login_flow/entry_controls';
import { ForgotpasswordModel } from './forgotpassword_model';

/** First page of the password recovery: the address to send a code to. */
export function ForgotpasswordWidget() {
  const theme = useQuibTheme();
  const model = useModel(ForgotpasswordModel, () => new ForgotpasswordModel());
  const [fields] = useState(() => {
    model.ensureFields();
    return { emailFocus: model.textFocus!, email: model.textController! };
  });
  const [animations] = useState(() => ({
    appbarOnPageLoadAnimation: new AnimationInfo(() => [
      move(100, 600, { x: 0, y: 0 }, { x: 0, y: 0 }),
    ]),
  }));
  const rebuild = useSafeRebuild();
  const isTopPage = useIsTopPage();
  useEmailCheckOnOpen();

  return (
    <QBPage backgroundColor={theme.colors.secondaryBackground}>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AnimateOnPageLoad info={animations.appbarOnPageLoadAnimation}>
          <AppbarWidget title="Forgot password" />
        </AnimateOnPageLoad>
      </WrapWithModel>
      <QBForm formKey={model.formKey}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
        >
          <Text
            numberOfLines={1}
            style={theme.override(theme.bodyMedium, {
              fontFamily: 'SATOSHI',
              fontSize: 17,
              fontWeight: 400,
              color: theme.colors.secondaryText,
            })}
          >
            We will send a verify code in mail or number
          </Text>
          <QBTextField
            controller={fields.email}
            focusHandle={fields.emailFocus}
            label="Email "
            hint="Email "
            returnKeyType="done"
            borderColors={{ error: theme.colors.primaryText }}
            validator={asValidator(model.textControllerValidator, null)}
          />
          <QBButtonWidget
            text="Send Code"
            onPressed={() => model.sendCode(isTopPage)}
            options={primaryButtonOptions(theme)}
          />
        </ScrollView>
      </QBForm>
    </QBPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20, gap: 24 },
});
