import { AppbarModel } from '@/components/appbar_model';
import { goRoute } from '@/quib/nav/nav';
import { FocusHandle, FormKey, TextController } from '@/quib/quib_form';
import { createModel, QuibModel } from '@/quib/quib_model';
import type { QuibTheme } from '@/quib/quib_theme';
import type { ModelValidator } from '@/quib/quib_util';
import { showPasswordMismatch } from '@/login_flow/password_mismatch';

/** The new password typed twice; nothing typed is kept beyond the page. */
export class ChangePasswordModel extends QuibModel {
  readonly formKey = new FormKey();
  appbarModel!: AppbarModel;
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

  // Only emptiness is checked: a password of blanks passes.
  private _textController1Validator(_context: unknown, text: string | undefined) {
    if (!text) return 'Enter new password';
    return undefined;
  }

  private _textController2Validator(_context: unknown, text: string | undefined) {
    if (!text) return 'Enter confim password';
    return undefined;
  }

  /**
   * "Save": with both fields filled and exactly equal (case and blanks count), a new main shell;
   * else the mismatch snack bar, and the page stays as it is.
   */
  async save(theme: QuibTheme): Promise<void> {
    if (!(await this.formKey.validate())) return;
    if (this.textController1.text === this.textController2.text) goRoute('bottom_newpage');
    else showPasswordMismatch(theme);
  }
}
