/**
 * The web app's pages rendered to HTML at export time: scripts/export_steps/prerender.mjs bundles
 * this file for the web, runs it in Node and writes each route's page from what it renders. It
 * renders exactly what the app's first render on top of that markup renders: the root with a
 * store of defaults (a first visit) in the theme asked for, for `PRERENDER_WINDOW`, every page
 * loaded.
 */
import { ServerContainer } from '@react-navigation/native';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions, StyleSheet } from 'react-native';

import { APP_PAGES } from './app_pages';
import { QB_ROUTE_TABLE } from './app_routes';
import { AppStateScope, QBAppState } from './app_state';
import { MyApp } from './main';
import { PRERENDER_WINDOW } from './quib/prerender/first_render';
import type { WebAppRegistry } from './quib/prerender/markup';
import type { Brightness } from './quib/quib_theme';
import { KeyValueStore } from './quib/storage/key_value_store';

export interface RenderedPage {
  /** The root's markup. */
  html: string;
  /** React Native Web's style sheet after this render (it holds every earlier render's too). */
  css: string;
}

let state: QBAppState | undefined;

function ServerApp() {
  return (
    <AppStateScope.Provider value={state!}>
      <MyApp />
    </AppStateScope.Provider>
  );
}

Dimensions.set({ window: PRERENDER_WINDOW, screen: PRERENDER_WINDOW });
AppRegistry.registerComponent('main', () => ServerApp);

/** The page at `path` (a route's path) on a first visit, in the light or dark palette. */
async function renderPage(path: string, brightness: Brightness): Promise<RenderedPage> {
  await APP_PAGES.preload();
  state = new QBAppState();
  await state.initializePersistedState(
    KeyValueStore.inMemory({ __theme_mode__: JSON.stringify(brightness === 'dark') }),
  );
  const { element } = (AppRegistry as unknown as WebAppRegistry).getApplication('main', {});
  const html = renderToString(
    <ServerContainer location={{ pathname: path, search: '' }}>{element}</ServerContainer>,
  );
  const sheet = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet();
  return { html, css: sheet.textContent };
}

(globalThis as { paperlarkPrerender?: object }).paperlarkPrerender = {
  routes: QB_ROUTE_TABLE,
  renderPage,
};
