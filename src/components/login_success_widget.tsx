import { StyleSheet, Text, View } from 'react-native';

import { goRoute } from '@/quib/nav/nav';
import { closeTopOverlay } from '@/quib/overlay/overlay_store';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage, QBButtonWidget, primaryButtonOptions } from '@/quib/quib_widgets';
import { SATOSHI, typography } from '@/quib/typography';
import { DIALOG_CARD } from '@/components/dialogs/dialog_card';
import { LoginSuccessModel } from './login_success_model';

/** Dialog: the card of the password-reset success; "Log In" leads back to log in. */
export function LoginSuccessWidget() {
  useModel(LoginSuccessModel, () => new LoginSuccessModel());
  const theme = useQuibTheme();
  const logIn = () => {
    closeTopOverlay();
    goRoute('login_screen');
  };
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.componetcolor }]}>
      <AssetImage path="assets/images/payment--.png" width={48} height={48} contentFit="contain" />
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        style={[
          styles.centred,
          theme.override(theme.bodyMedium, { fontFamily: SATOSHI, fontSize: 18, fontWeight: 600 }),
        ]}
      >
        Password reset success
      </Text>
      <Text style={[styles.centred, typography(theme, 'bodySatoshi')]}>
        You have successfully change your password use new password to log in{' '}
      </Text>
      <QBButtonWidget
        text="Log In"
        onPressed={logIn}
        showLoadingIndicator
        options={primaryButtonOptions(theme)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...DIALOG_CARD,
    paddingHorizontal: 20,
    paddingVertical: 8,
    justifyContent: 'space-evenly',
  },
  centred: { textAlign: 'center' },
});
