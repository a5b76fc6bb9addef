/*
 * An empty `QuibModel` subclass that adds no state or behaviour.
 */
import { QuibModel } from '@/quib/quib_model';

export class PaymentComplatedModel extends QuibModel {}
