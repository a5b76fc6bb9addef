import type { NetworkStatus } from './network_status';

export type { NetworkStatus } from './network_status';

/** The browser's own view: `navigator.onLine` and its `online` event. */
export const networkStatus: NetworkStatus = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onMaybeBack(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
