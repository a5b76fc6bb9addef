import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RoutePages } from './pages';
import { INITIAL_ROUTE, locationMatcher, type RouteName, type RouteTable } from './routes';

export type QBParamList = { [K in RouteName]: undefined };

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
    getStateFromPath: (path) => ({
      index: 0,
      routes: [{ name: routeForLocation(stripLocation(path)) }],
    }),
  };
}

export interface QBRouter {
  routes: readonly QBRoute[];
  linking: LinkingOptions<QBParamList>;
  notifier: AppStateNotifier;
  Stack: ReturnType<typeof createNativeStackNavigator<QBParamList>>;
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
    Stack: createNativeStackNavigator<QBParamList>(),
  };
}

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
  const tapGuard = useTapGuardAfterNavigation();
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
      onStateChange={tapGuard.onStateChange}
      documentTitle={{ formatter: () => props.title }}
    >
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
      {tapGuard.guarding ? (
        <View style={StyleSheet.absoluteFill} testID="page-tap-guard" aria-hidden />
      ) : null}
      {props.children}
    </NavigationContainer>
  );
}

/** How long a page that has just come to the top ignores taps on the web. */
const NAVIGATION_TAP_GUARD_MS = 400;

/**
 * Pages on the web change without a transition, so the rest of a double or triple tap would land
 * on whatever the next page has in the same place (the next "Next", a Back that leaves that page
 * too). For a moment after every change of the page stack, a clear layer over the pages takes those
 * taps, as a native page's entry transition does. Overlays sit above it.
 */
function useTapGuardAfterNavigation(): { guarding: boolean; onStateChange: () => void } {
  const [guarding, setGuarding] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onStateChange = useCallback(() => {
    if (Platform.OS !== 'web') return;
    setGuarding(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setGuarding(false), NAVIGATION_TAP_GUARD_MS);
  }, []);
  return { guarding, onStateChange };
}

export function pushRoute(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name));
}

let goCount = 0;

/** Makes the named page the only page on the stack. */
export function goRoute(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  // Resetting within the same stack (same key) lets the web history step back over the entries
  // of the pages dropped here, so browser Back does not return to them; a fresh stack would only
  // replace the top entry.
  navigationRef.reset(
    root
      ? {
          ...root,
          index: 0,
          routes: [{ key: `${name}-go-${++goCount}`, name }],
        }
      : { index: 0, routes: [{ name }] },
  );
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function popRoute(): void {
  if (canPop()) navigationRef.goBack();
}

/** Back to the previous page, or to "/" when this page is alone on the stack. */
export function safePop(): void {
  if (canPop()) navigationRef.goBack();
  else goRoute(INITIAL_ROUTE);
}

/** The route names of the current stack, bottom first. */
export function currentStack(): RouteName[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);
}
