import { AppbarModel } from '@/components/appbar_model';
import { FocusHandle, FormKey, TextController } from '@/quib/quib_form';
import { createModel, QuibModel, type ModelContext } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';

// Only emptiness is checked: a password of blanks passes.
export const _textController1Validator: ModelValidator = (_context, text) =>
  text === undefined || text === '' ? 'Enter new password' : undefined;

export const _textController2Validator: ModelValidator = (_context, text) =>
  text === undefined || text === '' ? 'Enter confim password' : undefined;

/** The new password typed twice; nothing typed is kept beyond the page. */
export class ChangePasswordModel extends QuibModel {
  readonly formKey = new FormKey();
  appbarModel!: AppbarModel;
  textFocus1: FocusHandle | undefined;
  textController1: TextController | undefined;
  passwordVisibility1 = false;
  textController1Validator: ModelValidator | undefined;
  textFocus2: FocusHandle | undefined;
  textController2: TextController | undefined;
  passwordVisibility2 = false;
  textController2Validator: ModelValidator | undefined;

  override initState(_context: ModelContext): void {
    this.appbarModel = createModel(null, AppbarModel, () => new AppbarModel());
    this.passwordVisibility1 = false;
    this.textController1Validator = _textController1Validator;
    this.passwordVisibility2 = false;
    this.textController2Validator = _textController2Validator;
  }

  createFields(): void {
    this.textController1 ??= new TextController();
    this.textFocus1 ??= new FocusHandle();
    this.textController2 ??= new TextController();
    this.textFocus2 ??= new FocusHandle();
  }

  /** Exact, case-sensitive comparison of the whole texts. */
  get passwordsMatch(): boolean {
    return this.textController1?.text === this.textController2?.text;
  }

  override dispose(): void {
    this.textFocus1?.dispose();
    this.textController1?.dispose();
    this.textFocus2?.dispose();
    this.textController2?.dispose();
  }
}
