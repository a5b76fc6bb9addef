/*
 * Mounts the app with a location-to-route-name lookup and the page loader, then registers the
 * service worker.
 */
import { APP_PAGES } from './src/app_pages';
import { QB_ROUTE_TABLE } from './src/app_routes';
import { App, appStarted } from './src/main';
import { locationMatcher } from './src/quib/nav/routes';
import { registerServiceWorker } from './src/quib/offline/service_worker';
import { mountRoot } from './src/quib/prerender/mount_root';

// The lookup reads `.name` unguarded, so the matcher must return a route for every location.
mountRoot(
  App,
  appStarted,
  (location) => locationMatcher(QB_ROUTE_TABLE)(location).name,
  APP_PAGES.load,
);
registerServiceWorker();
