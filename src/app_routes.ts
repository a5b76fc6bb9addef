import { deferredPage, startupPage, type RouteEntry } from '@/quib/nav/routes';

/**
 * Every route of the app, in matching order: its name, its path (both case-sensitive) and how its
 * page loads. The router's screens, the linking config, the page prefetch and the end-to-end
 * tests' list of pages all come from here. A page outside the start-up bundle is its folder's
 * widget (`…/help/help_widget.tsx` exports `HelpWidget`), which the pages' chunk finds by itself.
 * The pages the splash screen leads to are fetched first.
 *
 * Plain data on purpose: the end-to-end tests and the export's steps read it in Node.
 */
export const QB_ROUTE_TABLE = [
  { name: '_initialize', path: '/', page: startupPage('SplaceScreenWidget') },
  { name: 'splace_Screen', path: '/splaceScreen', page: startupPage('SplaceScreenWidget') },
  {
    name: 'Onbording_Screeen',
    path: '/onbordingScreeen',
    page: deferredPage('OnbordingScreeenWidget', { prefetchFirst: true }),
  },
  {
    name: 'login_screen',
    path: '/loginScreen',
    page: deferredPage('LoginScreenWidget', { prefetchFirst: true }),
  },
  { name: 'signup_screen', path: '/signupScreen', page: deferredPage('SignupScreenWidget') },
  { name: 'forgotpassword', path: '/forgotpassword', page: deferredPage('ForgotpasswordWidget') },
  { name: 'Verifypassword', path: '/verifypassword', page: deferredPage('VerifypasswordWidget') },
  { name: 'Reset_password', path: '/resetPassword', page: deferredPage('ResetPasswordWidget') },
  {
    name: 'Trems_service',
    path: '/tremsService',
    page: deferredPage('TremsServiceWidget', { prefetchFirst: true }),
  },
  {
    name: 'Plan_free_selected',
    path: '/planFreeSelected',
    page: deferredPage('PlanFreeSelectedWidget'),
  },
  {
    name: 'Choose_news_categories',
    path: '/chooseNewsCategories',
    page: deferredPage('ChooseNewsCategoriesWidget'),
  },
  {
    name: 'View_all_cureent_news',
    path: '/viewAllCureentNews',
    page: deferredPage('ViewAllCureentNewsWidget'),
  },
  { name: 'News_deatils', path: '/newsDeatils', page: deferredPage('NewsDeatilsWidget') },
  {
    name: 'News_channle_image',
    path: '/newsChannleImage',
    page: deferredPage('NewsChannleImageWidget'),
  },
  { name: 'Search', path: '/search', page: deferredPage('SearchWidget') },
  { name: 'Search_reslut', path: '/searchReslut', page: deferredPage('SearchReslutWidget') },
  { name: 'change_password', path: '/changePassword', page: deferredPage('ChangePasswordWidget') },
  { name: 'Edit_profile', path: '/editProfile', page: deferredPage('EditProfileWidget') },
  { name: 'Notification', path: '/notification', page: deferredPage('NotificationWidget') },
  { name: 'My_profile', path: '/myProfile', page: deferredPage('MyProfileWidget') },
  { name: 'inforamtion', path: '/inforamtion', page: deferredPage('InforamtionWidget') },
  { name: 'Help', path: '/help', page: deferredPage('HelpWidget') },
  { name: 'Policy', path: '/policy', page: deferredPage('PolicyWidget') },
  { name: 'terms_condition', path: '/termsCondition', page: deferredPage('TermsConditionWidget') },
  {
    name: 'bottom_newpage',
    path: '/bottomNewpage',
    page: deferredPage('BottomNewpageWidget', { prefetchFirst: true }),
  },
  { name: 'RAFF', path: '/raff', page: deferredPage('RaffWidget') },
  { name: 'choicechips', path: '/choicechips', page: deferredPage('ChoicechipsWidget') },
] as const satisfies readonly RouteEntry[];

declare module '@/quib/nav/routes' {
  interface RegisteredRoutes {
    table: typeof QB_ROUTE_TABLE;
  }
}
