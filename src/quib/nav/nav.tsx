import {
  createNavigationContainerRef,
  getPathFromState,
  NavigationContainer,
  StackActions,
  useIsFocused,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type StackNavigationState,
  type Theme,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { overlays } from '@/quib/overlay/overlay_store';

import { goInHistory, noteOverlays, useHistoryReady, whenHistoryIdle } from './browser_history';
import { leavingOnTop, overlayOptions, overlayParams, type OverlayParams } from './overlay_stack';
import { createPageStackNavigator } from './page_stack';
import {
  INITIAL_ROUTE,
  locationMatcher,
  type RouteName,
  type RouteParams,
  type RoutePages,
  type RouteTable,
} from './routes';
import { holdTaps } from './tap_guard_dom';

/** The route of every dialog and sheet: it shows the open overlay its parameter names. */
export const OVERLAY_ROUTE = '__overlay';

/** A page's parameters: the query of the location that opened it, if any. */
export type QBParamList = { [K in RouteName]: RouteParams | undefined } & {
  [OVERLAY_ROUTE]: OverlayParams;
};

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

type Route = NavigationState['routes'][number];
const isOverlay = (route: Route | undefined) => route?.name === OVERLAY_ROUTE;
const overlayId = (route: Route) => (route.params as { id: number }).id;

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
    // Linking hands paths without the leading slash on some platforms.
    getStateFromPath: (path) => ({
      index: 0,
      routes: [routeForLocation(path.startsWith('/') ? path : `/${path}`)],
    }),
    // A dialog or sheet keeps the address of its page.
    getPathFromState: (state, options) => {
      const routes = (state.routes as Route[]).filter((route) => route.name !== OVERLAY_ROUTE);
      return getPathFromState(
        { ...state, index: routes.length - 1, routes } as typeof state,
        options,
      );
    },
  };
}

export interface QBRouter {
  routes: readonly QBRoute[];
  linking: LinkingOptions<QBParamList>;
  notifier: AppStateNotifier;
  Stack: ReturnType<typeof createPageStackNavigator<QBParamList>>;
  overlay: ComponentType;
}

/** Builds the router once: the route table joined with the pages, and the linking config. */
export function createRouter(notifier: AppStateNotifier, pages: RoutePages): QBRouter {
  const routes = pages.table.map(({ name, path }) => ({
    name,
    path,
    getComponent: () => pages.component(name),
  }));
  return {
    routes,
    linking: buildLinking(pages.table),
    notifier,
    Stack: createPageStackNavigator<QBParamList>(),
    overlay: pages.overlay,
  };
}

/** Dialogs and sheets lie over their page, which stays in sight; they animate themselves. */
const OVERLAY_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
};
const OVERLAY_SCREEN_OPTIONS = overlayOptions(OVERLAY_OPTIONS);

const overlayRouter = {
  show: (id: number) => navigationRef.dispatch(StackActions.push(OVERLAY_ROUTE, overlayParams(id))),
  close: (id: number) => {
    const route = rootRoutes().find((r) => isOverlay(r) && overlayId(r) === id);
    // Popping by the overlay's own key takes that one, wherever it is.
    const target = navigationRef.getRootState()?.key;
    if (route) navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target });
  },
  openIds: () => rootRoutes().filter(isOverlay).map(overlayId),
};

const rootRoutes = (): Route[] =>
  navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];

/** What the user sees: the page on top and the dialogs and sheets above it. */
let shownScreen: string | undefined;
const screenOf = (routes: readonly Route[]) => {
  let page = routes.length - 1;
  while (page > 0 && isOverlay(routes[page])) page--;
  return routes
    .slice(page)
    .map((route) => route.key)
    .join(' ');
};

/**
 * The router's state has changed: overlays that left it settle, and taps are held back (web) when
 * what the user sees has changed. A page built ahead, new parameters or any other change that
 * draws nothing new leaves them alone.
 */
