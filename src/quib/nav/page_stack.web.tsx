import {
  createNavigatorFactory,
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
import { memo, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayLeaving } from '@/quib/overlay/overlay_store';

import { ENTERING_MS } from './tap_guard';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

type Descriptor = { options: NativeStackNavigationOptions; render(): ReactNode };
type Place = 'top' | 'below' | 'overlay' | 'leaving' | 'ahead';

/** How long a dialog or sheet that has closed stays on screen, playing its way out. */
const LEAVING_MS = 250;

const isOverlay = (descriptor: Descriptor | undefined) =>
  descriptor?.options.presentation === 'transparentModal';

/**
 * The page stack of the web, which draws no header and needs no animated values, so that neither
 * they nor their libraries are in the start-up bundle (about 55 kB compressed). The page on top
 * shows with the dialogs and sheets above it; the pages below leave the layout and the reach of
 * assistive technology; a preloaded page is built hidden beside them and keeps what it built when
 * it comes to the top (one list keyed by route).
 */
function PageStackNavigator(props: Props) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const leaving = useLeaving(state.routes, descriptors);
  let page = state.index;
  while (page > 0 && isOverlay(descriptors[state.routes[page].key])) page--;
  const placeOf = (index: number): Place =>
    index < page ? 'below' : index === page ? 'top' : 'overlay';
  const scenes: [string, Place, Descriptor][] = [
    ...state.routes.map((r, i): [string, Place, Descriptor] => [
      r.key,
      placeOf(i),
      descriptors[r.key],
    ]),
    ...[...leaving].map(([key, d]): [string, Place, Descriptor] => [key, 'leaving', d]),
    ...state.preloadedRoutes.map((r): [string, Place, Descriptor] => [
      r.key,
      'ahead',
      describe(r, true),
    ]),
  ];
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {scenes.map(([key, place, descriptor]) => (
          <Scene key={key} place={place} background={colors.background}>
            {descriptor.render()}
          </Scene>
        ))}
      </View>
    </NavigationContent>
  );
}

/**
 * The dialogs and sheets that have just left the stack, kept a moment for their way out; found as
 * the stack renders, so that each keeps its instance.
 */
function useLeaving(routes: readonly { key: string }[], descriptors: Record<string, Descriptor>) {
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const last = useRef<Record<string, Descriptor>>({});
  const leaving = useRef(new Map<string, Descriptor>());
  for (const [key, descriptor] of Object.entries(last.current)) {
    if (!isOverlay(descriptor) || leaving.current.has(key) || routes.some((r) => r.key === key))
      continue;
    leaving.current.set(key, descriptor);
    setTimeout(() => leaving.current.delete(key) && refresh(), LEAVING_MS);
  }
  last.current = descriptors;
  return leaving.current;
}

/**
 * Where a scene shows. The page on top and the overlays are in sight; pages below are out of the
 * layout; a page built ahead is laid out at its size but invisible, so that showing it later
 * repaints without laying it out; an overlay on its way out takes no more taps.
 */
const PLACE_STYLES = {
  top: { display: 'flex' },
  overlay: { display: 'flex' },
  below: { display: 'none' },
  leaving: { display: 'flex', pointerEvents: 'none' },
  ahead: { display: 'flex', visibility: 'hidden', pointerEvents: 'none' },
} as const;

/** Whether the stack has shown a page yet: the first page appears without coming in. */
let firstShown = false;

const Scene = memo(function Scene(props: {
  place: Place;
  background: string;
  children: ReactNode;
}) {
  const box = useRef<View>(null);
  const [entering, setEntering] = useState(false);
  const was = useRef<Place | undefined>(undefined);
  useLayoutEffect(() => {
    const before = was.current;
    was.current = props.place;
    if (props.place !== 'top' || before === 'top') return;
    if (!firstShown) {
      firstShown = true;
      return;
    }
    // A new page on top rises into place and takes taps once it is there, as a phone's page.
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.animate) return;
    setEntering(true);
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
    const rise = node.animate(
      still ? [{}, {}] : [{ transform: 'translateY(12px)' }, { transform: 'none' }],
      { duration: ENTERING_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
    );
    rise.onfinish = rise.oncancel = () => setEntering(false);
  }, [props.place]);
  const { place } = props;
  return (
    <View
      ref={box}
      aria-hidden={place === 'below' || place === 'ahead' || place === 'leaving'}
      style={[
        styles.scene,
        place !== 'overlay' && place !== 'leaving' && { backgroundColor: props.background },
        PLACE_STYLES[place],
        entering && styles.entering,
      ]}
    >
      <OverlayLeaving.Provider value={place === 'leaving'}>
        <View style={styles.content}>{props.children}</View>
      </OverlayLeaving.Provider>
    </View>
  );
});

export const createPageStackNavigator = createNavigatorFactory(
  PageStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  entering: { pointerEvents: 'none' },
});
