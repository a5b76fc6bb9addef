import { DefaultTheme, DarkTheme, type Theme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_PAGES } from './app_pages';
import { OverlaySlot } from './overlay_slot';
import { AppStateScope, QBAppState, usePersisted } from './app_state';
import { loadFontFaces } from './quib/theme/fonts';
import { getKeyValueStore } from './quib/storage/key_value_store';
import { AppStateNotifier, createRouter, RouterView } from './quib/nav/nav';
import { RootScope, type RootHandle } from './quib/theme/root_scope';
import { changeTheme, ThemeCrossFade } from './quib/theme/theme_cross_fade';
import { brightnessOf } from './quib/theme/theme_mode';
import { SystemChrome } from '@/quib/theme/system_chrome';
import { QuibTheme, QuibThemeProvider } from './quib/quib_theme';
import { PRERENDER_WINDOW, useHydrating } from './quib/prerender/first_render';

export const APP_TITLE = 'Paperlark';
export const SUPPORTED_LOCALES = [{ languageCode: 'en' }] as const;

/**
 * The page template paints the splash screen's first frame before any script runs (#app-shell in
 * public/index.html) and takes it away itself once the app's word mark is in the document; this is
 * the fallback for a first screen that never shows it.
 */
function removeStaticSplash(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.getElementById('app-shell')?.remove();
}

/**
 * Start-up, in order: open the key-value store, create the state store and load its persisted
 * values, the theme mode among them. Nothing is shown before that is done.
 */
export async function startApp(): Promise<QBAppState> {
  const fonts = loadFontFaces().catch((error: unknown) =>
    console.warn('[fonts] not loaded', error),
  );
  const store = await getKeyValueStore();
  const appState = QBAppState.instance();
  await appState.initializePersistedState(store);
  await fonts;
  return appState;
}

function navigationTheme(theme: QuibTheme): Theme {
  const base = theme.isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: theme.colors.secondaryBackground,
      card: theme.colors.secondaryBackground,
      text: theme.colors.primaryText,
      primary: theme.colors.bulebutton,
    },
  };
}

export function MyApp() {
  const [themeMode, saveThemeMode] = usePersisted('themeMode');
  const [router] = useState(() => createRouter(AppStateNotifier.instance, APP_PAGES));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // Fetch the remaining pages once the first screen is up, so that navigation never waits.
    const timer = setTimeout(() => {
      APP_PAGES.preload().catch((error: unknown) => console.warn('[pages] preload failed', error));
    }, 1000);
    return () => clearTimeout(timer);
  }, []);
  // The phone's setting while the mode is system; otherwise the app's own scheme (SystemChrome).
  const system = useColorScheme();
  const brightness = brightnessOf(themeMode, system);
  const theme = QuibTheme.of(brightness);

  const root = useMemo<RootHandle>(
    () => ({
      setThemeMode: (mode) => {
        if (!mounted.current) return;
        if (brightnessOf(mode, system) === brightnessOf(themeMode, system)) saveThemeMode(mode);
        else changeTheme(() => saveThemeMode(mode));
      },
    }),
    [themeMode, system, saveThemeMode],
  );

  // Over the server's markup the first render has the insets the export rendered with (none);
  // the provider then measures the real ones. Otherwise it measures before showing anything.
  const hydrating = useHydrating();
  return (
    <RootScope.Provider value={root}>
      <SafeAreaProvider initialMetrics={hydrating ? PRERENDERED_METRICS : null}>
        <QuibThemeProvider brightness={brightness}>
          <View style={[styles.root, { backgroundColor: theme.colors.secondaryBackground }]}>
            <SystemChrome mode={themeMode} brightness={brightness} />
            <RouterView
              router={router}
              theme={navigationTheme(theme)}
              title={APP_TITLE}
              onReady={removeStaticSplash}
            >
              <OverlaySlot />
            </RouterView>
            <ThemeCrossFade brightness={brightness} />
          </View>
        </QuibThemeProvider>
      </SafeAreaProvider>
    </RootScope.Provider>
  );
}

/** The store scope above the root; renders nothing (the native splash stays) until start-up ends. */
export function App() {
  // Start-up often ends before the root's first render (on the web it waits only for promises
  // that are already settled), and then the first render is already the app's.
  const [appState, setAppState] = useState<QBAppState | undefined>(() => startedState);
  useEffect(() => {
    if (appState) return;
    let live = true;
    void appStarted().then((state) => {
      if (live) setAppState(state);
    });
    return () => {
      live = false;
    };
  }, [appState]);
  useEffect(() => {
    if (appState) SplashScreen.hideAsync().catch(() => {});
  }, [appState]);
  if (!appState) return null;
  return (
    <AppStateScope.Provider value={appState}>
      <MyApp />
    </AppStateScope.Provider>
  );
}

const PRERENDERED_METRICS = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: PRERENDER_WINDOW.width, height: PRERENDER_WINDOW.height },
};

const styles = StyleSheet.create({ root: { flex: 1 } });

let startedState: QBAppState | undefined;
let started: Promise<QBAppState> | undefined;

/** Starts the app once (the entry calls it first thing); settles when start-up has ended. */
export function appStarted(): Promise<QBAppState> {
  if (!started) {
    SplashScreen.preventAutoHideAsync().catch(() => {});
    started = startApp().then((state) => (startedState = state));
  }
  return started;
}
