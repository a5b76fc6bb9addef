import { AppbarModel } from '@/components/appbar_model';
import { FocusHandle, FormKey, TextController } from '@/quib/quib_form';
import { createModel, QuibModel } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';

/** What "Confirm" leads to with a valid form. */
export type ResetOutcome = 'success' | 'mismatch';

/** Model of the reset-password page: the new password and its confirmation. */
export class ResetPasswordModel extends QuibModel {
  appbarModel!: AppbarModel;
  readonly formKey = new FormKey();
  textFocus1?: FocusHandle;
  textController1?: TextController;
  passwordVisibility1 = false;
  textController1Validator?: ModelValidator;
  textFocus2?: FocusHandle;
  textController2?: TextController;
  passwordVisibility2 = false;
  textController2Validator?: ModelValidator;

  override initState(): void {
    this.appbarModel = createModel(null, AppbarModel, () => new AppbarModel());
    this.passwordVisibility1 = false;
    this.textController1Validator = (context, text) =>
      this._textController1Validator(context, text);
    this.passwordVisibility2 = false;
    this.textController2Validator = (context, text) =>
      this._textController2Validator(context, text);
  }

  /** Creates the fields' controllers and focus handles the model does not hold yet. */
  ensureFields(): void {
    this.textFocus1 ??= new FocusHandle();
    this.textController1 ??= new TextController();
    this.textFocus2 ??= new FocusHandle();
    this.textController2 ??= new TextController();
  }

  private _textController1Validator(
    _context: unknown,
    text: string | undefined,
  ): string | undefined {
    if (!text) return 'Enter valid Password';
    return undefined;
  }

  private _textController2Validator(
    _context: unknown,
    text: string | undefined,
  ): string | undefined {
    if (!text) return 'Enter valid  Confirm Password';
    return undefined;
  }

  /** Validates the form; with both fields filled, whether the two texts are exactly equal. */
  check(): ResetOutcome | undefined {
    if (!this.formKey.mounted || !this.formKey.validate()) return undefined;
    return this.textController1?.text === this.textController2?.text ? 'success' : 'mismatch';
  }

  override dispose(): void {
    this.appbarModel?.dispose();
    this.textFocus1?.dispose();
    this.textController1?.dispose();
    this.textFocus2?.dispose();
    this.textController2?.dispose();
  }
}
