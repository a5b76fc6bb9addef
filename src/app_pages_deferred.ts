/**
 * Every page but the splash screen. They travel together in one chunk on the web, fetched once the
 * first screen is up, so that the modules they share never weigh on the start-up bundle.
 */
import { LoginScreenWidget } from './login_flow/login_screen/login_screen_widget';
import { OnbordingScreeenWidget } from './onbording_screeen/onbording_screeen_widget';
import { BottomNewpageWidget } from './bottom_newpage/bottom_newpage_widget';
import { ChangePasswordWidget } from './profil_flow/change_password/change_password_widget';
import { ChoicechipsWidget } from './choicechips/choicechips_widget';
import { ChooseNewsCategoriesWidget } from './login_set_flow/choose_news_categories/choose_news_categories_widget';
import { EditProfileWidget } from './profil_flow/edit_profile/edit_profile_widget';
import { ForgotpasswordWidget } from './login_flow/forgotpassword/forgotpassword_widget';
import { HelpWidget } from './profil_flow/help/help_widget';
import { InforamtionWidget } from './profil_flow/inforamtion/inforamtion_widget';
import { MyProfileWidget } from './profil_flow/my_profile/my_profile_widget';
import { NewsChannleImageWidget } from './home_flow/news_channle_image/news_channle_image_widget';
import { NewsDeatilsWidget } from './home_flow/news_deatils/news_deatils_widget';
import { NotificationWidget } from './profil_flow/notification/notification_widget';
import { PlanFreeSelectedWidget } from './login_set_flow/plan_free_selected/plan_free_selected_widget';
import { PolicyWidget } from './profil_flow/policy/policy_widget';
import { RaffWidget } from './raff/raff_widget';
import { ResetPasswordWidget } from './login_flow/reset_password/reset_password_widget';
import { SearchReslutWidget } from './home_flow/search_reslut/search_reslut_widget';
import { SearchWidget } from './home_flow/search/search_widget';
import { SignupScreenWidget } from './login_flow/signup_screen/signup_screen_widget';
import { TermsConditionWidget } from './profil_flow/terms_condition/terms_condition_widget';
import { TremsServiceWidget } from './login_set_flow/trems_service/trems_service_widget';
import { VerifypasswordWidget } from './login_flow/verifypassword/verifypassword_widget';
import { ViewAllCureentNewsWidget } from './home_flow/view_all_cureent_news/view_all_cureent_news_widget';

export const DEFERRED_PAGES = {
  LoginScreenWidget,
  OnbordingScreeenWidget,
  BottomNewpageWidget,
  ChangePasswordWidget,
  ChoicechipsWidget,
  ChooseNewsCategoriesWidget,
  EditProfileWidget,
  ForgotpasswordWidget,
  HelpWidget,
  InforamtionWidget,
  MyProfileWidget,
  NewsChannleImageWidget,
  NewsDeatilsWidget,
  NotificationWidget,
  PlanFreeSelectedWidget,
  PolicyWidget,
  RaffWidget,
  ResetPasswordWidget,
  SearchReslutWidget,
  SearchWidget,
  SignupScreenWidget,
  TermsConditionWidget,
  TremsServiceWidget,
  VerifypasswordWidget,
  ViewAllCureentNewsWidget,
};
