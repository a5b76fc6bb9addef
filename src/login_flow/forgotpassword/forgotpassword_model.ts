import { AppbarModel } from '@/components/appbar_model';
import { requireEmail } from '@/components/form_checks';
import { pushRoute } from '@/quib/nav/nav';
import { FocusHandle, FormKey, TextController } from '@/quib/forms/quib_form';
import { createModel, QuibModel } from '@/quib/quib_model';

/** Model of the forgot-password page: the e-mail field. */
export class ForgotpasswordModel extends QuibModel {
  appbarModel!: AppbarModel;
  readonly formKey = new FormKey();
  readonly textFocus = this.own(new FocusHandle());
  readonly textController = this.own(new TextController());
  readonly textControllerValidator = requireEmail('Enter valid  Email ');

  override initState(): void {
    this.appbarModel = this.own(createModel(null, AppbarModel, () => new AppbarModel()));
  }

  /** "Send Code": with a valid address, on to the code page. Nothing is sent. */
  async sendCode(): Promise<void> {
    if (!(await this.formKey.validate())) return;
    pushRoute('Verifypassword');
  }
}
