import { DefaultTheme } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_PAGES } from '@/app_pages';
import { AppStateScope, type QBAppState } from '@/app_state';
import {
  AppStateNotifier,
  buildLinking,
  createRouter,
  RouterView,
  type QBRouter,
} from '@/quib/nav/nav';
import { createPageStackNavigator } from '@/quib/nav/page_stack';
import type { RouteName } from '@/quib/nav/routes';
import { OverlayScreen, SnackBarHost } from '@/quib/overlay/overlay_host';
import { overlays } from '@/quib/overlay/overlay_store';
import { QB_ROUTE_TABLE } from '@/app_routes';
import { QuibThemeProvider, type Brightness } from '@/quib/quib_theme';
import type { ThemeMode } from '@/quib/theme/theme_mode';
import { RootScope, type RootHandle } from '@/quib/theme/root_scope';
import { setupAppState } from './app_state_setup';

export { setupAppState, storedValues } from './app_state_setup';

export interface SetupOptions {
  /** Values stored before start-up, JSON-encoded as the app stores them. */
  stored?: Record<string, unknown>;
  brightness?: Brightness;
}

/** The theme modes a test's root was asked to take, in order. */
export const themeModeRequests: ThemeMode[] = [];

function Providers(props: { state: QBAppState; brightness: Brightness; children: ReactElement }) {
  const [brightness, setBrightness] = useState(props.brightness);
  const root = useMemo<RootHandle>(
    () => ({
      setThemeMode: (mode) => {
        themeModeRequests.push(mode);
        if (mode !== 'system') setBrightness(mode);
      },
    }),
    [],
  );
  return (
    <AppStateScope.Provider value={props.state}>
      <RootScope.Provider value={root}>
        <SafeAreaProvider>
          <QuibThemeProvider brightness={brightness}>
            <View style={{ flex: 1 }}>{props.children}</View>
          </QuibThemeProvider>
        </SafeAreaProvider>
      </RootScope.Provider>
    </AppStateScope.Provider>
  );
}

/**
 * Renders one element with the store, theme and router around it: the element is the only page,
 * and the dialogs and sheets it opens show above it.
 */
export async function renderWithProviders(
  ui: ReactElement,
  options: SetupOptions = {},
): Promise<RenderResult & { state: QBAppState }> {
  const state = await setupAppState(options.stored);
  overlays.clear();
  const Page = () => ui;
  const router: QBRouter = {
    routes: [{ name: '_initialize', path: '/', getComponent: () => Page }],
    linking: buildLinking(QB_ROUTE_TABLE),
    notifier: AppStateNotifier.instance,
    Stack: createPageStackNavigator(),
    overlay: OverlayScreen,
  };
  const result = render(
    <Providers state={state} brightness={options.brightness ?? 'light'}>
      <RouterView
        router={router}
        theme={DefaultTheme}
        title="Paperlark"
        initialStack={['_initialize']}
      >
        <SnackBarHost />
      </RouterView>
    </Providers>,
  );
  await act(async () => {});
  return { ...result, state };
}

/** `renderWithProviders`, then a turn for the icon font to load. */
export async function renderWithIcons(
  ui: ReactElement,
  options: SetupOptions = {},
): Promise<RenderResult & { state: QBAppState }> {
  const view = await renderWithProviders(ui, options);
  // An empty async act lets pending promise work finish and its state updates render before the
  // test goes on.
  await act(async () => {});
  return view;
}

/** Renders the whole app router starting on `stack` (bottom first). */
export async function renderRoute(
  stack: RouteName | RouteName[],
  options: SetupOptions = {},
): Promise<RenderResult & { state: QBAppState }> {
  const state = await setupAppState(options.stored);
  await APP_PAGES.preload();
  overlays.clear();
  // The dialogs' and sheets' screen at once, without waiting for its chunk.
  const router = { ...createRouter(AppStateNotifier.instance, APP_PAGES), overlay: OverlayScreen };
  const result = render(
    <Providers state={state} brightness={options.brightness ?? 'light'}>
      <RouterView
        router={router}
        theme={DefaultTheme}
        title="Paperlark"
        initialStack={Array.isArray(stack) ? stack : [stack]}
      >
        <SnackBarHost />
      </RouterView>
    </Providers>,
  );
  await act(async () => {});
  return { ...result, state };
}
