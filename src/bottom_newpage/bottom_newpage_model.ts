import type { QBAppState } from '@/app_state';
import { HomeScreenModel } from '@/components/home_screen_model';
import { ProfileComponetModel } from '@/components/profile_componet_model';
import { SaveModel } from '@/components/save_model';
import { createModel, QuibModel } from '@/quib/quib_model';
import { PageViewController } from './page_view_controller';

/** How long a tap on a tab item takes to slide the pages there. */
export const TAB_SLIDE_MS = 500;

/** Model of the main shell: the selected tab, the paged view's controller and the tab models. */
export class BottomNewpageModel extends QuibModel {
  tabIndex = 0;
  pageViewController: PageViewController | undefined;
  homeScreenModel!: HomeScreenModel;
  saveModel!: SaveModel;
  profileComponetModel!: ProfileComponetModel;

  initState(): void {
    this.homeScreenModel = this.own(
      createModel(null, HomeScreenModel, () => new HomeScreenModel()),
    );
    this.saveModel = this.own(createModel(null, SaveModel, () => new SaveModel()));
    this.profileComponetModel = this.own(
      createModel(null, ProfileComponetModel, () => new ProfileComponetModel()),
    );
  }

  /** The page the view shows, rounded; 0 before the view has a position. */
  get pageViewCurrentIndex(): number {
    const page = this.pageViewController?.page;
    return page === undefined ? 0 : Math.round(page);
  }

  /**
   * A tap on tab item `index`: selects it at once, then slides the pages to it (or, for a reader
   * who asked for less motion, shows it at once).
   */
  async selectTab(
    index: number,
    rebuild: (change?: () => void) => void,
    reducedMotion = false,
  ): Promise<void> {
    rebuild(() => (this.tabIndex = index));
    await this.pageViewController?.animateToPage(index, reducedMotion ? 0 : TAB_SLIDE_MS);
  }

  /** The paged view reached another page: store it and select it. */
  pageChanged(state: QBAppState, rebuild: (change?: () => void) => void): void {
    rebuild(() => (state.bottomindex = this.pageViewCurrentIndex));
    rebuild(() => (this.tabIndex = this.pageViewCurrentIndex));
  }

  dispose(): void {
    this.pageViewController?.dispose();
    super.dispose();
  }
}
