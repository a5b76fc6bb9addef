import { AppbarModel } from '@/components/appbar_model';
import { showSnackBar } from '@/quib/overlay/overlay_store';
import { FocusHandle, FormKey, TextController } from '@/quib/forms/quib_form';
import { createModel, QuibModel } from '@/quib/quib_model';
import type { QuibTheme } from '@/quib/quib_theme';
import type { ModelValidator } from '@/quib/quib_util';

/** A new password typed twice, with an eye on each field; the two must be exactly equal. */
export abstract class PasswordPairModel extends QuibModel {
  appbarModel!: AppbarModel;
  readonly formKey = new FormKey();
  readonly textFocus1 = this.own(new FocusHandle());
  readonly textController1 = this.own(new TextController());
  passwordVisibility1 = false;
  abstract readonly textController1Validator: ModelValidator;
  readonly textFocus2 = this.own(new FocusHandle());
  readonly textController2 = this.own(new TextController());
  passwordVisibility2 = false;
  abstract readonly textController2Validator: ModelValidator;

  override initState(): void {
    this.appbarModel = this.own(createModel(null, AppbarModel, () => new AppbarModel()));
  }

  /**
   * With both fields filled, `matched` when the texts are equal (case and blanks count), waiting
   * for it; else the mismatch snack bar, and the page stays as it is.
   */
  protected async submitPair(theme: QuibTheme, matched: () => unknown): Promise<void> {
    if (!(await this.formKey.validate())) return;
    if (this.textController1.text === this.textController2.text) await matched();
    else showPasswordMismatch(theme);
  }
}

function showPasswordMismatch(theme: QuibTheme): void {
  void showSnackBar({
    text: 'Please enter same password',
    duration: 2000,
    backgroundColor: theme.colors.accent1,
    textStyle: { color: theme.colors.primary },
  });
}
