import { useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardDismissArea } from '@/quib/forms/keyboard_dismiss_area';
import { useQuibTheme } from '@/quib/quib_theme';
import { useModalFocus } from './modal_focus';
import { Backdrop, useEntered, useLeaving, useNativeDriver } from './overlay_parts';
import { overlays, type OverlayEntry } from './overlay_store';
import { dragCloses, keyboardCover, sheetFrame, SHEET_IN_MS, SHEET_OUT_MS } from './sheet_motion';
import { useKeyboardTop } from './visual_keyboard';

/**
 * A bottom sheet in the browser: the built-in Animated and a responder drag, which keep the
 * gesture and animation libraries out of the web's bundles. It has closed as soon as it is asked
 * to (its route leaves the stack at once), and the navigator keeps it on screen for its slide out.
 */
export function SheetLayer({ entry }: { entry: OverlayEntry }) {
  const theme = useQuibTheme();
  const insets = useSafeAreaInsets();
  const options = entry.sheet ?? { height: 300 };
  const fullHeight = options.height + insets.bottom;
  const [offset] = useState(() => new Animated.Value(fullHeight));
  const [fade] = useState(() => new Animated.Value(0));
  // Mobile browsers shrink only the visual viewport for their keyboard, so the sheet rises by
  // as much of its layer as the keyboard covers, and is shortened where it would then reach
  // above the screen.
  const keyboardTop = useKeyboardTop();
  const [layer, setLayer] = useState<{ bottom: number; height: number } | undefined>();
  const frame = sheetFrame({
    contentHeight: options.height,
    insetTop: insets.top,
    insetBottom: insets.bottom,
    layerHeight: layer?.height ?? Number.POSITIVE_INFINITY,
    keyboardCover: layer ? keyboardCover(layer.bottom, keyboardTop) : 0,
  });
  const entered = useEntered(() =>
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: SHEET_IN_MS, useNativeDriver }),
      Animated.timing(fade, { toValue: 1, duration: SHEET_IN_MS, useNativeDriver }),
    ]),
  );
  useLeaving(() =>
    Animated.parallel([
      Animated.timing(offset, { toValue: fullHeight, duration: SHEET_OUT_MS, useNativeDriver }),
      Animated.timing(fade, { toValue: 0, duration: SHEET_OUT_MS, useNativeDriver }),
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
        if (dragCloses(g.dy, g.vy, fullHeight)) closeRef.current();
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
        const { y, height } = event.nativeEvent.layout;
        setLayer({ bottom: y + height, height });
      }}
    >
      <Backdrop color={options.barrierColor} opacity={fade} onPress={close} entered={entered} />
      <Animated.View
        ref={box}
        role="dialog"
        aria-modal
        accessibilityLabel={options.label}
        pointerEvents={entered ? 'auto' : 'none'}
        {...pan.panHandlers}
        onTouchStart={(e) => (inList.current = inScrolledList(e))}
        style={[
          styles.sheet,
          SHEET_TOUCH,
          {
            height: frame.height,
            bottom: frame.lift,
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
const SHEET_TOUCH = { touchAction: 'none' } as ViewStyle;

/**
 * Whether a touch comes down inside a list of the sheet that is scrolled down, where a downward
 * drag scrolls the list back up rather than pulling the sheet.
 */
function inScrolledList(event: GestureResponderEvent): boolean {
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

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  fill: { flex: 1 },
});
