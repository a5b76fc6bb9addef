import { QuibModel } from '@/quib/quib_model';

/** Model of the page header; it holds nothing. */
export class AppbarModel extends QuibModel {}
