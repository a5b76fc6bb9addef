import { StatusBar } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { Appearance } from 'react-native';

import { QuibTheme, type Brightness } from '@/quib/quib_theme';
import type { ThemeMode } from '@/quib/theme/theme_mode';

export interface SystemChromeProps {
  mode: ThemeMode;
  brightness: Brightness;
}

/**
 * Makes the app's theme mode the colour scheme the phone draws the app's own windows in: keyboards,
 * dialogs, modal windows and the Android navigation bar's scrim take the in-app mode, and the
 * system mode hands the choice back to the phone (`useColorScheme()` then reports the phone's
 * setting again). The status bar, the navigation bar's buttons and the window behind the app
 * (seen while the keyboard resizes it) follow the palette in force.
 */
export function SystemChrome({ mode, brightness }: SystemChromeProps) {
  useEffect(() => {
    Appearance.setColorScheme(mode === 'system' ? 'unspecified' : mode);
  }, [mode]);
  const windowColor = QuibTheme.of(brightness).colors.secondaryBackground;
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(windowColor).catch((error: unknown) =>
      console.warn('[theme] window colour not set', error),
    );
  }, [windowColor]);
  const content = brightness === 'dark' ? 'light' : 'dark';
  return (
    <>
      <StatusBar style={content} />
      <NavigationBar style={content} />
    </>
  );
}
