/** The app's routes, in matching order. Names and paths are case-sensitive. */
export const QB_ROUTE_TABLE = [
  { name: '_initialize', path: '/' },
  { name: 'splace_Screen', path: '/splaceScreen' },
  { name: 'Onbording_Screeen', path: '/onbordingScreeen' },
  { name: 'login_screen', path: '/loginScreen' },
  { name: 'signup_screen', path: '/signupScreen' },
  { name: 'forgotpassword', path: '/forgotpassword' },
  { name: 'Verifypassword', path: '/verifypassword' },
  { name: 'Reset_password', path: '/resetPassword' },
  { name: 'Trems_service', path: '/tremsService' },
  { name: 'Plan_free_selected', path: '/planFreeSelected' },
  { name: 'Choose_news_categories', path: '/chooseNewsCategories' },
  { name: 'View_all_cureent_news', path: '/viewAllCureentNews' },
  { name: 'News_deatils', path: '/newsDeatils' },
  { name: 'News_channle_image', path: '/newsChannleImage' },
  { name: 'Search', path: '/search' },
  { name: 'Search_reslut', path: '/searchReslut' },
  { name: 'change_password', path: '/changePassword' },
  { name: 'Edit_profile', path: '/editProfile' },
  { name: 'Notification', path: '/notification' },
  { name: 'My_profile', path: '/myProfile' },
  { name: 'inforamtion', path: '/inforamtion' },
  { name: 'Help', path: '/help' },
  { name: 'Policy', path: '/policy' },
  { name: 'terms_condition', path: '/termsCondition' },
  { name: 'bottom_newpage', path: '/bottomNewpage' },
  { name: 'RAFF', path: '/raff' },
  { name: 'choicechips', path: '/choicechips' },
] as const;

export type RouteName = (typeof QB_ROUTE_TABLE)[number]['name'];
export type RoutePath = (typeof QB_ROUTE_TABLE)[number]['path'];

export const INITIAL_ROUTE: RouteName = '_initialize';

const BY_PATH = new Map<string, RouteName>(QB_ROUTE_TABLE.map((r) => [r.path, r.name]));
const BY_NAME = new Map<RouteName, RoutePath>(QB_ROUTE_TABLE.map((r) => [r.name, r.path]));

/**
 * The route a location shows. Only an exact path of the table matches; anything else (unknown
 * paths, extra segments, a query or a fragment) shows the first route.
 */
export function routeForLocation(location: string): RouteName {
  return BY_PATH.get(location) ?? INITIAL_ROUTE;
}

export function pathOf(name: RouteName): RoutePath {
  const path = BY_NAME.get(name);
  if (!path) throw new Error(`Unknown route "${name}"`);
  return path;
}
