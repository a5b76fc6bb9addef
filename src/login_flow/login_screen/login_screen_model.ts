import { QBAppState } from '@/app_state';
import { requireEmail, requireText } from '@/components/form_checks';
import { goRoute } from '@/quib/nav/nav';
import { FocusHandle, FormKey, TextController } from '@/quib/forms/quib_form';
import { QuibModel } from '@/quib/quib_model';

/** Model of the log-in page: the e-mail and password fields and their checks. */
export class LoginScreenModel extends QuibModel {
  readonly formKey = new FormKey();
  readonly textFocus1 = this.own(new FocusHandle());
  readonly textController1 = this.own(new TextController());
  readonly textController1Validator = requireEmail('Enter valid email');
  readonly textFocus2 = this.own(new FocusHandle());
  readonly textController2 = this.own(new TextController());
  passwordVisibility = false;
  readonly textController2Validator = requireText('Enter valid password');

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
