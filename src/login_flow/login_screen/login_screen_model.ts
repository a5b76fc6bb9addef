import { QBAppState } from '@/app_state';
import { goRoute } from '@/quib/nav/nav';
import { FocusHandle, FormKey, TextController } from '@/quib/quib_form';
import { QuibModel } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';
import { loadEmailCheck, matchesEmailPattern } from '@/quib/email_check';

/** Model of the log-in page: the e-mail and password fields and their checks. */
export class LoginScreenModel extends QuibModel {
  readonly formKey = new FormKey();
  textFocus1?: FocusHandle;
  textController1?: TextController;
  textController1Validator?: ModelValidator;
  textFocus2?: FocusHandle;
  textController2?: TextController;
  passwordVisibility = false;
  textController2Validator?: ModelValidator;

  override initState(): void {
    this.textController1Validator = (context, text) =>
      this._textController1Validator(context, text);
    this.passwordVisibility = false;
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
    if (!text || !matchesEmailPattern(text)) return 'Enter valid email';
    return undefined;
  }

  private _textController2Validator(
    _context: unknown,
    text: string | undefined,
  ): string | undefined {
    if (!text) return 'Enter valid password';
    return undefined;
  }

  /** "Log in": with a valid form the user is logged in and set up, and goes to the main shell. */
  async logIn(isTopPage: () => boolean = () => true): Promise<void> {
    await loadEmailCheck().catch(() => undefined);
    if (!this.formKey.mounted || !isTopPage()) return;
    if (!this.formKey.validate()) return;
    const state = QBAppState.instance();
    state.islogin = true;
    state.isstep = true;
    state.update(() => {});
    goRoute('bottom_newpage');
  }

  override dispose(): void {
    this.textFocus1?.dispose();
    this.textController1?.dispose();
    this.textFocus2?.dispose();
    this.textController2?.dispose();
  }
}
