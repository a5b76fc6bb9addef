import { requireText } from '@/components/form_checks';
import { goRoute } from '@/quib/nav/nav';
import type { QuibTheme } from '@/quib/quib_theme';
import { PasswordPairModel } from '@/login_flow/password_pair_model';

/** The new password typed twice; nothing typed is kept beyond the page. */
export class ChangePasswordModel extends PasswordPairModel {
  // Only emptiness is checked: a password of blanks passes.
  readonly textController1Validator = requireText('Enter new password');
  readonly textController2Validator = requireText('Enter confim password');

  /** "Save": a new main shell once the two texts match. */
  async save(theme: QuibTheme): Promise<void> {
    await this.submitPair(theme, () => goRoute('bottom_newpage'));
  }
}
