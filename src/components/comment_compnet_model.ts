import { FocusHandle, TextController } from '@/quib/quib_form';
import { QuibModel } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';

/** Model of the comment sheet: its "Add comment" input. */
export class CommentCompnetModel extends QuibModel {
  textFieldFocusNode: FocusHandle | undefined;
  textController: TextController | undefined;
  /** The comment is free text: nothing to check. */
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
