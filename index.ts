import { registerRootComponent } from 'expo';

import { App } from './src/main';
import { registerServiceWorker } from './src/quib/offline/service_worker';

registerRootComponent(App);
registerServiceWorker();
