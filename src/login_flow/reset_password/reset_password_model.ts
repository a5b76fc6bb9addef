import { AppbarModel } from '@/components/appbar_model';
import { FocusHandle, FormKey, TextController } from '@/quib/quib_form';
import { createModel, QuibModel } from '@/quib/quib_model';
import type { QuibTheme } from '@/quib/quib_theme';
import type { ModelValidator } from '@/quib/quib_util';
import { showPasswordMismatch } from '@/login_flow/password_mismatch';
import { showResetSuccess } from './success_dialog';

/** Model of the reset-password page: the new password and its confirmation. */
export class ResetPasswordModel extends QuibModel {
  appbarModel!: AppbarModel;
  readonly formKey = new FormKey();
  readonly textFocus1 = this.own(new FocusHandle());
  readonly textController1 = this.own(new TextController());
  passwordVisibility1 = false;
  textController1Validator?: ModelValidator;
  readonly textFocus2 = this.own(new FocusHandle());
  readonly textController2 = this.own(new TextController());
  passwordVisibility2 = false;
  textController2Validator?: ModelValidator;

  override initState(): void {
    this.appbarModel = this.own(createModel(null, AppbarModel, () => new AppbarModel()));
    this.passwordVisibility1 = false;
    this.textController1Validator = (context, text) =>
      this._textController1Validator(context, text);
    this.passwordVisibility2 = false;
    this.textController2Validator = (context, text) =>
      this._textController2Validator(context, text);
  }

  private _textController1Validator(_context: unknown, text: string | undefined) {
    if (!text) return 'Enter valid Password';
    return undefined;
  }

  private _textController2Validator(_context: unknown, text: string | undefined) {
    if (!text) return 'Enter valid  Confirm Password';
    return undefined;
  }

  /**
   * "Confirm": with both fields filled, the success dialog when the two texts are exactly
   * equal (waiting until it closes), else the mismatch snack bar.
   */
  async confirm(theme: QuibTheme): Promise<void> {
    if (!(await this.formKey.validate())) return;
    if (this.textController1.text === this.textController2.text) await showResetSuccess();
    else showPasswordMismatch(theme);
  }
}
