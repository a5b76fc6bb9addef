import { SearchPageModel } from './search_page_model';

/** Model of the search page: the field and the history under it. */
export class SearchModel extends SearchPageModel {}
