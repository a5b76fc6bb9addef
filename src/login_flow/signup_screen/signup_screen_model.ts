import { QBAppState } from '@/app_state';
import { goRoute, pushRoute } from '@/quib/nav/nav';
import { FocusHandle, FormKey, TextController } from '@/quib/quib_form';
import { QuibModel } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';
import { loadEmailCheck, matchesEmailPattern } from '@/quib/email_check';

/** Model of the sign-up page: name, e-mail and password fields and their checks. */
export class SignupScreenModel extends QuibModel {
  readonly formKey = new FormKey();
  textFocus1?: FocusHandle;
  textController1?: TextController;
  textController1Validator?: ModelValidator;
  textFocus2?: FocusHandle;
  textController2?: TextController;
  textController2Validator?: ModelValidator;
  textFocus3?: FocusHandle;
  textController3?: TextController;
  passwordVisibility = false;
  textController3Validator?: ModelValidator;

  override initState(): void {
    this.textController1Validator = (context, text) =>
      this._textController1Validator(context, text);
    this.textController2Validator = (context, text) =>
      this._textController2Validator(context, text);
    this.passwordVisibility = false;
    this.textController3Validator = (context, text) =>
      this._textController3Validator(context, text);
  }

  /** Creates the fields' controllers and focus handles the model does not hold yet. */
  ensureFields(): void {
    this.textFocus1 ??= new FocusHandle();
    this.textController1 ??= new TextController();
    this.textFocus2 ??= new FocusHandle();
    this.textController2 ??= new TextController();
    this.textFocus3 ??= new FocusHandle();
    this.textController3 ??= new TextController();
  }

  private _textController1Validator(
    _context: unknown,
    text: string | undefined,
  ): string | undefined {
    if (!text) return 'Enter valid Name';
    return undefined;
  }

  private _textController2Validator(
    _context: unknown,
    text: string | undefined,
  ): string | undefined {
    if (!text) return 'Enter valid Email';
    if (!matchesEmailPattern(text)) return 'Enter valid email';
    return undefined;
  }

  private _textController3Validator(
    _context: unknown,
    text: string | undefined,
  ): string | undefined {
    if (!text) return 'Enter valid password';
    return undefined;
  }

  /**
   * "Sign up": with a valid form the user is logged in under the typed name, then goes to the
   * main shell when set-up is already done, else on to the terms of service.
   */
  async signUp(isTopPage: () => boolean = () => true): Promise<void> {
    await loadEmailCheck().catch(() => undefined);
    if (!this.formKey.mounted || !isTopPage()) return;
    if (!this.formKey.validate()) return;
    const state = QBAppState.instance();
    state.islogin = true;
    state.name = this.textController1?.text ?? '';
    state.update(() => {});
    if (state.isstep) goRoute('bottom_newpage');
    else pushRoute('Trems_service');
  }

  override dispose(): void {
    this.textFocus1?.dispose();
    this.textController1?.dispose();
    this.textFocus2?.dispose();
    this.textController2?.dispose();
    this.textFocus3?.dispose();
    this.textController3?.dispose();
  }
}
