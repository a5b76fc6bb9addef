import type { PageTable } from './quib/nav/nav';

import { BottomNewpageWidget } from './bottom_newpage/bottom_newpage_widget';
import { ChangePasswordWidget } from './profil_flow/change_password/change_password_widget';
import { ChoicechipsWidget } from './choicechips/choicechips_widget';
import { ChooseNewsCategoriesWidget } from './login_set_flow/choose_news_categories/choose_news_categories_widget';
import { EditProfileWidget } from './profil_flow/edit_profile/edit_profile_widget';
import { ForgotpasswordWidget } from './login_flow/forgotpassword/forgotpassword_widget';
import { HelpWidget } from './profil_flow/help/help_widget';
import { InforamtionWidget } from './profil_flow/inforamtion/inforamtion_widget';
import { LoginScreenWidget } from './login_flow/login_screen/login_screen_widget';
import { MyProfileWidget } from './profil_flow/my_profile/my_profile_widget';
import { NewsChannleImageWidget } from './home_flow/news_channle_image/news_channle_image_widget';
import { NewsDeatilsWidget } from './home_flow/news_deatils/news_deatils_widget';
import { NotificationWidget } from './profil_flow/notification/notification_widget';
import { OnbordingScreeenWidget } from './onbording_screeen/onbording_screeen_widget';
import { PlanFreeSelectedWidget } from './login_set_flow/plan_free_selected/plan_free_selected_widget';
import { PolicyWidget } from './profil_flow/policy/policy_widget';
import { RaffWidget } from './raff/raff_widget';
import { ResetPasswordWidget } from './login_flow/reset_password/reset_password_widget';
import { SearchReslutWidget } from './home_flow/search_reslut/search_reslut_widget';
import { SearchWidget } from './home_flow/search/search_widget';
import { SignupScreenWidget } from './login_flow/signup_screen/signup_screen_widget';
import { SplaceScreenWidget } from './splace_screen/splace_screen_widget';
import { TermsConditionWidget } from './profil_flow/terms_condition/terms_condition_widget';
import { TremsServiceWidget } from './login_set_flow/trems_service/trems_service_widget';
import { VerifypasswordWidget } from './login_flow/verifypassword/verifypassword_widget';
import { ViewAllCureentNewsWidget } from './home_flow/view_all_cureent_news/view_all_cureent_news_widget';

/** Every route's page. Only this table imports pages; the root hands it to the router. */
export const APP_PAGES: PageTable = {
  _initialize: SplaceScreenWidget,
  splace_Screen: SplaceScreenWidget,
  Onbording_Screeen: OnbordingScreeenWidget,
  login_screen: LoginScreenWidget,
  signup_screen: SignupScreenWidget,
  forgotpassword: ForgotpasswordWidget,
  Verifypassword: VerifypasswordWidget,
  Reset_password: ResetPasswordWidget,
  Trems_service: TremsServiceWidget,
  Plan_free_selected: PlanFreeSelectedWidget,
  Choose_news_categories: ChooseNewsCategoriesWidget,
  View_all_cureent_news: ViewAllCureentNewsWidget,
  News_deatils: NewsDeatilsWidget,
  News_channle_image: NewsChannleImageWidget,
  Search: SearchWidget,
  Search_reslut: SearchReslutWidget,
  change_password: ChangePasswordWidget,
  Edit_profile: EditProfileWidget,
  Notification: NotificationWidget,
  My_profile: MyProfileWidget,
  inforamtion: InforamtionWidget,
  Help: HelpWidget,
  Policy: PolicyWidget,
  terms_condition: TermsConditionWidget,
  bottom_newpage: BottomNewpageWidget,
  RAFF: RaffWidget,
  choicechips: ChoicechipsWidget,
};
