import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { holdTaps } from '@/quib/nav/tap_guard_dom';
import { KeyboardDismissArea } from '@/quib/forms/keyboard_dismiss_area';
import { useKeyboardTop } from './keyboard_lift';
import { useModalFocus } from './modal_focus';
import { useQuibTheme } from '@/quib/quib_theme';
import { overlays, type OverlayEntry, type SnackBarEntry } from './overlay_store';
import { QBText } from '@/quib/text/qb_text';

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const useNativeDriver = Platform.OS !== 'web';

/** Shows the open dialogs, sheets and snack bar above the pages. */
export function OverlayHost() {
  const { entries, snack } = useSyncExternalStore(
    overlays.subscribe,
    overlays.getSnapshot,
    overlays.getSnapshot,
  );

  useEffect(() => {
    if (entries.length === 0) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => overlays.closeTop());
    return () => sub.remove();
  }, [entries.length]);

  // An overlay that opens or closes changes what lies under the finger that made it happen; a host
  // that arrives after its first overlay was asked for shows that one now.
  const shown = useRef(0);
  useLayoutEffect(() => {
    if (shown.current === entries.length) return;
    shown.current = entries.length;
    holdTaps();
  }, [entries.length]);

  return (
    <>
      {entries.map((entry, index) =>
        entry.kind === 'sheet' ? (
          <SheetLayer key={entry.id} entry={entry} top={index === entries.length - 1} />
        ) : (
          <DialogLayer key={entry.id} entry={entry} top={index === entries.length - 1} />
        ),
      )}
      {snack ? <SnackBar key={snack.id} entry={snack} /> : null}
    </>
  );
}

function Backdrop(props: { color?: string; onPress?: () => void; opacity: Animated.Value }) {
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
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        accessible={!!props.onPress}
        focusable={false}
        tabIndex={-1}
      />
    </Animated.View>
  );
}

/**
 * Screen readers keep to the top overlay. VoiceOver ignores the siblings of a modal view, so the
 * layer (a sibling of the pages and of the other layers) is the modal one; TalkBack has no such
 * view, so the pages (see the router) and the layers beneath leave its reach.
 */
function layerAccessibility(top: boolean) {
  if (Platform.OS === 'ios')
    return top ? { accessibilityViewIsModal: true } : { accessibilityElementsHidden: true };
  if (Platform.OS === 'android')
    return top ? {} : { importantForAccessibility: 'no-hide-descendants' as const };
  return {};
}

function DialogLayer({ entry, top }: { entry: OverlayEntry; top: boolean }) {
  const options = entry.dialog ?? {};
  const dismissible = options.barrierDismissible ?? true;
  const [fade] = useState(() => new Animated.Value(0));
  const box = useRef<View>(null);
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver }).start();
  }, [fade]);
  const dismiss = dismissible ? () => overlays.close(entry.id) : undefined;
  useModalFocus(box, dismiss);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...layerAccessibility(top)}>
      <Backdrop color={options.barrierColor} opacity={fade} onPress={dismiss} />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View
          ref={box}
          role="dialog"
          aria-modal={Platform.OS === 'web'}
          accessibilityLabel={options.label}
          style={{ opacity: fade }}
        >
          <KeyboardDismissArea>{entry.render()}</KeyboardDismissArea>
        </Animated.View>
      </View>
    </View>
  );
}

function SheetLayer({ entry, top }: { entry: OverlayEntry; top: boolean }) {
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
  const closing = useRef(false);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver }),
      Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver }),
    ]).start();
  }, [offset, fade]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.parallel([
      Animated.timing(offset, { toValue: height, duration: 200, useNativeDriver }),
      Animated.timing(fade, { toValue: 0, duration: 200, useNativeDriver }),
    ]).start(() => overlays.close(entry.id));
  };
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
      {...layerAccessibility(top)}
    >
      <Backdrop color={options.barrierColor} opacity={fade} onPress={close} />
      <Animated.View
        ref={box}
        role="dialog"
        aria-modal={Platform.OS === 'web'}
        accessibilityLabel={options.label}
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