function onStateChange(state: NavigationState | undefined): void {
  const routes = state?.routes ?? [];
  overlays.sync(routes.filter(isOverlay).map(overlayId));
  noteOverlays(routes.filter(isOverlay).map(overlayId));
  const screen = screenOf(routes);
  if (screen === shownScreen) return;
  shownScreen = screen;
  holdTaps();
}

export function RouterView(props: {
  router: QBRouter;
  theme: Theme;
  title: string;
  onReady?: () => void;
  /** Starts on this stack instead of the location (tests). */
  initialStack?: RouteName[];
  children?: ReactNode;
}) {
  const { Stack, routes, linking, overlay } = props.router;
  const historyReady = useHistoryReady();
  useEffect(() => overlays.connect(overlayRouter), []);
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
      onReady={() => {
        shownScreen = screenOf(rootRoutes());
        props.onReady?.();
      }}
      onStateChange={onStateChange}
      documentTitle={{ formatter: () => props.title }}
    >
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        screenOptions={{ headerShown: false, animation: 'default' }}
        screenLayout={
          Platform.OS === 'web'
            ? undefined
            : ({ children }) => <ScreenFrame>{children}</ScreenFrame>
        }
      >
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} getComponent={route.getComponent} />
        ))}
        <Stack.Screen name={OVERLAY_ROUTE} component={overlay} options={OVERLAY_SCREEN_OPTIONS} />
      </Stack.Navigator>
      {props.children}
    </NavigationContainer>
  );
}

/**
 * Screen readers keep to the screen on top. VoiceOver has it from the modal presentation of
 * dialogs and sheets; TalkBack has no modal view, so every screen below the top one leaves its
 * reach.
 */
function ScreenFrame(props: { children: ReactNode }) {
  const covered = !useIsFocused();
  return (
    <View
      style={styles.screen}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

/** The dialogs and sheets on top of the stack, for a page change that takes them along. */
const overlaysOnTop = () => {
  const routes = rootRoutes();
  let count = 0;
  while (isOverlay(routes[routes.length - 1 - count])) count++;
  return count;
};

/** Puts the named page on top; the dialogs and sheets of the page it leaves close. */
export function pushRoute(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  whenHistoryIdle(() => {
    const open = overlaysOnTop();
    if (open > 0) navigationRef.dispatch(StackActions.pop(open));
    navigationRef.dispatch(StackActions.push(name));
  });
}

/**
 * Makes the named page the only page on the stack. A page built ahead for it (`useWarmPage`) is
 * taken as it is. On the web the history then holds that one entry (see `browser_history.web.ts`).
 */
export function goRoute(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  whenHistoryIdle(() =>
    goInHistory(() => {
      const root = navigationRef.getRootState() as StackNavigationState<ParamListBase> | undefined;
      const warm = root?.preloadedRoutes.find((route) => route.name === name);
      navigationRef.reset({ index: 0, routes: [warm ? { name, key: warm.key } : { name }] });
    }),
  );
}

export function canPop(): boolean {
  return navigationRef.isReady() && rootRoutes().length - leavingOnTop(rootRoutes()) > 1;
}

/**
 * Back one step: the top dialog or sheet when one is open, else the top page (with a phone's
 * sheet that still slides away above it).
 */
export function popRoute(): void {
  if (overlays.closeTop()) return;
  if (canPop())
    whenHistoryIdle(() => navigationRef.dispatch(StackActions.pop(1 + leavingOnTop(rootRoutes()))));
}

/**
 * Back to the previous page, or to "/" when this page is alone on the stack. With a dialog or
 * sheet open, that one closes instead: it sits above the page as the top of the stack.
 */
export function safePop(): void {
  if (overlays.closeTop()) return;
  if (canPop()) popRoute();
  else goRoute(INITIAL_ROUTE);
}

/** The pages of the current stack, bottom first (dialogs and sheets left out). */
export function currentStack(): RouteName[] {
  return rootRoutes()
    .filter((route) => !isOverlay(route))
    .map((route) => route.name as RouteName);
}
