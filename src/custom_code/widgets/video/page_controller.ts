import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** How long a page takes to settle after a swipe. */
export const SETTLE_DURATION = 260;
/** A swipe past this share of a page, or faster than `FLING_VELOCITY`, turns the page. */
const TURN_SHARE = 0.2;
const FLING_VELOCITY = 0.3;
/** How much of a drag beyond the first or last page shows. */
const EDGE_RESISTANCE = 0.3;

/**
 * The page a vertical swipe settles on. `offset` is how far the content has moved from the
 * resting place of `startPage` (negative: moved up, towards the next page); `velocity` is the
 * finger's speed at release (px/ms, negative upwards).
 */
export function settlePage(
  startPage: number,
  offset: number,
  velocity: number,
  pageSize: number,
  pageCount: number,
): number {
  if (pageCount <= 0 || pageSize <= 0) return 0;
  const moved = -offset / pageSize;
  let target = startPage + Math.round(moved);
  if (target === startPage) {
    if (moved > TURN_SHARE || (moved > 0 && velocity < -FLING_VELOCITY)) target = startPage + 1;
    else if (moved < -TURN_SHARE || (moved < 0 && velocity > FLING_VELOCITY)) {
      target = startPage - 1;
    }
  }
  return clamp(target, 0, pageCount - 1);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * The controller of a vertical paged view: the page it shows, the content offset as an animated
 * value, and page-change and settle reports.
 */
export class PageController {
  /** The content's vertical offset in pixels (0 for the first page, -size for the second …). */
  readonly offset = new Animated.Value(0);
  /** The page reported last. */
  page: number;
  onPageChanged: ((page: number) => void) | undefined;
  /** Called when the content comes to rest on a page. */
  onSettled: ((page: number) => void) | undefined;

  private pageSize = 0;
  private pageCount = 0;
  private animation: Animated.CompositeAnimation | undefined;
  private dragBase = 0;
  private disposed = false;

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  get isAnimating(): boolean {
    return this.animation !== undefined;
  }

  /** Sets the viewport size and the number of pages; keeps the current page in place. */
  attach(pageSize: number, pageCount: number): void {
    this.pageCount = pageCount;
    this.page = clamp(this.page, 0, Math.max(0, pageCount - 1));
    if (pageSize !== this.pageSize) {
      this.pageSize = pageSize;
      this.stop();
      this.offset.setValue(-this.page * pageSize);
    }
  }

  /** Animates to `page` (clamped to the pages there are). */
  animateToPage(page: number, duration: number, easing: EasingFunction): void {
    if (this.disposed || this.pageCount === 0) return;
    const target = clamp(page, 0, this.pageCount - 1);
    if (target === this.page && !this.animation) return;
    this.stop();
    this.report(target);
    const animation = Animated.timing(this.offset, {
      toValue: -target * this.pageSize,
      duration,
      easing,
      useNativeDriver,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) this.animation = undefined;
      if (finished && !this.disposed) this.onSettled?.(target);
    });
  }

  nextPage(duration: number, easing: EasingFunction): void {
    this.animateToPage(this.page + 1, duration, easing);
  }

  previousPage(duration: number, easing: EasingFunction): void {
    this.animateToPage(this.page - 1, duration, easing);
  }

  beginDrag(): void {
    this.dragBase = -this.page * this.pageSize;
    if (!this.animation) return;
    this.stop((value) => {
      this.dragBase = value;
    });
  }

  drag(dy: number): void {
    if (this.disposed) return;
    const min = -(this.pageCount - 1) * this.pageSize;
    let value = this.dragBase + dy;
    if (value > 0) value *= EDGE_RESISTANCE;
    else if (value < min) value = min + (value - min) * EDGE_RESISTANCE;
    this.offset.setValue(value);
  }

  endDrag(dy: number, velocity: number): void {
    const target = settlePage(
      this.page,
      this.dragBase + dy + this.page * this.pageSize,
      velocity,
      this.pageSize,
      this.pageCount,
    );
    const animation = Animated.timing(this.offset, {
      toValue: -target * this.pageSize,
      duration: SETTLE_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    if (target !== this.page) this.report(target);
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) this.animation = undefined;
      if (finished && !this.disposed) this.onSettled?.(target);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.onPageChanged = undefined;
    this.onSettled = undefined;
  }

  private report(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.onPageChanged?.(page);
  }

  private stop(onValue?: (value: number) => void): void {
    const animation = this.animation;
    this.animation = undefined;
    animation?.stop();
    this.offset.stopAnimation(onValue);
  }
}
