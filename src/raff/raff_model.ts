import { QuibModel } from '@/quib/quib_model';

/** The video page keeps no state of its own: the feed holds it all. */
export class RaffModel extends QuibModel {}
