import { AppbarModel } from '@/components/appbar_model';
import { pushRoute } from '@/quib/nav/nav';
import { FocusHandle, FormKey, TextController } from '@/quib/quib_form';
import { createModel, QuibModel } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';
import { loadEmailCheck, matchesEmailPattern } from '@/quib/email_check';

/** Model of the forgot-password page: the e-mail field. */
export class ForgotpasswordModel extends QuibModel {
  appbarModel!: AppbarModel;
  readonly formKey = new FormKey();
  textFocus?: FocusHandle;
  textController?: TextController;
  textControllerValidator?: ModelValidator;

  override initState(): void {
    this.appbarModel = createModel(null, AppbarModel, () => new AppbarModel());
    this.textControllerValidator = (context, text) => this._textControllerValidator(context, text);
  }

  /** Creates the field's controller and focus handle when the model does not hold them yet. */
  ensureFields(): void {
    this.textFocus ??= new FocusHandle();
    this.textController ??= new TextController();
  }

  private _textControllerValidator(
    _context: unknown,
    text: string | undefined,
  ): string | undefined {
    if (!text || !matchesEmailPattern(text)) return 'Enter valid  Email ';
    return undefined;
  }

  /** "Send Code": with a valid address, on to the code page. Nothing is sent. */
  async sendCode(isTopPage: () => boolean = () => true): Promise<void> {
    await loadEmailCheck().catch(() => undefined);
    if (!this.formKey.mounted || !isTopPage()) return;
    if (!this.formKey.validate()) return;
    pushRoute('Verifypassword');
  }

  override dispose(): void {
    this.appbarModel?.dispose();
    this.textFocus?.dispose();
    this.textController?.dispose();
  }
}
