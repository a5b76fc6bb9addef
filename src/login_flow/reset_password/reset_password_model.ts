import { requireText } from '@/components/form_checks';
import type { QuibTheme } from '@/quib/quib_theme';
import { PasswordPairModel } from '@/login_flow/password_pair_model';
import { showResetSuccess } from './success_dialog';

/** Model of the reset-password page: the new password and its confirmation. */
export class ResetPasswordModel extends PasswordPairModel {
  readonly textController1Validator = requireText('Enter valid Password');
  readonly textController2Validator = requireText('Enter valid  Confirm Password');

  /** "Confirm": the success dialog, waiting until it closes, once the two texts match. */
  async confirm(theme: QuibTheme): Promise<void> {
    await this.submitPair(theme, showResetSuccess);
  }
}
