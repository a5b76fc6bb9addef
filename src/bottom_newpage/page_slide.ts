import { useRef, useState, type Ref } from 'react';
import type { NativeScrollEvent, ScrollView } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** A cubic Bézier timing curve: x1, y1, x2, y2, as CSS writes it. */
export type Curve = readonly [number, number, number, number];

/** What a slide needs from the scroll view it moves. */
export interface PageScroller {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
  /** The web renderer's scrolling element and the element holding the pages. */
  getScrollableNode?(): unknown;
  getInnerViewNode?(): unknown;
  /** Runs a slide on the UI thread (the phones' pager). */
  slide?(request: SlideRequest): Slide;
}

export interface SlideRequest {
  scroller: PageScroller;
  /** Horizontal offsets, in pixels. */
  from: number;
  to: number;
  /** The width of one page. */
  pageWidth: number;
  duration: number;
  curve: Curve;
  /** The pages are moving: a slide under way was stopped for this one. */
  takesOver: boolean;
  /** The pages start to move (at once, or once the frame the tap changed has been painted). */
  onStart(): void;
  /** The offset shown, as the slide moves (at least once for every page it reaches). */
  onFrame(x: number): void;
  /** The slide reached `to` (not called when stopped). */
  onEnd(): void;
}

export interface Slide {
  stop(): void;
}

/** Whether a slide moves the scroll offset itself, so the view's paging must pause meanwhile. */
export const SLIDE_MOVES_OFFSET = true;

/** Slides the scroller's pages from `from` to `to`, on the UI thread where the scroller can. */
export function startSlide(request: SlideRequest): Slide {
  if (request.scroller.slide) return request.scroller.slide(request);
  let stopped = false;
  request.onStart();
  queueMicrotask(() => {
    if (stopped) return;
    request.scroller.scrollTo({ x: request.to, animated: false });
    request.onEnd();
  });
  return { stop: () => (stopped = true) };
}

// Offsets within this share of a page count as resting on it.
const AT_REST = 0.01;

/** The shell's scroll view and what drives it, on the phones. */
export interface PagerScroller {
  ScrollView: typeof Animated.ScrollView;
  ref: Ref<ScrollView>;
  scroller: PageScroller;
  /** The scroll view's `onScroll`. */
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
}

/**
 * The phones' pager runs on the UI thread: a slide is a timed value there that sets the scroll
 * offset every frame, and scroll events are read there too. JavaScript hears of the offset only
 * when it reaches another page, comes to rest or leaves it, and when the view's width changes
 * (`onOffset(x, width)`), so that a render on the JavaScript side (a tab being built) cannot
 * hold a frame of the slide back.
 */
export function usePagerScroller(onOffset: (x: number, width: number) => void): PagerScroller {
  const ref = useAnimatedRef<Animated.ScrollView>();
  const slideX = useSharedValue(0);
  const sliding = useSharedValue(false);
  const slideWidth = useSharedValue(0);
  const slidePage = useSharedValue(0);
  const seen = useSharedValue({ width: 0, page: 0, resting: true });

  const onOffsetNow = useRef(onOffset);
  onOffsetNow.current = onOffset;
  // What the UI thread calls back on the JavaScript side; a slide is known there by its number.
  const [bridge] = useState(() => {
    let current: { id: number; request: SlideRequest } | undefined;
    let slides = 0;
    return {
      offset: (x: number, width: number) => onOffsetNow.current(x, width),
      frame: (x: number) => current?.request.onFrame(x),
      end: (id: number) => {
        if (current?.id !== id) return;
        const { request } = current;
        current = undefined;
        request.onEnd();
      },
      begin: (request: SlideRequest): number => {
        current = { id: ++slides, request };
        return slides;
      },
      cancel: () => {
        current = undefined;
      },
    };
  });

  const { frame, end, offset } = bridge;

  useAnimatedReaction(
    () => (sliding.value ? slideX.value : null),
    (x) => {
      if (x === null) return;
      scrollTo(ref, x, 0, false);
      const width = slideWidth.value;
      if (width <= 0) return;
      const page = Math.round(x / width);
      if (page === slidePage.value) return;
      slidePage.value = page;
      scheduleOnRN(frame, x);
    },
  );

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e: NativeScrollEvent) => {
      const width = e.layoutMeasurement.width;
      if (width <= 0) return;
      const x = e.contentOffset.x;
      const position = x / width;
      const page = Math.round(position);
      const resting = Math.abs(position - page) <= AT_REST;
      const last = seen.value;
      if (last.width === width && last.page === page && last.resting === resting) return;
      seen.value = { width, page, resting };
      scheduleOnRN(offset, x, width);
    },
  });

  const [scroller] = useState<PageScroller>(() => ({
    scrollTo: (options) => ref.current?.scrollTo(options),
    slide: (request) => {
      const id = bridge.begin(request);
      request.onStart();
      slideWidth.value = request.pageWidth;
      slidePage.value = Math.round(request.from / request.pageWidth);
      slideX.value = request.from;
      sliding.value = true;
      slideX.value = withTiming(
        request.to,
        { duration: request.duration, easing: Easing.bezier(...request.curve) },
        (finished) => {
          if (!finished) return;
          sliding.value = false;
          scheduleOnRN(end, id);
        },
      );
      return {
        stop: () => {
          bridge.cancel();
          cancelAnimation(slideX);
          sliding.value = false;
        },
      };
    },
  }));

  return { ScrollView: Animated.ScrollView, ref: ref as Ref<ScrollView>, scroller, onScroll };
}
