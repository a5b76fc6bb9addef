import { QBAppState } from '@/app_state';
import { matchesEmailPattern } from '@/quib/email_check';
import { goRoute, pushRoute } from '@/quib/nav/nav';
import { FocusHandle, FormKey, TextController } from '@/quib/quib_form';
import { QuibModel } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';

/** Model of the sign-up page: name, e-mail and password fields and their checks. */
export class SignupScreenModel extends QuibModel {
  readonly formKey = new FormKey();
  readonly textFocus1 = this.own(new FocusHandle());
  readonly textController1 = this.own(new TextController());
  textController1Validator?: ModelValidator;
  readonly textFocus2 = this.own(new FocusHandle());
  readonly textController2 = this.own(new TextController());
  textController2Validator?: ModelValidator;
  readonly textFocus3 = this.own(new FocusHandle());
  readonly textController3 = this.own(new TextController());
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

  private _textController1Validator(_context: unknown, text: string | undefined) {
    if (!text) return 'Enter valid Name';
    return undefined;
  }

  private async _textController2Validator(_context: unknown, text: string | undefined) {
    if (!text) return 'Enter valid Email';
    if (!(await matchesEmailPattern(text))) return 'Enter valid email';
    return undefined;
  }

  private _textController3Validator(_context: unknown, text: string | undefined) {
    if (!text) return 'Enter valid password';
    return undefined;
  }

  /**
   * "Sign up": with a valid form the user is logged in under the typed name, then goes to the
   * main shell when set-up is already done, else on to the terms of service.
   */
  async signUp(): Promise<void> {
    if (!(await this.formKey.validate())) return;
    const state = QBAppState.instance();
    state.islogin = true;
    state.name = this.textController1.text;
    state.update(() => {});
    if (state.isstep) goRoute('bottom_newpage');
    else pushRoute('Trems_service');
  }
}
