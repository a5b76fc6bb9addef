import { QuibModel } from '@/quib/quib_model';
import type { CarouselController } from './carousel_controller';

/** Model of the news details page. */
export class NewsDeatilsModel extends QuibModel {
  carouselController: CarouselController | undefined;

  /** Shows a sheet and rebuilds the page once when it closes, however it is closed. */
  async openSheet(show: () => Promise<unknown>, rebuild: () => void): Promise<void> {
    await show();
    rebuild();
  }

  dispose(): void {
    this.carouselController?.dispose();
  }
}
