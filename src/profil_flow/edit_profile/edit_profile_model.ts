import { AppbarModel } from '@/components/appbar_model';
import { matchesEmailPattern } from '@/quib/email_check';
import { FocusHandle, FormKey, TextController } from '@/quib/quib_form';
import { createModel, QuibModel, type ModelContext } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';
import { SAMPLE_PROFILE } from '@/profil_flow/my_profile/my_profile_model';

const isEmpty = (text: string | undefined) => text === undefined || text === '';

// Name, user name and phone number test only for emptiness: a text of blanks passes.
export const _textController1Validator: ModelValidator = (_context, text) =>
  isEmpty(text) ? 'Enter valid name ' : undefined;

export const _textController2Validator: ModelValidator = (_context, text) =>
  isEmpty(text) ? 'Enter valid username' : undefined;

export const _textController3Validator: ModelValidator = (_context, text) =>
  text === undefined || text === '' || !matchesEmailPattern(text) ? 'Enter valid email' : undefined;

export const _textController4Validator: ModelValidator = (_context, text) =>
  isEmpty(text) ? 'Enter valid  phone number' : undefined;

export class EditProfileModel extends QuibModel {
  readonly formKey = new FormKey();
  appbarModel!: AppbarModel;
  textFocus1: FocusHandle | undefined;
  textController1: TextController | undefined;
  textController1Validator: ModelValidator | undefined;
  textFocus2: FocusHandle | undefined;
  textController2: TextController | undefined;
  textController2Validator: ModelValidator | undefined;
  textFocus3: FocusHandle | undefined;
  textController3: TextController | undefined;
  textController3Validator: ModelValidator | undefined;
  textFocus4: FocusHandle | undefined;
  textController4: TextController | undefined;
  textController4Validator: ModelValidator | undefined;

  override initState(_context: ModelContext): void {
    this.appbarModel = createModel(null, AppbarModel, () => new AppbarModel());
    this.textController1Validator = _textController1Validator;
    this.textController2Validator = _textController2Validator;
    this.textController3Validator = _textController3Validator;
    this.textController4Validator = _textController4Validator;
  }

  /** The fields start from the sample profile; what is typed lives only as long as the page. */
  createFields(): void {
    this.textController1 ??= new TextController(SAMPLE_PROFILE.fullName);
    this.textFocus1 ??= new FocusHandle();
    this.textController2 ??= new TextController(SAMPLE_PROFILE.userName);
    this.textFocus2 ??= new FocusHandle();
    this.textController3 ??= new TextController(SAMPLE_PROFILE.email);
    this.textFocus3 ??= new FocusHandle();
    this.textController4 ??= new TextController(SAMPLE_PROFILE.phone);
    this.textFocus4 ??= new FocusHandle();
  }

  override dispose(): void {
    this.textFocus1?.dispose();
    this.textController1?.dispose();
    this.textFocus2?.dispose();
    this.textController2?.dispose();
    this.textFocus3?.dispose();
    this.textController3?.dispose();
    this.textFocus4?.dispose();
    this.textController4?.dispose();
  }
}
