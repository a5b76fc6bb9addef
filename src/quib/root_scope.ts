import { createContext, useContext } from 'react';

import type { ThemeMode } from './quib_theme';

/** What the root offers the screens below it. */
export interface RootHandle {
  themeMode: ThemeMode;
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
