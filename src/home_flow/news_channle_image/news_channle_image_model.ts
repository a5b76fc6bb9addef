/*
 * Keeps the tab controller that the page assigns, and disposes it with itself.
 */
import { QuibModel } from '@/quib/quib_model';
import type { TabController } from './tab_controller';

export class NewsChannleImageModel extends QuibModel {
  tabBarController: TabController | undefined;

  dispose(): void {
    this.tabBarController?.dispose();
  }
}
