import { QuibModel } from '@/quib/quib_model';
import type { CarouselController } from './story_carousel';

/** Model of the news details page. */
export class NewsDeatilsModel extends QuibModel {
  carouselController: CarouselController | undefined;
  private sheetOpen = false;

  /**
   * Shows a sheet and rebuilds the page once when it closes, however it is closed. A second tap
   * while the sheet is still opening does not stack another one.
   */
  async openSheet(show: () => Promise<unknown>, rebuild: () => void): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      await show();
    } finally {
      this.sheetOpen = false;
    }
    rebuild();
  }

  dispose(): void {
    this.carouselController?.dispose();
  }
}
