import { createContext, useContext } from 'react';
import type { ScrollViewProps } from 'react-native';
import { GestureDetector, type NativeGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

/** What a sheet's drag needs to know of the list inside it. */
export interface SheetList {
  /** The list's own scrolling, which the drag of the sheet runs beside. */
  gesture: NativeGesture;
  /** How far the list is scrolled down, on the UI thread. */
  offset: SharedValue<number>;
}

export const SheetListContext = createContext<SheetList | null>(null);

/**
 * The vertical list of a sheet. On the phones its scroll position reaches the sheet's drag on the
 * UI thread: a drag down that starts in the list while it is scrolled down scrolls it, and one
 * that starts at its top pulls the sheet (the list does not bounce, so the two never move at once).
 */
export function SheetScrollView(props: ScrollViewProps) {
  const list = useContext(SheetListContext);
  const offset = list?.offset;
  const onScroll = useAnimatedScrollHandler((event) => {
    if (offset) offset.value = event.contentOffset.y;
  });
  const view = (
    <Animated.ScrollView
      {...props}
      bounces={false}
      overScrollMode="never"
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
  return list ? <GestureDetector gesture={list.gesture}>{view}</GestureDetector> : view;
}
