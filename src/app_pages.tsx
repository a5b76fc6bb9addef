/*
 * Ties each route name to the component that shows it, with the splash screen as the one page
 * imported directly. The other pages go through `LAZY`, whose entries share one loader and differ
 * in the part of the loaded module they pick. The route table takes `Page` from those entries and
 * `preloadPages` calls `preload` on the same ones, so what is loaded ahead is what the router
 * later shows. A new on-demand page needs an entry in both tables and a getter in
 * `DEFERRED_PAGES`.
 */
import { Platform } from 'react-native';

import type { PageTable } from './quib/nav/nav';
import { lazyPage, type LazyPage } from './quib/nav/lazy_page';
import { SplaceScreenWidget } from './splace_screen/splace_screen_widget';

// Every page but the splash screen loads on demand, all in one chunk on the web.
const loadDeferred = () => import('./app_pages_deferred');
/**
 * The second argument is a function because reading a `DEFERRED_PAGES` getter runs that page's
 * module; building this table must not touch any of them. `satisfies` checks the entries but keeps
 * their exact keys, so a misspelled `LAZY` name in the route table is a compile error, which a
 * plain `Record<string, LazyPage>` annotation would let through.
 */
const LAZY = {
  OnbordingScreeenWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.OnbordingScreeenWidget),
  LoginScreenWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.LoginScreenWidget),
  BottomNewpageWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.BottomNewpageWidget),
  ChangePasswordWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.ChangePasswordWidget),
  ChoicechipsWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.ChoicechipsWidget),
  ChooseNewsCategoriesWidget: lazyPage(
    loadDeferred,
    (m) => m.DEFERRED_PAGES.ChooseNewsCategoriesWidget,
  ),
  EditProfileWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.EditProfileWidget),
  ForgotpasswordWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.ForgotpasswordWidget),
  HelpWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.HelpWidget),
  InforamtionWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.InforamtionWidget),
  MyProfileWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.MyProfileWidget),
  NewsChannleImageWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.NewsChannleImageWidget),
  NewsDeatilsWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.NewsDeatilsWidget),
  NotificationWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.NotificationWidget),
  PlanFreeSelectedWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.PlanFreeSelectedWidget),
  PolicyWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.PolicyWidget),
  RaffWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.RaffWidget),
  ResetPasswordWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.ResetPasswordWidget),
  SearchReslutWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.SearchReslutWidget),
  SearchWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.SearchWidget),
  SignupScreenWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.SignupScreenWidget),
  TermsConditionWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.TermsConditionWidget),
  TremsServiceWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.TremsServiceWidget),
  VerifypasswordWidget: lazyPage(loadDeferred, (m) => m.DEFERRED_PAGES.VerifypasswordWidget),
  ViewAllCureentNewsWidget: lazyPage(
    loadDeferred,
    (m) => m.DEFERRED_PAGES.ViewAllCureentNewsWidget,
  ),
} satisfies Record<string, LazyPage>;

/** Every route's page. Only this table imports pages; the root hands it to the router. */
export const APP_PAGES: PageTable = {
  _initialize: SplaceScreenWidget,
  splace_Screen: SplaceScreenWidget,
  Onbording_Screeen: LAZY.OnbordingScreeenWidget.Page,
  login_screen: LAZY.LoginScreenWidget.Page,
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

/**
 * Loads the code of every on-demand page, so that later navigation never waits. On the web, after
 * the chunk, one page runs per task, so that their code never holds the main thread for long (a tap
 * on the first screen is answered between two of them).
 */
export async function preloadPages(): Promise<void> {
  // `Object.values` follows the order in which the keys are written, so on the web the onboarding
  // and login pages come first and the rest follow one by one.
  const pages = Object.values(LAZY);
  // Off the web all the loads start together. The first one to fail rejects the returned promise,
  // though the others still run on.
  if (Platform.OS !== 'web') {
    await Promise.all(pages.map((page) => page.preload()));
    return;
  }
  // Strictly one after another: a failed page ends the loop, rejects the returned promise and
  // leaves the later pages unloaded.
  for (const page of pages) {
    // It has to be a timer. Awaiting a resolved promise would continue in the same task, before
    // the browser could handle a tap. The wait also precedes the first page, so the caller's own
    // task ends before any page code runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await page.preload();
  }
}
