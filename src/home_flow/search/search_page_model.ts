import { AppbarModel } from '@/components/appbar_model';
import { FocusHandle, TextController } from '@/quib/forms/quib_form';
import { createModel, QuibModel } from '@/quib/quib_model';

/** A search page: its app bar and its search field, which checks nothing. */
export abstract class SearchPageModel extends QuibModel {
  appbarModel!: AppbarModel;
  readonly textFieldFocusNode = this.own(new FocusHandle());
  readonly textController = this.own(new TextController());

  override initState(): void {
    this.appbarModel = this.own(createModel(null, AppbarModel, () => new AppbarModel()));
  }
}
