import { FocusHandle, TextController } from '@/quib/quib_form';
import { QuibModel } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';

/** Model of the share sheet: its "Copy link" input. */
export class ShareComponetModel extends QuibModel {
  textFieldFocusNode: FocusHandle | undefined;
  textController: TextController | undefined;
  /** The link field is free text: nothing to check. */
  textControllerValidator: ModelValidator | undefined = () => undefined;

  initState(): void {
    this.textFieldFocusNode ??= new FocusHandle();
    this.textController ??= new TextController();
  }

  dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
