import { Easing } from 'react-native';

import type { Slide, SlideRequest } from './page_slide';

export type { Curve, PageScroller, Slide, SlideRequest } from './page_slide';

/** The browser moves the pages with a transform; the scroll offset changes once, at the end. */
export const SLIDE_MOVES_OFFSET = false;

/**
 * Slides the pages on the compositor: the element holding them is moved by a transform
 * animation from the offset shown to `to`, and at the end the scroll offset is set to `to` and
 * the transform dropped in one task, so that no frame shows anything in between. The browser
 * runs the animation whatever the page's script is doing meanwhile (building the tab that comes
 * into view); `onFrame` follows it from the animation's own clock. Snapping is off meanwhile:
 * the scroller would otherwise snap to the moving pages whenever their content changes.
 */
export function startSlide(request: SlideRequest): Slide {
  const { scroller, from, to, duration } = request;
  const pages = scroller.getInnerViewNode?.() as HTMLElement | undefined;
  const scrolling = scroller.getScrollableNode?.() as HTMLElement | undefined;
  if (typeof pages?.animate !== 'function' || !scrolling) {
    let stopped = false;
    queueMicrotask(() => {
      if (stopped) return;
      scroller.scrollTo({ x: to, animated: false });
      request.onEnd();
    });
    return { stop: () => (stopped = true) };
  }
  // What the pages show is the scroll offset less the transform.
  const base = scrolling.scrollLeft;
  scrolling.style.scrollSnapType = 'none';
  const animation = pages.animate(
    [{ transform: `translateX(${base - from}px)` }, { transform: `translateX(${base - to}px)` }],
    { duration, easing: `cubic-bezier(${request.curve.join(', ')})`, fill: 'forwards' },
  );
  const ease = Easing.bezier(...request.curve);
  let frame = 0;
  const follow = () => {
    const elapsed = Number(animation.currentTime ?? 0);
    request.onFrame(from + (to - from) * ease(Math.min(1, elapsed / duration)));
    frame = requestAnimationFrame(follow);
  };
  frame = requestAnimationFrame(follow);
  const end = () => {
    cancelAnimationFrame(frame);
    animation.onfinish = null;
    animation.cancel();
    scrolling.style.scrollSnapType = '';
  };
  animation.onfinish = () => {
    scroller.scrollTo({ x: to, animated: false });
    end();
    request.onEnd();
  };
  return { stop: end };
}
