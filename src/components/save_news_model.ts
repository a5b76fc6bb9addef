import { QuibModel } from '@/quib/quib_model';

/** Model of the saved tab's empty state. */
export class SaveNewsModel extends QuibModel {}
