/*
 * Registers App as the root component, then registers the service worker.
 */
import { registerRootComponent } from 'expo';

import { App } from './src/main';
import { registerServiceWorker } from './src/quib/service_worker';

registerRootComponent(App);
registerServiceWorker();
