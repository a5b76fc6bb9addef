import { useRef, useState, type Ref } from 'react';
import {
  Easing,
  ScrollView,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
} from 'react-native';

import type { PageScroller, Slide, SlideRequest } from './page_slide';

export type { Curve, PageScroller, Slide, SlideRequest } from './page_slide';

/** The shell's scroll view and what drives it, in the browser. */
export interface PagerScroller {
  ScrollView: typeof ScrollView;
  ref: Ref<ScrollView>;
  scroller: PageScroller;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The browser's pager: the renderer's own scroll view, its events read on the page's thread. */
export function usePagerScroller(onOffset: (x: number, width: number) => void): PagerScroller {
  const ref = useRef<ScrollView>(null);
  const onOffsetNow = useRef(onOffset);
  onOffsetNow.current = onOffset;
  const [scroller] = useState<PageScroller>(() => ({
    scrollTo: (options) => ref.current?.scrollTo(options),
    getScrollableNode: () => ref.current?.getScrollableNode(),
    getInnerViewNode: () => ref.current?.getInnerViewNode(),
  }));
  const [onScroll] = useState(
    () =>
      ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        onOffsetNow.current(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width),
  );
  return { ScrollView, ref, scroller, onScroll };
}

/** The browser moves the pages with a transform; the scroll offset changes once, at the end. */
export const SLIDE_MOVES_OFFSET = false;

/**
 * Slides the pages on the compositor: the element holding them is moved by a transform
 * animation from the offset shown to `to`, and at the end the scroll offset is set to `to` and
 * the transform dropped in one task, so that no frame shows anything in between. The browser
 * runs the animation whatever the page's script is doing meanwhile (building the tab that comes
 * into view); `onFrame` follows it from the animation's own clock.
 *
 * A slide from rest starts with the frame after the one being prepared, so that what the tap
 * changed at once (the selected tab item) is painted first, not held back by setting the
 * animation up; one that takes over from a slide under way starts at once, from where that one
 * has brought the pages.
 */
export function startSlide(request: SlideRequest): Slide {
  const { scroller, to } = request;
  const pages = scroller.getInnerViewNode?.() as HTMLElement | undefined;
  const scrolling = scroller.getScrollableNode?.() as HTMLElement | undefined;
  let stopped = false;
  if (typeof pages?.animate !== 'function' || !scrolling) {
    request.onStart();
    queueMicrotask(() => {
      if (stopped) return;
      scroller.scrollTo({ x: to, animated: false });
      request.onEnd();
    });
    return { stop: () => (stopped = true) };
  }
  let stopSlide: (() => void) | undefined;
  const begin = () => {
    if (stopped) return;
    stopSlide = slidePages(pages, scrolling, request);
    request.onStart();
  };
  const cancelWait = request.takesOver ? undefined : inFrameAfterNext(begin);
  if (request.takesOver) begin();
  return {
    stop: () => {
      stopped = true;
      cancelWait?.();
      stopSlide?.();
    },
  };
}

/** Runs the slide itself; returns its stop. Snapping is off meanwhile (see below). */
function slidePages(pages: HTMLElement, scrolling: HTMLElement, request: SlideRequest) {
  const { scroller, from, to, duration, curve } = request;
  // What the pages show is the scroll offset less the transform.
  const base = scrolling.scrollLeft;
  // The scroller would otherwise snap to the moving pages whenever their content changes.
  scrolling.style.scrollSnapType = 'none';
  const animation = pages.animate(
    [{ transform: `translateX(${base - from}px)` }, { transform: `translateX(${base - to}px)` }],
    { duration, easing: `cubic-bezier(${curve.join(', ')})`, fill: 'forwards' },
  );
  const ease = Easing.bezier(...curve);
  let frame = 0;
  const follow = () => {
    const elapsed = Number(animation.currentTime ?? 0);
    request.onFrame(from + (to - from) * ease(Math.min(1, elapsed / duration)));
    frame = requestAnimationFrame(follow);
  };
  frame = requestAnimationFrame(follow);
  const stop = () => {
    cancelAnimationFrame(frame);
    animation.onfinish = null;
    animation.cancel();
    scrolling.style.scrollSnapType = '';
  };
  animation.onfinish = () => {
    scroller.scrollTo({ x: to, animated: false });
    stop();
    request.onEnd();
  };
  return stop;
}

/** Runs `run` as the frame after the next one begins; returns the cancel. */
function inFrameAfterNext(run: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}
