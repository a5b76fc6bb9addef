import { AppbarModel } from '@/components/appbar_model';
import { matchesEmailPattern } from '@/quib/email_check';
import { pushRoute } from '@/quib/nav/nav';
import { FocusHandle, FormKey, TextController } from '@/quib/quib_form';
import { createModel, QuibModel } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';

/** Model of the forgot-password page: the e-mail field. */
export class ForgotpasswordModel extends QuibModel {
  appbarModel!: AppbarModel;
  readonly formKey = new FormKey();
  readonly textFocus = this.own(new FocusHandle());
  readonly textController = this.own(new TextController());
  textControllerValidator?: ModelValidator;

  override initState(): void {
    this.appbarModel = this.own(createModel(null, AppbarModel, () => new AppbarModel()));
    this.textControllerValidator = (context, text) => this._textControllerValidator(context, text);
  }

  private async _textControllerValidator(_context: unknown, text: string | undefined) {
    if (!text || !(await matchesEmailPattern(text))) return 'Enter valid  Email ';
    return undefined;
  }

  /** "Send Code": with a valid address, on to the code page. Nothing is sent. */
  async sendCode(): Promise<void> {
    if (!(await this.formKey.validate())) return;
    pushRoute('Verifypassword');
  }
}
