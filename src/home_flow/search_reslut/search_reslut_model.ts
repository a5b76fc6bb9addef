import { SearchPageModel } from '@/home_flow/search/search_page_model';

/** Model of the search results page. */
export class SearchReslutModel extends SearchPageModel {}
