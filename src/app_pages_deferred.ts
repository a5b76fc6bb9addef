/* eslint-disable @typescript-eslint/no-require-imports -- a page's code runs when it is first asked for */
import type { ComponentType } from 'react';

import type { ChunkModules } from '@/quib/nav/routes';

/**
 * The chunk with every page outside the start-up bundle: each getter hands back the module that
 * exports the component of its name (a test checks that every route finds its page). Loading the
 * chunk only registers their code: a page (and what it needs) runs when it is first asked for, so
 * that the prefetch can take one page per task.
 */
export const DEFERRED_PAGES = {
  get OnbordingScreeenWidget() {
    return require('@/onbording_screeen/onbording_screeen_widget');
  },
  get LoginScreenWidget() {
    return require('@/login_flow/login_screen/login_screen_widget');
  },
  get SignupScreenWidget() {
    return require('@/login_flow/signup_screen/signup_screen_widget');
  },
  get ForgotpasswordWidget() {
    return require('@/login_flow/forgotpassword/forgotpassword_widget');
  },
  get VerifypasswordWidget() {
    return require('@/login_flow/verifypassword/verifypassword_widget');
  },
  get ResetPasswordWidget() {
    return require('@/login_flow/reset_password/reset_password_widget');
  },
  get TremsServiceWidget() {
    return require('@/login_set_flow/trems_service/trems_service_widget');
  },
  get PlanFreeSelectedWidget() {
    return require('@/login_set_flow/plan_free_selected/plan_free_selected_widget');
  },
  get ChooseNewsCategoriesWidget() {
    return require('@/login_set_flow/choose_news_categories/choose_news_categories_widget');
  },
  get ViewAllCureentNewsWidget() {
    return require('@/home_flow/view_all_cureent_news/view_all_cureent_news_widget');
  },
  get NewsDeatilsWidget() {
    return require('@/home_flow/news_deatils/news_deatils_widget');
  },
  get NewsChannleImageWidget() {
    return require('@/home_flow/news_channle_image/news_channle_image_widget');
  },
  get SearchWidget() {
    return require('@/home_flow/search/search_widget');
  },
  get SearchReslutWidget() {
    return require('@/home_flow/search_reslut/search_reslut_widget');
  },
  get ChangePasswordWidget() {
    return require('@/profil_flow/change_password/change_password_widget');
  },
  get EditProfileWidget() {
    return require('@/profil_flow/edit_profile/edit_profile_widget');
  },
  get NotificationWidget() {
    return require('@/profil_flow/notification/notification_widget');
  },
  get MyProfileWidget() {
    return require('@/profil_flow/my_profile/my_profile_widget');
  },
  get InforamtionWidget() {
    return require('@/profil_flow/inforamtion/inforamtion_widget');
  },
  get HelpWidget() {
    return require('@/profil_flow/help/help_widget');
  },
  get PolicyWidget() {
    return require('@/profil_flow/policy/policy_widget');
  },
  get TermsConditionWidget() {
    return require('@/profil_flow/terms_condition/terms_condition_widget');
  },
  get BottomNewpageWidget() {
    return require('@/bottom_newpage/bottom_newpage_widget');
  },
  get RaffWidget() {
    return require('@/raff/raff_widget');
  },
  get ChoicechipsWidget() {
    return require('@/choicechips/choicechips_widget');
  },
} satisfies ChunkModules<'deferred'>;

/** The overlay host, which the web fetches with the pages rather than in the start-up bundle. */
export function overlayHost(): ComponentType {
  return require('@/quib/overlay/overlay_host').OverlayHost;
}
