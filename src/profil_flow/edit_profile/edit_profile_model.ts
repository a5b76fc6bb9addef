/*
 * Holds the edit-profile form's state: for each of four fields a focus handle, a text controller
 * filled from SAMPLE_PROFILE and a validator. The widget binds these to its inputs, and save runs
 * the form key's validation before leaving the page. Edits stay in the controllers and are not
 * written back to SAMPLE_PROFILE.
 */
import { AppbarModel } from '@/components/appbar_model';
import { requireEmail, requireText } from '@/components/form_checks';
import { safePop } from '@/quib/nav/nav';
import { FocusHandle, FormKey, TextController } from '@/quib/forms/quib_form';
import { createModel, QuibModel } from '@/quib/quib_model';
import { SAMPLE_PROFILE } from '@/profil_flow/my_profile/my_profile_model';

/** The sample profile in a form; what is typed lives only as long as the page. */
export class EditProfileModel extends QuibModel {
  readonly formKey = new FormKey();
  /**
   * Set in initState, so it is undefined until that has run, whatever the type says.
   */
  appbarModel!: AppbarModel;
  readonly textFocus1 = this.own(new FocusHandle());
  readonly textController1 = this.own(new TextController(SAMPLE_PROFILE.fullName));
  readonly textController1Validator = requireText('Enter valid name ');
  readonly textFocus2 = this.own(new FocusHandle());
  readonly textController2 = this.own(new TextController(SAMPLE_PROFILE.userName));
  readonly textController2Validator = requireText('Enter valid username');
  readonly textFocus3 = this.own(new FocusHandle());
  readonly textController3 = this.own(new TextController(SAMPLE_PROFILE.email));
  readonly textController3Validator = requireEmail('Enter valid email');
  readonly textFocus4 = this.own(new FocusHandle());
  readonly textController4 = this.own(new TextController(SAMPLE_PROFILE.phone));
  readonly textController4Validator = requireText('Enter valid  phone number');

  override initState(): void {
    this.appbarModel = this.own(createModel(null, AppbarModel, () => new AppbarModel()));
  }

  /** "Save": with every field valid, back to the page below. Nothing is stored. */
  async save(): Promise<void> {
    // A failed check returns early and leaves the page open with the typed text still in it.
    if (!(await this.formKey.validate())) return;
    safePop();
  }
}
