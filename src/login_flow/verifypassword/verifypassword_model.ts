import { AppbarModel } from '@/components/appbar_model';
import { goRoute, pushRoute } from '@/quib/nav/nav';
import { FormKey, TextController } from '@/quib/forms/quib_form';
import { createModel, QuibModel } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';

export const PIN_LENGTH = 4;

/** Model of the verify-code page: the four-digit code field. */
export class VerifypasswordModel extends QuibModel {
  appbarModel!: AppbarModel;
  readonly formKey = new FormKey();
  readonly pinCodeController = this.own(new TextController());
  readonly pinCodeControllerValidator: ModelValidator = (_context, text) => {
    if (!text) return 'Enter valid pin number';
    if (text.length < PIN_LENGTH) return 'Requires 4 characters.';
    return undefined;
  };

  override initState(): void {
    this.appbarModel = this.own(createModel(null, AppbarModel, () => new AppbarModel()));
  }

  /** "Confirm code": with a full code, on to the new password. The code is not compared. */
  async confirmCode(): Promise<void> {
    if (!(await this.formKey.validate())) return;
    pushRoute('Reset_password');
  }

  /** "Didn’t receive OTP?" and "Resend code": back to a fresh forgot page; nothing is sent. */
  resend(): void {
    goRoute('forgotpassword');
  }
}
