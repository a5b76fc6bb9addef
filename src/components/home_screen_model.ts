import type { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { QuibModel } from '@/quib/quib_model';

/** How many stories the home feed lists under "Current News". */
export const CURRENT_NEWS_COUNT = 2;

/** The stories under "Current News": the first ones of the list, in stored order, unfiltered. */
export function currentNews(newsList: readonly NewsdataStruct[]): NewsdataStruct[] {
  return newsList.slice(0, CURRENT_NEWS_COUNT);
}

/** Model of the home feed tab; owned by the main shell's model. */
export class HomeScreenModel extends QuibModel {}
