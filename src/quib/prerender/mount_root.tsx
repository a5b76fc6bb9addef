import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { RouteName } from '@/quib/nav/routes';

/** Phones render the root at once; the app's start-up runs while the native splash is up. */
export function mountRoot(
  App: ComponentType,
  started: () => Promise<unknown>,
  _routeOf: (location: string) => RouteName,
  _loadPage?: (name: RouteName) => Promise<void>,
): void {
  void started();
  registerRootComponent(App);
}
