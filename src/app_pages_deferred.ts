/* eslint-disable @typescript-eslint/no-require-imports -- a page's code runs when it is first asked for */
import type { ComponentType } from 'react';

/**
 * Every page but the splash screen. They travel together in one chunk on the web, fetched once the
 * first screen is up, so that the modules they share never weigh on the start-up bundle. Loading
 * the chunk only registers their code: each page (and what it needs) runs when it is first asked
 * for, so that the prefetch can take one page per task instead of one long task for all of them.
 */
export const DEFERRED_PAGES = {
  get LoginScreenWidget(): ComponentType {
    return (
      require('./login_flow/login_screen/login_screen_widget') as typeof import('./login_flow/login_screen/login_screen_widget')
    ).LoginScreenWidget;
  },
  get OnbordingScreeenWidget(): ComponentType {
    return (
      require('./onbording_screeen/onbording_screeen_widget') as typeof import('./onbording_screeen/onbording_screeen_widget')
    ).OnbordingScreeenWidget;
  },
  get BottomNewpageWidget(): ComponentType {
    return (
      require('./bottom_newpage/bottom_newpage_widget') as typeof import('./bottom_newpage/bottom_newpage_widget')
    ).BottomNewpageWidget;
  },
  get ChangePasswordWidget(): ComponentType {
    return (
      require('./profil_flow/change_password/change_password_widget') as typeof import('./profil_flow/change_password/change_password_widget')
    ).ChangePasswordWidget;
  },
  get ChoicechipsWidget(): ComponentType {
    return (
      require('./choicechips/choicechips_widget') as typeof import('./choicechips/choicechips_widget')
    ).ChoicechipsWidget;
  },
  get ChooseNewsCategoriesWidget(): ComponentType {
    return (
      require('./login_set_flow/choose_news_categories/choose_news_categories_widget') as typeof import('./login_set_flow/choose_news_categories/choose_news_categories_widget')
    ).ChooseNewsCategoriesWidget;
  },
  get EditProfileWidget(): ComponentType {
    return (
      require('./profil_flow/edit_profile/edit_profile_widget') as typeof import('./profil_flow/edit_profile/edit_profile_widget')
    ).EditProfileWidget;
  },
  get ForgotpasswordWidget(): ComponentType {
    return (
      require('./login_flow/forgotpassword/forgotpassword_widget') as typeof import('./login_flow/forgotpassword/forgotpassword_widget')
    ).ForgotpasswordWidget;
  },
  get HelpWidget(): ComponentType {
    return (
      require('./profil_flow/help/help_widget') as typeof import('./profil_flow/help/help_widget')
    ).HelpWidget;
  },
  get InforamtionWidget(): ComponentType {
    return (
      require('./profil_flow/inforamtion/inforamtion_widget') as typeof import('./profil_flow/inforamtion/inforamtion_widget')
    ).InforamtionWidget;
  },
  get MyProfileWidget(): ComponentType {
    return (
      require('./profil_flow/my_profile/my_profile_widget') as typeof import('./profil_flow/my_profile/my_profile_widget')
    ).MyProfileWidget;
  },
  get NewsChannleImageWidget(): ComponentType {
    return (
      require('./home_flow/news_channle_image/news_channle_image_widget') as typeof import('./home_flow/news_channle_image/news_channle_image_widget')
    ).NewsChannleImageWidget;
  },
  get NewsDeatilsWidget(): ComponentType {
    return (
      require('./home_flow/news_deatils/news_deatils_widget') as typeof import('./home_flow/news_deatils/news_deatils_widget')
    ).NewsDeatilsWidget;
  },
  get NotificationWidget(): ComponentType {
    return (
      require('./profil_flow/notification/notification_widget') as typeof import('./profil_flow/notification/notification_widget')
    ).NotificationWidget;
  },
  get PlanFreeSelectedWidget(): ComponentType {
    return (
      require('./login_set_flow/plan_free_selected/plan_free_selected_widget') as typeof import('./login_set_flow/plan_free_selected/plan_free_selected_widget')
    ).PlanFreeSelectedWidget;
  },
  get PolicyWidget(): ComponentType {
    return (
      require('./profil_flow/policy/policy_widget') as typeof import('./profil_flow/policy/policy_widget')
    ).PolicyWidget;
  },
  get RaffWidget(): ComponentType {
    return (require('./raff/raff_widget') as typeof import('./raff/raff_widget')).RaffWidget;
  },
  get ResetPasswordWidget(): ComponentType {
    return (
      require('./login_flow/reset_password/reset_password_widget') as typeof import('./login_flow/reset_password/reset_password_widget')
    ).ResetPasswordWidget;
  },
  get SearchReslutWidget(): ComponentType {
    return (
      require('./home_flow/search_reslut/search_reslut_widget') as typeof import('./home_flow/search_reslut/search_reslut_widget')
    ).SearchReslutWidget;
  },
  get SearchWidget(): ComponentType {
    return (
      require('./home_flow/search/search_widget') as typeof import('./home_flow/search/search_widget')
    ).SearchWidget;
  },
  get SignupScreenWidget(): ComponentType {
    return (
      require('./login_flow/signup_screen/signup_screen_widget') as typeof import('./login_flow/signup_screen/signup_screen_widget')
    ).SignupScreenWidget;
  },
  get TermsConditionWidget(): ComponentType {
    return (
      require('./profil_flow/terms_condition/terms_condition_widget') as typeof import('./profil_flow/terms_condition/terms_condition_widget')
    ).TermsConditionWidget;
  },
  get TremsServiceWidget(): ComponentType {
    return (
      require('./login_set_flow/trems_service/trems_service_widget') as typeof import('./login_set_flow/trems_service/trems_service_widget')
    ).TremsServiceWidget;
  },
  get VerifypasswordWidget(): ComponentType {
    return (
      require('./login_flow/verifypassword/verifypassword_widget') as typeof import('./login_flow/verifypassword/verifypassword_widget')
    ).VerifypasswordWidget;
  },
  get ViewAllCureentNewsWidget(): ComponentType {
    return (
      require('./home_flow/view_all_cureent_news/view_all_cureent_news_widget') as typeof import('./home_flow/view_all_cureent_news/view_all_cureent_news_widget')
    ).ViewAllCureentNewsWidget;
  },
};
