/*
 * Shows a fixed message with a single way on: the button closes this card and then goes to the
 * log-in route. It takes no props and changes no app state, so the password must already have been
 * changed when it is shown.
 */
import { StyleSheet, View } from 'react-native';

import { goRoute } from '@/quib/nav/nav';
import { closeTopOverlay } from '@/quib/overlay/overlay_store';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { QBButtonWidget } from '@/quib/quib_widgets';
import { primaryButtonOptions } from '@/quib/controls/button_looks';
import { DIALOG_CARD } from '@/components/dialogs/dialog_card';
import { LoginSuccessModel } from './login_success_model';
import { QBText } from '@/quib/text/qb_text';

/** Dialog: the card of the password-reset success; "Log In" leads back to log in. */
export function LoginSuccessWidget() {
  useModel(LoginSuccessModel, () => new LoginSuccessModel());
  const theme = useQuibTheme();
  const logIn = () => {
    // Closes whichever overlay is on top, so this card must be the topmost one when the button is
    // pressed. Going first would leave the card open while the route changes under it.
    closeTopOverlay();
    goRoute('login_screen');
  };
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.componetcolor }]}>
      <AssetImage path="assets/images/payment--.png" width={48} height={48} contentFit="contain" />
      <QBText variant="dialogTitle" heading numberOfLines={2} style={styles.centred}>
        Password reset success
      </QBText>
      <QBText variant="bodySatoshi" style={styles.centred}>
        You have successfully change your password use new password to log in{' '}
      </QBText>
      <QBButtonWidget
        text="Log In"
        onPressed={logIn}
        showLoadingIndicator
        options={primaryButtonOptions(theme)}
      />
    </View>
  );
}

/**
 * `space-evenly` shares out the card's spare height between picture, texts and button, so the
 * vertical padding of 8 is only a minimum.
 */
const styles = StyleSheet.create({
  card: {
    ...DIALOG_CARD,
    paddingHorizontal: 20,
    paddingVertical: 8,
    justifyContent: 'space-evenly',
  },
  centred: { textAlign: 'center' },
});
