import { QBAppState } from '@/app_state';
import { requireEmail, requireText } from '@/components/form_checks';
import { goRoute, pushRoute } from '@/quib/nav/nav';
import { FocusHandle, FormKey, TextController } from '@/quib/forms/quib_form';
import { QuibModel } from '@/quib/quib_model';

/** Model of the sign-up page: name, e-mail and password fields and their checks. */
export class SignupScreenModel extends QuibModel {
  readonly formKey = new FormKey();
  readonly textFocus1 = this.own(new FocusHandle());
  readonly textController1 = this.own(new TextController());
  readonly textController1Validator = requireText('Enter valid Name');
  readonly textFocus2 = this.own(new FocusHandle());
  readonly textController2 = this.own(new TextController());
  readonly textController2Validator = requireEmail('Enter valid email', 'Enter valid Email');
  readonly textFocus3 = this.own(new FocusHandle());
  readonly textController3 = this.own(new TextController());
  passwordVisibility = false;
  readonly textController3Validator = requireText('Enter valid password');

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
