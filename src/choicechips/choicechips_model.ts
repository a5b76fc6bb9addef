/*
 * Gives the choice chips page its own model type, adding nothing to `QuibModel`.
 */
import { QuibModel } from '@/quib/quib_model';

export class ChoicechipsModel extends QuibModel {}
