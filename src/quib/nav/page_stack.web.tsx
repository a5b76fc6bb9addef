import {
  createNavigatorFactory,
  NavigationProvider,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

type StackRouterObject = ReturnType<typeof StackRouter>;
type StackState = StackNavigationState<ParamListBase>;

/**
 * A pushed page's key names its place (the route and its depth) rather than a fresh random one:
 * the router and the screens keep a slot for every key they ever saw (listeners, getters), so
 * that random keys would grow those by one for every push. The place is unique in the stack, and
 * a page that leaves it (pop) is built anew when it comes back.
 */
export function pageKey(name: string, index: number): string {
  return `${name}@${index}`;
}

/** Gives the routes that an action added to the stack (not a preloaded one) their place's key. */
function placeNewRoutes(before: StackState, after: StackState): StackState {
  const known = new Set([...before.routes, ...before.preloadedRoutes].map((route) => route.key));
  let changed = false;
  const routes = after.routes.map((route, index) => {
    if (known.has(route.key) || route.key === pageKey(route.name, index)) return route;
    changed = true;
    return { ...route, key: pageKey(route.name, index) };
  });
  return changed ? { ...after, routes } : after;
}

/**
 * The stack's router: a push or navigate gives a new page its place's key (`pageKey`), and a
 * reset takes over a page rendered ahead (a preloaded route): the page that the reset puts on top
 * becomes that route, already built, instead of a new one.
 */
export function PageStackRouter(options: StackRouterOptions): StackRouterObject {
  const router = StackRouter(options);
  const getStateForAction: StackRouterObject['getStateForAction'] = (state, action, config) => {
    if (action.type === 'PUSH' || action.type === 'NAVIGATE') {
      const next = router.getStateForAction(state, action, config);
      return next && !next.stale ? placeNewRoutes(state, next as StackState) : next;
    }
    if (action.type !== 'RESET' || !action.payload || !state.preloadedRoutes?.length) {
      return router.getStateForAction(state, action, config);
    }
    const next = action.payload;
    const top = next.routes[next.index ?? next.routes.length - 1];
    const warm = state.preloadedRoutes.find((route) => route.name === top?.name);
    if (!top || !warm || next.routes.some((route) => 'key' in route && route.key === warm.key)) {
      return router.getStateForAction(state, action, config);
    }
    const taken = { ...warm, params: top.params ?? warm.params };
    // A full state (not a partial one) may carry the preloaded routes on; the taken one leaves them.
    const carried = (next as { preloadedRoutes?: { key: string }[] }).preloadedRoutes;
    const payload = {
      ...next,
      routes: next.routes.map((route) => (route === top ? taken : route)),
      ...(carried ? { preloadedRoutes: carried.filter((route) => route.key !== warm.key) } : null),
    } as typeof next;
    return router.getStateForAction(state, { ...action, payload }, config);
  };
  return { ...router, getStateForAction };
}

/**
 * The page stack of the web. Pages there change without a transition and draw no header, so the
 * stack only stacks: every page stays in the document, the top one shown and the ones below
 * hidden from sight and from assistive technology. This keeps the native stack's header, its
 * animated values and their libraries out of the web's start-up bundle. A preloaded page is built
 * hidden beside them and keeps what it built when it comes to the top.
 */
function PageStackNavigator(props: PageStackProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(PageStackRouter, props);
  const { colors } = useTheme();
  // One list keyed by route, so that a preloaded page that joins the stack keeps its instance.
  const pages = [
    ...state.routes.map((route, index) => ({
      key: route.key,
      place: index === state.index ? ('top' as const) : ('below' as const),
      descriptor: descriptors[route.key],
    })),
    ...state.preloadedRoutes.map((route) => ({
      key: route.key,
      place: 'ahead' as const,
      descriptor: describe(route, true),
    })),
  ];
  return render(
    <View style={styles.stack}>
      {pages.map((page) => (
        <PageView key={page.key} place={page.place} background={colors.background}>
          {/* Tells the page whether it is focused through context, so that asking subscribes no
              listener: the event emitter keeps a slot for every route that ever listened. */}
          <NavigationProvider route={page.descriptor.route} navigation={page.descriptor.navigation}>
            {page.descriptor.render()}
          </NavigationProvider>
        </PageView>
      ))}
    </View>,
  );
}

/**
 * The top page shows; pages below are out of the layout. A page built ahead is laid out at its
 * size but invisible and untouchable, so that showing it later repaints without laying it out.
 */
const PLACE_STYLES = {
  top: { display: 'flex' },
  below: { display: 'none' },
  ahead: { display: 'flex', visibility: 'hidden', pointerEvents: 'none' },
} as const;

const PageView = memo(function PageView(props: {
  place: keyof typeof PLACE_STYLES;
  background: string;
  children: ReactNode;
}) {
  return (
    <View
      aria-hidden={props.place !== 'top'}
      style={[styles.page, { backgroundColor: props.background }, PLACE_STYLES[props.place]]}
    >
      <View style={styles.content}>{props.children}</View>
    </View>
  );
});

export const createPageStackNavigator = createNavigatorFactory(
  PageStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
