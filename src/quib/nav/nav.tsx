import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import {
  Suspense,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { closeTopOverlay, overlays } from '@/quib/overlay/overlay_store';

import { attachHistory, changePages, useHistoryReady } from './browser_history';
import type { OverlayStack } from './history_entries';
import { createPageStackNavigator } from './page_stack';
import type { RoutePages } from './pages';
import {
  INITIAL_ROUTE,
  locationMatcher,
  type RouteName,
  type RouteParams,
  type RouteTable,
} from './routes';
import { holdTaps } from './tap_guard_dom';

/** A page's parameters: the query of the location that opened it, if any. */
export type QBParamList = { [K in RouteName]: RouteParams | undefined };

export interface QBRoute {
  name: RouteName;
  path: string;
  getComponent: () => ComponentType;
}

/** The router's refresh signal. Nothing in the app makes it notify. */
export class AppStateNotifier {
  private static single: AppStateNotifier | undefined;
  private readonly listeners = new Set<() => void>();

  static get instance(): AppStateNotifier {
    AppStateNotifier.single ??= new AppStateNotifier();
    return AppStateNotifier.single;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const navigationRef = createNavigationContainerRef<QBParamList>();

function stripLocation(path: string): string {
  // Linking hands paths without the leading slash on some platforms.
  const location = path.startsWith('/') ? path : `/${path}`;
  // The browser keeps the fragment out of the path it hands over; a location with one is not a
  // path of the table either.
  const fragment = typeof window !== 'undefined' ? (window.location?.hash ?? '') : '';
  return location.includes('#') || fragment === '' ? location : `${location}${fragment}`;
}

export function buildLinking(table: RouteTable): LinkingOptions<QBParamList> {
  const routeForLocation = locationMatcher(table);
  const screens = Object.fromEntries(
    table.map((route) => [route.name, route.path === '/' ? '' : route.path.slice(1)]),
  ) as LinkingOptions<QBParamList>['config'] extends infer C
    ? C extends { screens: infer S }
      ? S
      : never
    : never;
  return {
    prefixes: [Linking.createURL('/'), 'paperlark://'],
    config: { screens },
    getStateFromPath: (path) => ({ index: 0, routes: [routeForLocation(stripLocation(path))] }),
  };
}

export interface QBRouter {
  routes: readonly QBRoute[];
  linking: LinkingOptions<QBParamList>;
  notifier: AppStateNotifier;
  Stack: ReturnType<typeof createPageStackNavigator<QBParamList>>;
}

/** Builds the router once: the route table joined with the pages, and the linking config. */
export function createRouter(notifier: AppStateNotifier, pages: RoutePages): QBRouter {
  const routes = pages.table.map(({ name, path }) => ({
    name,
    path,
    // React Navigation asks for the component on every render of the page; until the page's chunk
    // is in, the answer is to suspend.
    getComponent: () => pages.component(name),
  }));
  return {
    routes,
    linking: buildLinking(pages.table),
    notifier,
    Stack: createPageStackNavigator<QBParamList>(),
  };
}

/** The dialogs and sheets as the browser history follows them. */
const overlayStack: OverlayStack = {
  get openCount() {
    return overlays.openCount;
  },
  subscribe: overlays.subscribe,
  closeTop: (count) => {
    for (let closed = 0; closed < count; closed++) overlays.closeTop();
  },
};

const anyOverlayOpen = () => overlays.openCount > 0;

export function RouterView(props: {
  router: QBRouter;
  theme: Theme;
  title: string;
  onReady?: () => void;
  /** Shown while the code of an on-demand page loads. */
  pageFallback?: ReactNode;
  /** Starts on this stack instead of the location (tests). */
  initialStack?: RouteName[];
  children?: ReactNode;
}) {
  const { Stack, routes, linking } = props.router;
  const historyReady = useHistoryReady();
  useEffect(() => attachHistory(navigationRef, overlayStack), []);
  if (!historyReady) return null;
  const initialState = props.initialStack && {
    index: props.initialStack.length - 1,
    routes: props.initialStack.map((name) => ({ name })),
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={initialState ? undefined : linking}
      initialState={initialState}
      theme={props.theme}
      onReady={props.onReady}
      onStateChange={holdTaps}
      documentTitle={{ formatter: () => props.title }}
    >
      <PagesContainer>
        <Stack.Navigator
          initialRouteName={INITIAL_ROUTE}
          screenOptions={{ headerShown: false, animation: 'default' }}
          screenLayout={({ children }) => (
            <Suspense fallback={props.pageFallback ?? null}>{children}</Suspense>
          )}
        >
          {routes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} getComponent={route.getComponent} />
          ))}
        </Stack.Navigator>
      </PagesContainer>
      {props.children}
    </NavigationContainer>
  );
}

/**
 * The pages' container. TalkBack has no modal view of its own: while a dialog or sheet is up, the
 * pages leave its reach. (Only this container follows the overlays, not the navigator in it.)
 */
function PagesContainer(props: { children: ReactNode }) {
  const modalOpen = useSyncExternalStore(overlays.subscribe, anyOverlayOpen, anyOverlayOpen);
  return (
    <View
      style={styles.pages}
      collapsable={false}
      testID="router-pages"
      {...(Platform.OS === 'android'
        ? { importantForAccessibility: modalOpen ? 'no-hide-descendants' : 'auto' }
        : null)}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 } });

/**
 * A page change takes the dialogs and sheets of the page that goes with it, and holds back the
 * rest of the tap that asked for it (web).
 */
function leavePage(): void {
  holdTaps();
  overlays.closeAll();
}

export function pushRoute(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  leavePage();
  changePages('push', () => navigationRef.dispatch(StackActions.push(name)));
}

/**
 * Makes the named page the only page on the stack. The stack is a new one, so that the browser
 * history only replaces an entry; the entries of the pages it drops are stepped over first.
 */
export function goRoute(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  leavePage();
  changePages('go', () => navigationRef.reset({ index: 0, routes: [{ name }] }));
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Back one step: the top dialog or sheet when one is open, else the top page. */
export function popRoute(): void {
  if (overlays.openCount > 0) closeTopOverlay();
  else if (canPop()) popPage();
}

function popPage(): void {
  holdTaps();
  changePages('pop', () => navigationRef.goBack());
}

/**
 * Back to the previous page, or to "/" when this page is alone on the stack. With a dialog or
 * sheet open, that one closes instead: it sits above the page as the top of the stack.
 */
export function safePop(): void {
  if (overlays.openCount > 0) closeTopOverlay();
  else if (canPop()) popPage();
  else goRoute(INITIAL_ROUTE);
}

/** The route names of the current stack, bottom first. */
export function currentStack(): RouteName[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);
}
