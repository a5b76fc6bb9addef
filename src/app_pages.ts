import { QB_ROUTE_TABLE } from '@/app_routes';
import { createPages } from '@/quib/nav/pages';
import { SplaceScreenWidget } from '@/splace_screen/splace_screen_widget';

const deferredChunk = () => import('@/app_pages_deferred');

/**
 * Every route's page. The splash screen is in the start-up bundle; every other page is in one
 * chunk, which the web fetches once the first screen is up, with the screen of the dialogs and
 * sheets and the snack bar. One chunk for all of them, because modules shared by two chunks would
 * move into the start-up bundle.
 */
export const APP_PAGES = createPages(
  QB_ROUTE_TABLE,
  {
    startup: { SplaceScreenWidget },
    deferred: () => deferredChunk().then((chunk) => chunk.pageNamed),
  },
  () => deferredChunk().then((chunk) => chunk.overlayScreen()),
);

/** The snack bar, from the same chunk as the pages. */
export const loadSnackBar = () => deferredChunk().then((chunk) => chunk.snackBar());
