import { createContext, useCallback, useMemo, useRef, type RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { revealFocusedField } from './reveal_focused_field';

/** Given by a scrolling form: brings its focused field into view. */
export const RevealFieldContext = createContext<(() => void) | null>(null);

/** Given by a scrolling form: where its button (below the fields) places itself. */
export const SubmitInViewContext = createContext<RefObject<View | null> | null>(null);

/**
 * For a scrolling list of fields: the focused field is scrolled into view when it gets the focus
 * and whenever the list becomes shorter, as it does when an on-screen keyboard comes up; with it
 * the form's button (`submitRef`), where both fit.
 */
export function useFieldInView() {
  const ref = useRef<ScrollView>(null);
  const submitRef = useRef<View>(null);
  const offset = useRef(0);
  const height = useRef(0);
  const reveal = useCallback(() => {
    if (ref.current) revealFocusedField(ref.current, offset.current, submitRef.current);
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height;
      const shorter = next < height.current;
      height.current = next;
      if (shorter) reveal();
    },
    [reveal],
  );
  return useMemo(
    () => ({
      reveal,
      submitRef,
      scrollProps: { ref, onScroll, onLayout, scrollEventThrottle: 16 },
    }),
    [reveal, onScroll, onLayout],
  );
}
