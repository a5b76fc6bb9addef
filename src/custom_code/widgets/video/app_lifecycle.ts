import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/** The app's lifecycle as the video pages react to it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

export interface AppLifecycleRegistry {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

/** React Native's app states in lifecycle terms ("background" is a paused app). */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return 'hidden';
  }
}

/**
 * Observers of the app's lifecycle. One subscription to `AppState` serves them all while there
 * is at least one observer.
 */
class AppStateLifecycle implements AppLifecycleRegistry {
  private readonly observers = new Set<AppLifecycleObserver>();
  private subscription: NativeEventSubscription | undefined;

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
    this.subscription ??= AppState.addEventListener('change', this.onChange);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
    if (this.observers.size === 0) {
      this.subscription?.remove();
      this.subscription = undefined;
    }
  }

  private readonly onChange = (status: AppStateStatus) => {
    const state = lifecycleStateOf(status);
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  };
}

export const appLifecycle: AppLifecycleRegistry = new AppStateLifecycle();
