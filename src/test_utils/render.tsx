import { DefaultTheme } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_PAGES, preloadPages } from '../app_pages';
import { AppStateScope, type QBAppState } from '../app_state';
import { AppStateNotifier, createRouter, RouterView } from '../quib/nav/nav';
import type { RouteName } from '../quib/nav/routes';
import { OverlayHost } from '../quib/overlay/overlay_host';
import { overlays } from '../quib/overlay/overlay_store';
import { QuibThemeProvider, type Brightness } from '../quib/quib_theme';
import { setupAppState } from './app_state_setup';

export { setupAppState, storedValues } from './app_state_setup';

export interface SetupOptions {
  /** Values stored before start-up, JSON-encoded as the app stores them. */
  stored?: Record<string, unknown>;
  brightness?: Brightness;
}

function Providers(props: { state: QBAppState; brightness: Brightness; children: ReactElement }) {
  return (
    <AppStateScope.Provider value={props.state}>
      <SafeAreaProvider>
        <QuibThemeProvider brightness={props.brightness}>
          <View style={{ flex: 1 }}>{props.children}</View>
        </QuibThemeProvider>
      </SafeAreaProvider>
    </AppStateScope.Provider>
  );
}

/** Renders one element with the store, theme and overlay host around it. */
export async function renderWithProviders(
  ui: ReactElement,
  options: SetupOptions = {},
): Promise<RenderResult & { state: QBAppState }> {
  const state = await setupAppState(options.stored);
  overlays.clear();
  const result = render(
    <Providers state={state} brightness={options.brightness ?? 'light'}>
      <>
        {ui}
        <OverlayHost />
      </>
    </Providers>,
  );
  return { ...result, state };
}

/** Renders the whole app router starting on `stack` (bottom first). */
export async function renderRoute(
  stack: RouteName | RouteName[],
  options: SetupOptions = {},
): Promise<RenderResult & { state: QBAppState }> {
  const state = await setupAppState(options.stored);
  await preloadPages();
  overlays.clear();
  const router = createRouter(AppStateNotifier.instance, APP_PAGES);
  const result = render(
    <Providers state={state} brightness={options.brightness ?? 'light'}>
      <RouterView
        router={router}
        theme={DefaultTheme}
        title="Paperlark"
        initialStack={Array.isArray(stack) ? stack : [stack]}
      >
        <OverlayHost />
      </RouterView>
    </Providers>,
  );
  await act(async () => {});
  return { ...result, state };
}
