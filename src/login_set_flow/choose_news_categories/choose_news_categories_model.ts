/*
 * Adds nothing to QuibModel but a type for this page.
 */
import { QuibModel } from '@/quib/quib_model';

export class ChooseNewsCategoriesModel extends QuibModel {}
