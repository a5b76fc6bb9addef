import type { ColorSchemeName } from 'react-native';

import type { Brightness } from '../quib_theme';

/** Which palette the app shows: the device's choice, or one the user picked. */
export type ThemeMode = 'system' | 'light' | 'dark';

export function brightnessOf(mode: ThemeMode, system: ColorSchemeName): Brightness {
  if (mode !== 'system') return mode;
  return system === 'dark' ? 'dark' : 'light';
}
