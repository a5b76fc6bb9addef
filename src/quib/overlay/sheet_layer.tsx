import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedKeyboard,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { KeyboardDismissArea } from '@/quib/forms/keyboard_dismiss_area';
import { useQuibTheme } from '@/quib/quib_theme';
import { BackdropButton, BARRIER } from './overlay_parts';
import { overlays, type OverlayEntry } from './overlay_store';
import { dragCloses, keyboardCover, sheetFrame, SHEET_IN_MS, SHEET_OUT_MS } from './sheet_motion';
import { SheetListContext, type SheetList } from './sheet_scroll_view';

const OUT = { duration: SHEET_OUT_MS, easing: Easing.out(Easing.quad) };

/**
 * Whether a removal of the sheet's route is the sheet being closed (Back, the backdrop, its close
 * icon, a drag), which it plays out with its slide before its screen goes. A page change that
 * takes it along (a push, a go) removes it at once.
 */
function closesSheet(action: NavigationAction, routeKey: string): boolean {
  return action.type === 'GO_BACK' || (action.type === 'POP' && action.source === routeKey);
}

/**
 * Android's Back while the sheet slides away is meant for what lies under it: the page under the
 * sheet goes with it, or the app leaves where that page is the only one.
 */
function backPastLeavingSheet(navigation: NavigationProp<ParamListBase>, routeKey: string): void {
  const state = navigation.getState();
  const index = state.routes.findIndex((r) => r.key === routeKey);
  if (index > 1) {
    navigation.dispatch({ ...StackActions.pop(2), source: routeKey, target: state.key });
  } else {
    navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
    BackHandler.exitApp();
  }
}

/**
 * A bottom sheet on the phones. Its drag, its slides and its rise with the keyboard run on the UI
 * thread (gesture handler and Reanimated), so a busy JavaScript thread neither holds the sheet
 * under the finger nor lets the keyboard run ahead of it. However it is closed (Back included),
 * it has closed at once for the app (its opener's promise settles) and slides away for 200 ms
 * before its route leaves the stack.
 */
export function SheetLayer({ entry }: { entry: OverlayEntry }) {
  const theme = useQuibTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const options = entry.sheet ?? { height: 300 };
  const contentHeight = options.height;
  const fullHeight = contentHeight + insets.bottom;

  // How far below its resting place the sheet is: its slides and the finger move it.
  const offset = useSharedValue(fullHeight);
  const fade = useSharedValue(0);
  const layer = useSharedValue({ bottom: window.height, height: window.height });
  const keyboard = useAnimatedKeyboard();
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    offset.value = withTiming(0, { duration: SHEET_IN_MS });
    fade.value = withTiming(1, { duration: SHEET_IN_MS });
  }, [offset, fade]);

  const leavingRef = useRef(false);
  useEffect(() => {
    const leave = () => {
      const state = navigation.getState();
      if (!state?.routes.some((r) => r.key === route.key)) return;
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    };
    return navigation.addListener('beforeRemove', (event) => {
      if (leavingRef.current) {
        if (event.data.action.type === 'GO_BACK') {
          event.preventDefault();
          backPastLeavingSheet(navigation, route.key);
        }
        return;
      }
      if (!closesSheet(event.data.action, route.key)) return;
      event.preventDefault();
      leavingRef.current = true;
      setLeaving(true);
      overlays.leave(entry.id);
      Keyboard.dismiss();
      fade.value = withTiming(0, OUT);
      offset.value = withTiming(fullHeight, OUT, () => scheduleOnRN(leave));
    });
  }, [navigation, route.key, entry.id, fade, offset, fullHeight]);

  const close = () => overlays.close(entry.id);

  // The list inside the sheet, if it has one: a drag that begins in it while it is scrolled down
  // is the list's to the end (the sheet holds still until the finger lifts).
  const listOffset = useSharedValue(0);
  const held = useSharedValue(false);
  const list = useMemo<SheetList>(
    () => ({
      offset: listOffset,
      gesture: Gesture.Native()
        .withTestId('sheet-list')
        .onBegin(() => {
          held.value = listOffset.value > 0;
        }),
    }),
    [listOffset, held],
  );

  const drag = Gesture.Pan()
    .withTestId('sheet-drag')
    .enabled(!leaving)
    .activeOffsetY(8)
    .failOffsetX([-24, 24])
    .simultaneousWithExternalGesture(list.gesture)
    .onUpdate((event) => {
      if (!held.value) offset.value = Math.max(0, event.translationY);
    })
    .onEnd((event, success) => {
      if (held.value) return;
      if (success && dragCloses(event.translationY, event.velocityY / 1000, fullHeight)) {
        scheduleOnRN(close);
      } else {
        offset.value = withTiming(0, OUT);
      }
    })
    .onFinalize(() => {
      held.value = false;
    });

  const insetTop = insets.top;
  const insetBottom = insets.bottom;
  const windowHeight = window.height;
  const sheetStyle = useAnimatedStyle(() => {
    const height = keyboard.height.value;
    const frame = sheetFrame({
      contentHeight,
      insetTop,
      insetBottom,
      layerHeight: layer.value.height,
      keyboardCover: keyboardCover(
        layer.value.bottom,
        height > 0 ? windowHeight - height : undefined,
      ),
    });
    return { height: frame.height, transform: [{ translateY: offset.value - frame.lift }] };
  });
  const backdropStyle = useAnimatedStyle(() => ({ opacity: fade.value }));

  return (
    <GestureHandlerRootView
      style={StyleSheet.absoluteFill}
      pointerEvents={leaving ? 'none' : 'box-none'}
      testID="sheet-layer"
      onLayout={(event) => {
        const { y, height } = event.nativeEvent.layout;
        layer.value = { bottom: y + height, height };
      }}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: options.barrierColor ?? BARRIER },
          backdropStyle,
        ]}
      >
        <BackdropButton onPress={close} entered={!leaving} />
      </Animated.View>
      <GestureDetector gesture={drag}>
        <Animated.View
          role="dialog"
          accessibilityLabel={options.label}
          style={[
            styles.sheet,
            {
              paddingBottom: insets.bottom,
              backgroundColor: options.backgroundColor ?? theme.colors.secondaryBackground,
            },
            sheetStyle,
          ]}
        >
          <SheetListContext.Provider value={list}>
            <KeyboardDismissArea style={styles.fill}>{entry.render()}</KeyboardDismissArea>
          </SheetListContext.Provider>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fill: { flex: 1 },
});
