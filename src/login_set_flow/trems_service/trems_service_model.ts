import { QuibModel } from '@/quib/quib_model';

export class TremsServiceModel extends QuibModel {
  /** Whether "Agree & continue" is ticked; unset until the page first builds. */
  checkboxValue: boolean | undefined;
}
