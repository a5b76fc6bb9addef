import type { PageTable } from './quib/nav/nav';
import { lazyPage, type LazyPage } from './quib/nav/lazy_page';
import { LoginScreenWidget } from './login_flow/login_screen/login_screen_widget';
import { OnbordingScreeenWidget } from './onbording_screeen/onbording_screeen_widget';
import { SplaceScreenWidget } from './splace_screen/splace_screen_widget';

// Pages off the start-up path load on demand, each in its own chunk on the web.
const LAZY = {
  BottomNewpageWidget: lazyPage(
    () => import('./bottom_newpage/bottom_newpage_widget'),
    (m) => m.BottomNewpageWidget,
  ),
  ChangePasswordWidget: lazyPage(
    () => import('./profil_flow/change_password/change_password_widget'),
    (m) => m.ChangePasswordWidget,
  ),
  ChoicechipsWidget: lazyPage(
    () => import('./choicechips/choicechips_widget'),
    (m) => m.ChoicechipsWidget,
  ),
  ChooseNewsCategoriesWidget: lazyPage(
    () => import('./login_set_flow/choose_news_categories/choose_news_categories_widget'),
    (m) => m.ChooseNewsCategoriesWidget,
  ),
  EditProfileWidget: lazyPage(
    () => import('./profil_flow/edit_profile/edit_profile_widget'),
    (m) => m.EditProfileWidget,
  ),
  ForgotpasswordWidget: lazyPage(
    () => import('./login_flow/forgotpassword/forgotpassword_widget'),
    (m) => m.ForgotpasswordWidget,
  ),
  HelpWidget: lazyPage(
    () => import('./profil_flow/help/help_widget'),
    (m) => m.HelpWidget,
  ),
  InforamtionWidget: lazyPage(
    () => import('./profil_flow/inforamtion/inforamtion_widget'),
    (m) => m.InforamtionWidget,
  ),
  MyProfileWidget: lazyPage(
    () => import('./profil_flow/my_profile/my_profile_widget'),
    (m) => m.MyProfileWidget,
  ),
  NewsChannleImageWidget: lazyPage(
    () => import('./home_flow/news_channle_image/news_channle_image_widget'),
    (m) => m.NewsChannleImageWidget,
  ),
  NewsDeatilsWidget: lazyPage(
    () => import('./home_flow/news_deatils/news_deatils_widget'),
    (m) => m.NewsDeatilsWidget,
  ),
  NotificationWidget: lazyPage(
    () => import('./profil_flow/notification/notification_widget'),
    (m) => m.NotificationWidget,
  ),
  PlanFreeSelectedWidget: lazyPage(
    () => import('./login_set_flow/plan_free_selected/plan_free_selected_widget'),
    (m) => m.PlanFreeSelectedWidget,
  ),
  PolicyWidget: lazyPage(
    () => import('./profil_flow/policy/policy_widget'),
    (m) => m.PolicyWidget,
  ),
  RaffWidget: lazyPage(
    () => import('./raff/raff_widget'),
    (m) => m.RaffWidget,
  ),
  ResetPasswordWidget: lazyPage(
    () => import('./login_flow/reset_password/reset_password_widget'),
    (m) => m.ResetPasswordWidget,
  ),
  SearchReslutWidget: lazyPage(
    () => import('./home_flow/search_reslut/search_reslut_widget'),
    (m) => m.SearchReslutWidget,
  ),
  SearchWidget: lazyPage(
    () => import('./home_flow/search/search_widget'),
    (m) => m.SearchWidget,
  ),
  SignupScreenWidget: lazyPage(
    () => import('./login_flow/signup_screen/signup_screen_widget'),
    (m) => m.SignupScreenWidget,
  ),
  TermsConditionWidget: lazyPage(
    () => import('./profil_flow/terms_condition/terms_condition_widget'),
    (m) => m.TermsConditionWidget,
  ),
  TremsServiceWidget: lazyPage(
    () => import('./login_set_flow/trems_service/trems_service_widget'),
    (m) => m.TremsServiceWidget,
  ),
  VerifypasswordWidget: lazyPage(
    () => import('./login_flow/verifypassword/verifypassword_widget'),
    (m) => m.VerifypasswordWidget,
  ),
  ViewAllCureentNewsWidget: lazyPage(
    () => import('./home_flow/view_all_cureent_news/view_all_cureent_news_widget'),
    (m) => m.ViewAllCureentNewsWidget,
  ),
} satisfies Record<string, LazyPage>;

/** Every route's page. Only this table imports pages; the root hands it to the router. */
export const APP_PAGES: PageTable = {
  _initialize: SplaceScreenWidget,
  splace_Screen: SplaceScreenWidget,
  Onbording_Screeen: OnbordingScreeenWidget,
  login_screen: LoginScreenWidget,
  signup_screen: LAZY.SignupScreenWidget.Page,
  forgotpassword: LAZY.ForgotpasswordWidget.Page,
  Verifypassword: LAZY.VerifypasswordWidget.Page,
  Reset_password: LAZY.ResetPasswordWidget.Page,
  Trems_service: LAZY.TremsServiceWidget.Page,
  Plan_free_selected: LAZY.PlanFreeSelectedWidget.Page,
  Choose_news_categories: LAZY.ChooseNewsCategoriesWidget.Page,
  View_all_cureent_news: LAZY.ViewAllCureentNewsWidget.Page,
  News_deatils: LAZY.NewsDeatilsWidget.Page,
  News_channle_image: LAZY.NewsChannleImageWidget.Page,
  Search: LAZY.SearchWidget.Page,
  Search_reslut: LAZY.SearchReslutWidget.Page,
  change_password: LAZY.ChangePasswordWidget.Page,
  Edit_profile: LAZY.EditProfileWidget.Page,
  Notification: LAZY.NotificationWidget.Page,
  My_profile: LAZY.MyProfileWidget.Page,
  inforamtion: LAZY.InforamtionWidget.Page,
  Help: LAZY.HelpWidget.Page,
  Policy: LAZY.PolicyWidget.Page,
  terms_condition: LAZY.TermsConditionWidget.Page,
  bottom_newpage: LAZY.BottomNewpageWidget.Page,
  RAFF: LAZY.RaffWidget.Page,
  choicechips: LAZY.ChoicechipsWidget.Page,
};

/** Loads the code of every on-demand page, so that later navigation never waits. */
export function preloadPages(): Promise<void> {
  return Promise.all(Object.values(LAZY).map((page) => page.preload())).then(() => undefined);
}
