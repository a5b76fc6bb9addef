import { Animated, Easing } from 'react-native';

/** A cubic Bézier timing curve: x1, y1, x2, y2, as CSS writes it. */
export type Curve = readonly [number, number, number, number];

/** What a slide needs from the scroll view it moves. */
export interface PageScroller {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
  /** The web renderer's scrolling element and the element holding the pages. */
  getScrollableNode?(): unknown;
  getInnerViewNode?(): unknown;
}

export interface SlideRequest {
  scroller: PageScroller;
  /** Horizontal offsets, in pixels. */
  from: number;
  to: number;
  duration: number;
  curve: Curve;
  /** The pages are moving: a slide under way was stopped for this one. */
  takesOver: boolean;
  /** The offset shown, as the slide moves. */
  onFrame(x: number): void;
  /** The slide reached `to` (not called when stopped). */
  onEnd(): void;
}

export interface Slide {
  stop(): void;
}

/** Whether a slide moves the scroll offset itself, so the view's paging must pause meanwhile. */
export const SLIDE_MOVES_OFFSET = true;

/**
 * Slides a scroll view on the platform's own scroller: the offset is set on every frame from a
 * timed value (only the JavaScript side can set a scroll offset), then left at `to`.
 */
export function startSlide(request: SlideRequest): Slide {
  const { scroller, to } = request;
  const driver = new Animated.Value(request.from);
  const id = driver.addListener(({ value }) => {
    scroller.scrollTo({ x: value, animated: false });
    request.onFrame(value);
  });
  const animation = Animated.timing(driver, {
    toValue: to,
    duration: request.duration,
    easing: Easing.bezier(...request.curve),
    useNativeDriver: false,
  });
  let stopped = false;
  animation.start(({ finished }) => {
    driver.removeListener(id);
    if (!finished || stopped) return;
    scroller.scrollTo({ x: to, animated: false });
    request.onEnd();
  });
  return {
    stop: () => {
      stopped = true;
      animation.stop();
    },
  };
}
