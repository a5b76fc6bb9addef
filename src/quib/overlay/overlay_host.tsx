import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardDismissArea } from '@/quib/forms/keyboard_dismiss_area';
import { useKeyboardTop } from './keyboard_lift';
import { useModalFocus } from './modal_focus';
import { useQuibTheme } from '@/quib/quib_theme';
import { OverlayLeaving, overlays, type OverlayEntry, type SnackBarEntry } from './overlay_store';
import { usePreventDoubleTap } from '@/quib/controls/use_prevent_double_tap';
import { QBText } from '@/quib/text/qb_text';

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const useNativeDriver = Platform.OS !== 'web';

/**
 * The screen of a dialog or sheet: the route of the router that holds it (its parameter names the
 * open overlay). One that has closed meanwhile (a Forward onto its old entry) shows nothing and
 * takes itself off the stack.
 */
export function OverlayScreen() {
  const route = useRoute<RouteProp<{ overlay: { id?: number } | undefined }, 'overlay'>>();
  const id = route.params?.id;
  // Kept for the life of the screen, so that it can still play its way out once closed.
  const [entry] = useState(() => (id === undefined ? undefined : overlays.entry(id)));
  const navigation = useNavigation();
  useEffect(() => {
    const stack = navigation.getState();
    if (entry || !stack?.routes.some((r) => r.key === route.key)) return;
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
  }, [entry, navigation, route.key]);
  if (!entry) return null;
  return entry.kind === 'sheet' ? <SheetLayer entry={entry} /> : <DialogLayer entry={entry} />;
}

/** The snack bar on show, above the pages and the overlays. */
export function SnackBarHost() {
  const snack = useSyncExternalStore(overlays.subscribe, overlays.getSnack, overlays.getSnack);
  return snack ? <SnackBar key={snack.id} entry={snack} /> : null;
}

/**
 * Whether a layer takes taps yet. On the web it takes none until it has come in, as a phone's
 * dialog or sheet in its presentation does: the rest of the tap that opened it lands on nothing.
 * (Phones hand the taps to the tap guard of `usePreventDoubleTap`.)
 */
function useEntered(animation: () => Animated.CompositeAnimation): boolean {
  const [entered, setEntered] = useState(Platform.OS !== 'web');
  const start = useRef(animation);
  useEffect(() => {
    start.current().start(() => setEntered(true));
  }, []);
  return entered;
}

/** Plays `animation` once the layer's dialog or sheet has closed (the web keeps it that long). */
function useLeaving(animation: () => Animated.CompositeAnimation): void {
  const leaving = useContext(OverlayLeaving);
  const start = useRef(animation);
  start.current = animation;
  useEffect(() => {
    if (leaving) start.current().start();
  }, [leaving]);
}

function Backdrop(props: {
  color?: string;
  onPress?: () => void;
  opacity: Animated.Value;
  entered: boolean;
}) {
  const onPress = usePreventDoubleTap(() => props.onPress?.());
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: props.color ?? BARRIER },
        { opacity: props.opacity },
      ]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={props.entered && props.onPress ? (event) => void onPress(event) : undefined}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        accessible={!!props.onPress}
        focusable={false}
        tabIndex={-1}
      />
    </Animated.View>
  );
}

function DialogLayer({ entry }: { entry: OverlayEntry }) {
  const options = entry.dialog ?? {};
  const dismissible = options.barrierDismissible ?? true;
  const [fade] = useState(() => new Animated.Value(0));
  const box = useRef<View>(null);
  const entered = useEntered(() =>
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver }),
  );
  useLeaving(() => Animated.timing(fade, { toValue: 0, duration: 150, useNativeDriver }));
  const dismiss = dismissible ? () => overlays.close(entry.id) : undefined;
  useModalFocus(box, dismiss);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Backdrop color={options.barrierColor} opacity={fade} onPress={dismiss} entered={entered} />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View
          ref={box}
          role="dialog"
          aria-modal={Platform.OS === 'web'}
          accessibilityLabel={options.label}
          pointerEvents={entered ? 'auto' : 'none'}
          style={{ opacity: fade }}
        >
          <KeyboardDismissArea>{entry.render()}</KeyboardDismissArea>
        </Animated.View>
      </View>
    </View>
  );
}

