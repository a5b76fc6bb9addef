import { QB_ROUTE_TABLE } from '@/app_routes';
import { createPages } from '@/quib/nav/pages';
import { SplaceScreenWidget } from '@/splace_screen/splace_screen_widget';

/**
 * Every route's page. The splash screen is in the start-up bundle; every other page is in one
 * chunk, which the web fetches once the first screen is up. One chunk for all of them, because
 * modules shared by two chunks would move into the start-up bundle.
 */
export const APP_PAGES = createPages(QB_ROUTE_TABLE, {
  startup: { SplaceScreenWidget },
  deferred: () => import('@/app_pages_deferred').then((chunk) => chunk.DEFERRED_PAGES),
});

/** The overlay host, from the same chunk as the pages (see `overlay_slot.web.tsx`). */
export const loadOverlayHost = () =>
  import('@/app_pages_deferred').then((chunk) => chunk.overlayHost());
