import { AppState } from 'react-native';

/** What the app can tell about the network without a library of its own. */
export interface NetworkStatus {
  /** False only when the device says that it is offline. */
  isOnline(): boolean;
  /** Calls `listener` whenever the network may be back; returns the removal. */
  onMaybeBack(listener: () => void): () => void;
}

/**
 * Phones: no connectivity events without a native module, so the network counts as back
 * whenever the app comes to the foreground (the usual moment after a user has fixed it);
 * whoever waits for it also tries again now and then by itself.
 */
export const networkStatus: NetworkStatus = {
  isOnline: () => true,
  onMaybeBack(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