function SheetLayer({ entry }: { entry: OverlayEntry }) {
  const theme = useQuibTheme();
  const insets = useSafeAreaInsets();
  const options = entry.sheet ?? { height: 300 };
  const height = options.height + insets.bottom;
  const [offset] = useState(() => new Animated.Value(height));
  const [fade] = useState(() => new Animated.Value(0));
  // The sheet rises by as much of the layer as the keyboard covers: all of it where the window
  // keeps its size (iOS, mobile browsers), nothing where the window shrinks for the keyboard
  // (Android's resize). The strip kept for the home indicator goes under the keyboard.
  const keyboardTop = useKeyboardTop();
  const [layerBottom, setLayerBottom] = useState<number | undefined>();
  const lift =
    keyboardTop === undefined || layerBottom === undefined
      ? 0
      : Math.max(0, layerBottom - keyboardTop - insets.bottom);
  const entered = useEntered(() =>
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver }),
      Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver }),
    ]),
  );
  useLeaving(() =>
    Animated.parallel([
      Animated.timing(offset, { toValue: height, duration: 200, useNativeDriver }),
      Animated.timing(fade, { toValue: 0, duration: 200, useNativeDriver }),
    ]),
  );
  // Closed at once: a Back that follows finds the page on top, while the sheet slides away.
  const close = () => overlays.close(entry.id);
  const closeRef = useRef(close);
  closeRef.current = close;
  const box = useRef<View>(null);
  useModalFocus(box, close);

  // Whether the finger came down in a list of the sheet that was scrolled down: the whole drag
  // then scrolls the list, also once it is back at its top.
  const inList = useRef(false);
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) && !inList.current,
      // A drag of the sheet stays the sheet's until the finger lifts.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > height * 0.3 || g.vy > 0.8) closeRef.current();
        else Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
      },
      onPanResponderTerminate: () =>
        Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start(),
    }),
  ).current;

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="sheet-layer"
      onLayout={(event) => {
        const { y, height: layerHeight } = event.nativeEvent.layout;
        setLayerBottom(y + layerHeight);
      }}
    >
      <Backdrop color={options.barrierColor} opacity={fade} onPress={close} entered={entered} />
      <Animated.View
        ref={box}
        role="dialog"
        aria-modal={Platform.OS === 'web'}
        accessibilityLabel={options.label}
        pointerEvents={entered ? 'auto' : 'none'}
        {...pan.panHandlers}
        onTouchStart={(e) => (inList.current = inScrolledList(e))}
        style={[
          styles.sheet,
          WEB_SHEET_TOUCH,
          {
            height,
            bottom: lift,
            paddingBottom: insets.bottom,
            backgroundColor: options.backgroundColor ?? theme.colors.secondaryBackground,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <KeyboardDismissArea style={styles.fill}>{entry.render()}</KeyboardDismissArea>
      </Animated.View>
    </View>
  );
}

// The browser pans nothing from the sheet itself (its drag down is ours, and must not pull the
// page to refresh it); lists inside it are scrollers of their own and still scroll.
const WEB_SHEET_TOUCH = (
  Platform.OS === 'web' ? { touchAction: 'none' } : null
) as ViewStyle | null;

/**
 * On the web: whether a touch comes down inside a list of the sheet that is scrolled down, where
 * a downward drag scrolls the list back up rather than pulling the sheet. (A phone's own scroller
 * takes such a drag before the sheet asks for it.)
 */
function inScrolledList(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const sheet = event.currentTarget as unknown as Element | null;
  for (
    let node = event.nativeEvent.target as unknown as Element | null;
    node && node !== sheet;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

function SnackBar({ entry }: { entry: SnackBarEntry }) {
  const theme = useQuibTheme();
  const insets = useSafeAreaInsets();
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver }).start();
    const timer = setTimeout(() => overlays.hideSnack(entry.id), entry.duration ?? 4000);
    return () => clearTimeout(timer);
  }, [entry, fade]);
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      role="alert"
      style={[
        styles.snack,
        {
          bottom: insets.bottom,
          opacity: fade,
          backgroundColor: entry.backgroundColor ?? theme.colors.primary,
        },
      ]}
    >
      <QBText variant="snackBar" style={entry.textStyle}>
        {entry.text}
      </QBText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
  },
});
