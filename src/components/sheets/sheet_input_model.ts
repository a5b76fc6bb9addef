import { FocusHandle, TextController } from '@/quib/forms/quib_form';
import { QuibModel } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';

/** A sheet's one free-text input. */
export abstract class SheetInputModel extends QuibModel {
  readonly textFieldFocusNode = this.own(new FocusHandle());
  readonly textController = this.own(new TextController());
  /** Free text: nothing to check. */
  readonly textControllerValidator: ModelValidator = () => undefined;
}
