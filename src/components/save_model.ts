import type { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { QuibModel } from '@/quib/quib_model';

/** How many stories the saved tab lists. */
export const SAVED_NEWS_COUNT = 3;

/** The stories the saved tab lists: the first ones of the list, in stored order, unfiltered. */
export function savedNews(newsList: readonly NewsdataStruct[]): NewsdataStruct[] {
  return newsList.slice(0, SAVED_NEWS_COUNT);
}

/** Model of the saved-news tab; owned by the main shell's model. */
export class SaveModel extends QuibModel {}
