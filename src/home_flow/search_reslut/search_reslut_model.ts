import { AppbarModel } from '@/components/appbar_model';
import type { FocusHandle, TextController } from '@/quib/quib_form';
import { createModel, QuibModel, type ModelContext } from '@/quib/quib_model';
import type { ModelValidator } from '@/quib/quib_util';

export class SearchReslutModel extends QuibModel {
  appbarModel!: AppbarModel;
  textFieldFocusNode: FocusHandle | undefined;
  textController: TextController | undefined;
  textControllerValidator: ModelValidator | undefined;

  initState(_context: ModelContext): void {
    this.appbarModel = createModel(null, AppbarModel, () => new AppbarModel());
  }

  dispose(): void {
    this.appbarModel.dispose();
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
