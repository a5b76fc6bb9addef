/*
 * Creates and owns the app bar model that the policy page passes to its bar.
 */
import { AppbarModel } from '@/components/appbar_model';
import { createModel, QuibModel, type ModelContext } from '@/quib/quib_model';

export class PolicyModel extends QuibModel {
  /**
   * Unset until initState runs.
   */
  appbarModel!: AppbarModel;

  override initState(_context: ModelContext): void {
    this.appbarModel = this.own(createModel(null, AppbarModel, () => new AppbarModel()));
  }
}
