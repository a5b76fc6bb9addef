/*
 * Gives the search page a model class of its own, adding nothing to its base.
 */
import { SearchPageModel } from './search_page_model';

export class SearchModel extends SearchPageModel {}
