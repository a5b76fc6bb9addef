/*
 * Gives the results page a model class of its own, adding nothing to its base.
 */
import { SearchPageModel } from '@/home_flow/search/search_page_model';

export class SearchReslutModel extends SearchPageModel {}
