import { View, useWindowDimensions } from 'react-native';

import { LoginSuccessWidget } from '@/components/login_success_widget';
import { showDialog } from '@/quib/overlay/overlay_store';

/** The success dialog's content: a full-width box 300 high (or as its text needs) holding the card. */
function SuccessDialogBox() {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, minHeight: 300 }}>
      <LoginSuccessWidget />
    </View>
  );
}

/** Opens the password-reset success dialog; settles when it closes. */
export function showResetSuccess(): Promise<unknown> {
  return showDialog(() => <SuccessDialogBox />, { label: 'Password reset success' });
}
