/*
 * Gives the other tests one locator per route whose visibility means that the route's page is
 * showing. A route first looks for its entry in the table of own marks; a route without one falls
 * back to a general mark, which takes the first text with a word character on a page that is not
 * hidden, leaving out the splash logo and the load-failure text. The final map is built from the
 * route table, so each route there gets a mark, and a new route works without an entry here. The
 * cast is needed because Object.fromEntries loses the exact key type.
 */
import type { Locator, Page } from '@playwright/test';

import { QB_ROUTE_TABLE } from '../src/app_routes';
import type { RoutePath } from '../src/quib/nav/routes';

/**
 * A mark is a function because a locator belongs to one page, while this table is shared by tests
 * with pages of their own. Role names match as case-insensitive substrings unless exact is set:
 * plain 'Search' would also match the heading 'Search Result'.
 */
type Mark = (page: Page) => Locator;

/** Something only that page shows, for the pages that have such a thing. */
const OWN: Partial<Record<RoutePath, Mark>> = {
  '/': (page) => page.getByTestId('splash-logo'),
  '/splaceScreen': (page) => page.getByTestId('splash-logo'),
  '/onbordingScreeen': (page) => page.getByRole('button', { name: 'Get started' }),
  '/loginScreen': (page) => page.getByRole('heading', { name: 'Log in' }),
  '/signupScreen': (page) => page.getByRole('heading', { name: 'Sign up' }),
  '/forgotpassword': (page) => page.getByRole('heading', { name: 'Forgot password' }),
  '/verifypassword': (page) => page.getByRole('heading', { name: 'Verify Code' }),
  '/resetPassword': (page) => page.getByRole('heading', { name: 'Reset password' }),
  '/tremsService': (page) => page.getByRole('heading', { name: 'Terms of Service' }),
  '/planFreeSelected': (page) => page.getByRole('heading', { name: 'Your Plan' }),
  '/chooseNewsCategories': (page) => page.getByRole('heading', { name: 'Choose News categories' }),
  '/viewAllCureentNews': (page) => page.getByRole('heading', { name: 'Current News' }),
  '/newsDeatils': (page) => page.getByRole('heading', { name: 'More News' }),
  '/newsChannleImage': (page) => page.getByRole('heading', { name: 'CNN media company' }),
  '/search': (page) => page.getByRole('heading', { name: 'Search', exact: true }),
  '/searchReslut': (page) => page.getByRole('heading', { name: 'Search Result' }),
  '/changePassword': (page) => page.getByRole('heading', { name: 'Change password' }),
  '/editProfile': (page) => page.getByRole('heading', { name: 'Edit Profile' }),
  '/notification': (page) => page.getByRole('heading', { name: 'Notifications' }),
  '/myProfile': (page) => page.getByRole('heading', { name: 'My profile' }),
  '/inforamtion': (page) => page.getByRole('heading', { name: 'Information' }),
  '/help': (page) => page.getByRole('heading', { name: 'Help', exact: true }),
  '/policy': (page) => page.getByRole('heading', { name: 'Privcy policy' }),
  '/termsCondition': (page) => page.getByRole('heading', { name: 'Terms &condition' }),
  '/bottomNewpage': (page) => page.getByRole('tab', { name: 'Home', exact: true }),
  '/raff': (page) => page.locator('video').first(),
  '/choicechips': (page) => page.getByText('Business and Economy', { exact: true }),
};

/**
 * A page with no mark of its own: something on the page on top, which is neither the splash
 * screen nor the screen of a page that could not be loaded.
 */
const ANY_PAGE: Mark = (page) =>
  page
    .locator('#root [aria-hidden="false"]')
    .filter({ hasNot: page.getByTestId('splash-logo') })
    .filter({ hasNotText: 'This page could not be loaded' })
    .getByText(/\w/)
    .first();

/** What shows each route's page, for every route of the table. */
export const MARKS = Object.fromEntries(
  QB_ROUTE_TABLE.map(({ path }) => [path, OWN[path] ?? ANY_PAGE]),
) as Record<RoutePath, Mark>;
