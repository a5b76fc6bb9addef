import { createContext, useContext } from 'react';

import type { ThemeMode } from './theme_mode';

/**
 * What the root offers the screens below it. The mode in force is read like any stored value,
 * with `usePersisted('themeMode')`; changing it goes through the root, which animates the change.
 */
export interface RootHandle {
  setThemeMode(mode: ThemeMode): void;
}

export const RootScope = createContext<RootHandle | null>(null);

/** The root's handle, for the few screens that change app-wide settings. */
export function useMyApp(): RootHandle {
  const root = useContext(RootScope);
  if (!root) throw new Error('useMyApp() is only available below MyApp');
  return root;
}

/** Changes and saves the theme mode (the profile tab's dark-mode switch). */
export function setDarkModeSetting(root: RootHandle, mode: ThemeMode): void {
  root.setThemeMode(mode);
}
