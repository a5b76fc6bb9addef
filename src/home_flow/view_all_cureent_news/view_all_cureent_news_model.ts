/*
 * Builds the page's app bar model in `initState` and registers it with `own`; `appbarModel` is
 * unset before that.
 */
import { AppbarModel } from '@/components/appbar_model';
import { createModel, QuibModel, type ModelContext } from '@/quib/quib_model';

export class ViewAllCureentNewsModel extends QuibModel {
  appbarModel!: AppbarModel;

  initState(_context: ModelContext): void {
    this.appbarModel = this.own(createModel(null, AppbarModel, () => new AppbarModel()));
  }
}
