import { DefaultTheme, DarkTheme, type Theme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useColorScheme,
  View,
  type ColorSchemeName,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_PAGES } from './app_pages';
import { AppStateScope, QBAppState } from './app_state';
import { loadFontFaces } from './quib/fonts';
import { getKeyValueStore } from './quib/key_value_store';
import { AppStateNotifier, createRouter, RouterView } from './quib/nav/nav';
import { OverlayHost } from './quib/overlay/overlay_host';
import { RootScope, type RootHandle } from './quib/root_scope';
import { withThemeTransition } from './quib/theme_transition';
import {
  QuibTheme,
  QuibThemeProvider,
  ThemeModeStorage,
  type Brightness,
  type ThemeMode,
} from './quib/quib_theme';

export const APP_TITLE = 'Paperlark';
export const SUPPORTED_LOCALES = [{ languageCode: 'en' }] as const;
const THEME_CHANGE_MS = 200;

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
 * Start-up, in order: open the key-value store for the theme mode, create the state store and
 * load its persisted values. Nothing is shown before both are done.
 */
export async function startApp(): Promise<QBAppState> {
  const fonts = loadFontFaces().catch((error: unknown) =>
    console.warn('[fonts] not loaded', error),
  );
  const store = await getKeyValueStore();
  await ThemeModeStorage.initialize(store);
  const appState = QBAppState.instance();
  await appState.initializePersistedState(store);
  await fonts;
  return appState;
}

function brightnessOf(mode: ThemeMode, system: ColorSchemeName): Brightness {
  if (mode !== 'system') return mode;
  return system === 'dark' ? 'dark' : 'light';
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

// Set while a theme change animates by itself, so that the cross-fade stays out of it.
const themeChange = { animatesItself: false };

function changeTheme(apply: () => void): void {
  themeChange.animatesItself = withThemeTransition(apply);
}

/**
 * Fades the previous page colour out over the new palette when the brightness changes, where the
 * platform does not animate the change itself (the web's view transition does).
 */
function ThemeCrossFade({ brightness }: { brightness: Brightness }) {
  const previous = useRef(brightness);
  const [opacity] = useState(() => new Animated.Value(0));
  const [color, setColor] = useState<string | undefined>();
  useEffect(() => {
    if (previous.current === brightness) return;
    if (themeChange.animatesItself) {
      themeChange.animatesItself = false;
      previous.current = brightness;
      return;
    }
    setColor(QuibTheme.of(previous.current).colors.secondaryBackground);
    previous.current = brightness;
    opacity.setValue(1);
    Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_CHANGE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => finished && setColor(undefined));
  }, [brightness, opacity]);
  if (!color) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="theme-cross-fade"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}
    />
  );
}

export function MyApp() {
  const [themeMode, setMode] = useState<ThemeMode>(() => ThemeModeStorage.themeMode);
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
  const system = useColorScheme();
  const brightness = brightnessOf(themeMode, system);
  const theme = QuibTheme.of(brightness);

  const root = useMemo<RootHandle>(
    () => ({
      themeMode,
      setThemeMode: (mode) => {
        if (!mounted.current) return;
        if (brightnessOf(mode, system) === brightnessOf(themeMode, system)) setMode(mode);
        else changeTheme(() => setMode(mode));
        ThemeModeStorage.saveThemeMode(mode);
      },
    }),
    [themeMode, system],
  );

  return (
    <RootScope.Provider value={root}>
      <SafeAreaProvider>
        <QuibThemeProvider brightness={brightness}>
          <View style={[styles.root, { backgroundColor: theme.colors.secondaryBackground }]}>
            <StatusBar style={brightness === 'dark' ? 'light' : 'dark'} />
            <RouterView
              router={router}
              theme={navigationTheme(theme)}
              title={APP_TITLE}
              onReady={removeStaticSplash}
              pageFallback={
                <View
                  style={[styles.root, { backgroundColor: theme.colors.secondaryBackground }]}
                />
              }
            >
              <OverlayHost />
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
  const [appState, setAppState] = useState<QBAppState | undefined>();
  useEffect(() => {
    let live = true;
    void started.then((state) => {
      if (live) setAppState(state);
    });
    return () => {
      live = false;
    };
  }, []);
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

const styles = StyleSheet.create({ root: { flex: 1 } });

SplashScreen.preventAutoHideAsync().catch(() => {});
const started = startApp();
