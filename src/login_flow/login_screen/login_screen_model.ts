import { QBAppState } from '@/app_state';
import { matchesEmailPattern } from '@/quib/email_check';
import { goRoute } from '@/quib/nav/nav';
import { FocusHandle, FormKey, TextController } from '@/quib/quib_form';
import { QuibModel } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';

/** Model of the log-in page: the e-mail and password fields and their checks. */
export class LoginScreenModel extends QuibModel {
  readonly formKey = new FormKey();
  readonly textFocus1 = this.own(new FocusHandle());
  readonly textController1 = this.own(new TextController());
  textController1Validator?: ModelValidator;
  readonly textFocus2 = this.own(new FocusHandle());
  readonly textController2 = this.own(new TextController());
  passwordVisibility = false;
  textController2Validator?: ModelValidator;

  override initState(): void {
    this.textController1Validator = (context, text) =>
      this._textController1Validator(context, text);
    this.passwordVisibility = false;
    this.textController2Validator = (context, text) =>
      this._textController2Validator(context, text);
  }

  private async _textController1Validator(_context: unknown, text: string | undefined) {
    if (!text || !(await matchesEmailPattern(text))) return 'Enter valid email';
    return undefined;
  }

  private _textController2Validator(_context: unknown, text: string | undefined) {
    if (!text) return 'Enter valid password';
    return undefined;
  }

  /** "Log in": with a valid form the user is logged in and set up, and goes to the main shell. */
  async logIn(): Promise<void> {
    if (!(await this.formKey.validate())) return;
    const state = QBAppState.instance();
    state.islogin = true;
    state.isstep = true;
    state.update(() => {});
    goRoute('bottom_newpage');
  }
}
