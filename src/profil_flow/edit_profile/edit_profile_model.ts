import { AppbarModel } from '@/components/appbar_model';
import { matchesEmailPattern } from '@/quib/email_check';
import { safePop } from '@/quib/nav/nav';
import { FocusHandle, FormKey, TextController } from '@/quib/quib_form';
import { createModel, QuibModel } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';
import { SAMPLE_PROFILE } from '@/profil_flow/my_profile/my_profile_model';

/** The sample profile in a form; what is typed lives only as long as the page. */
export class EditProfileModel extends QuibModel {
  readonly formKey = new FormKey();
  appbarModel!: AppbarModel;
  readonly textFocus1 = this.own(new FocusHandle());
  readonly textController1 = this.own(new TextController(SAMPLE_PROFILE.fullName));
  textController1Validator?: ModelValidator;
  readonly textFocus2 = this.own(new FocusHandle());
  readonly textController2 = this.own(new TextController(SAMPLE_PROFILE.userName));
  textController2Validator?: ModelValidator;
  readonly textFocus3 = this.own(new FocusHandle());
  readonly textController3 = this.own(new TextController(SAMPLE_PROFILE.email));
  textController3Validator?: ModelValidator;
  readonly textFocus4 = this.own(new FocusHandle());
  readonly textController4 = this.own(new TextController(SAMPLE_PROFILE.phone));
  textController4Validator?: ModelValidator;

  override initState(): void {
    this.appbarModel = this.own(createModel(null, AppbarModel, () => new AppbarModel()));
    this.textController1Validator = (context, text) =>
      this._textController1Validator(context, text);
    this.textController2Validator = (context, text) =>
      this._textController2Validator(context, text);
    this.textController3Validator = (context, text) =>
      this._textController3Validator(context, text);
    this.textController4Validator = (context, text) =>
      this._textController4Validator(context, text);
  }

  // Name, user name and phone number test only for emptiness: a text of blanks passes.
  private _textController1Validator(_context: unknown, text: string | undefined) {
    if (!text) return 'Enter valid name ';
    return undefined;
  }

  private _textController2Validator(_context: unknown, text: string | undefined) {
    if (!text) return 'Enter valid username';
    return undefined;
  }

  private async _textController3Validator(_context: unknown, text: string | undefined) {
    if (!text || !(await matchesEmailPattern(text))) return 'Enter valid email';
    return undefined;
  }

  private _textController4Validator(_context: unknown, text: string | undefined) {
    if (!text) return 'Enter valid  phone number';
    return undefined;
  }

  /** "Save": with every field valid, back to the page below. Nothing is stored. */
  async save(): Promise<void> {
    if (!(await this.formKey.validate())) return;
    safePop();
  }
}
