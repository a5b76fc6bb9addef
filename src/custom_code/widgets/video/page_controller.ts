/** How long a page takes to settle after a swipe. */
export const SETTLE_DURATION = 260;
/** A swipe past this share of a page, or faster than `FLING_VELOCITY`, turns the page. */
const TURN_SHARE = 0.2;
const FLING_VELOCITY = 0.3;
/** How much of a drag beyond the first or last page shows. */
const EDGE_RESISTANCE = 0.3;

/** The content offset for a drag of `dy` from `base`, held back beyond the first and last page. */
export function dragOffset(base: number, dy: number, pageSize: number, pageCount: number): number {
  'worklet';
  const min = -(pageCount - 1) * pageSize;
  const value = base + dy;
  if (value > 0) return value * EDGE_RESISTANCE;
  if (value < min) return min + (value - min) * EDGE_RESISTANCE;
  return value;
}

// Worklets are made where they are written: one that another uses comes first.
function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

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
  'worklet';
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

/** How a page turn moves: settling after a swipe, or the feed's own advance. */
export type PageCurve = 'settle' | 'advance';

/**
 * What moves the pages: the content's vertical offset, set or animated. The browser's is an
 * animated value of the page's thread; the phones' lives on the UI thread.
 */
export interface PageMotion {
  set(value: number): void;
  /** Animates to `value`; `done(finished)` comes when it ends or is stopped. */
  animate(
    value: number,
    duration: number,
    curve: PageCurve,
    done: (finished: boolean) => void,
  ): void;
  /** Stops any animation and hands the offset reached to `onValue`. */
  stop(onValue?: (value: number) => void): void;
}

/**
 * The controller of a vertical paged view: the page it shows, the content offset (through the
 * view's `PageMotion`), and page-change and settle reports.
 */
export class PageController {
  /** The page reported last. */
  page: number;
  onPageChanged: ((page: number) => void) | undefined;
  /** Called when the content comes to rest on a page. */
  onSettled: ((page: number) => void) | undefined;

  private motion: PageMotion | undefined;
  private pageSize = 0;
  private pageCount = 0;
  /** The number of the page turn under way (0: none). */
  private turning = 0;
  private turns = 0;
  /** The turn that the view itself runs (a swipe settled on the UI thread). */
  private viewTurn = 0;
  private dragBase = 0;
  private disposed = false;

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  get isAnimating(): boolean {
    return this.turning !== 0;
  }

  get size(): { pageSize: number; pageCount: number } {
    return { pageSize: this.pageSize, pageCount: this.pageCount };
  }

  /** The view's motion, the viewport size and the number of pages; keeps the current page. */
  attach(motion: PageMotion, pageSize: number, pageCount: number): void {
    const moved = motion !== this.motion;
    this.motion = motion;
    this.pageCount = pageCount;
    this.page = clamp(this.page, 0, Math.max(0, pageCount - 1));
    if (pageSize !== this.pageSize || moved) {
      this.pageSize = pageSize;
      this.stop();
      motion.set(-this.page * pageSize);
    }
  }

  /**
   * Turns to `page` (clamped to the pages there are) over `duration`; with no duration the page
   * is shown at once.
   */
  animateToPage(page: number, duration: number, curve: PageCurve): void {
    if (this.disposed || this.pageCount === 0) return;
    const target = clamp(page, 0, this.pageCount - 1);
    if (target === this.page && !this.isAnimating) return;
    this.stop();
    this.report(target);
    this.moveTo(target, duration, curve);
  }

  nextPage(duration: number, curve: PageCurve): void {
    this.animateToPage(this.page + 1, duration, curve);
  }

  /** A finger catches the pages: a turn under way stops where it is. */
  beginDrag(): void {
    this.dragBase = -this.page * this.pageSize;
    if (!this.isAnimating) return;
    this.stop((value) => {
      this.dragBase = value;
    });
  }

  drag(dy: number): void {
    if (this.disposed) return;
    this.motion?.set(dragOffset(this.dragBase, dy, this.pageSize, this.pageCount));
  }

  /** The finger lifts after moving `dy` at `velocity`: the pages settle on a page. */
  endDrag(dy: number, velocity: number, duration: number): void {
    const target = settlePage(
      this.page,
      this.dragBase + dy + this.page * this.pageSize,
      velocity,
      this.pageSize,
      this.pageCount,
    );
    this.settleOn(target, duration);
  }

  /** The pages settle on `target` after a swipe (which the view may have judged itself). */
  settleOn(target: number, duration: number): void {
    if (this.disposed) return;
    this.stop();
    this.report(target);
    this.moveTo(target, duration, 'settle');
  }

  /** The view settles on `target` by itself (a swipe judged on the UI thread); its end follows. */
  viewTurned(target: number): void {
    if (this.disposed) return;
    this.turning = this.viewTurn = ++this.turns;
    this.report(target);
  }

  /** The view's own turn to `target` has ended (`finished`) or was stopped. */
  viewTurnEnded(target: number, finished: boolean): void {
    if (this.turning === 0 || this.turning !== this.viewTurn) return;
    this.turning = 0;
    if (finished && !this.disposed) this.onSettled?.(target);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.onPageChanged = undefined;
    this.onSettled = undefined;
  }

  private moveTo(target: number, duration: number, curve: PageCurve): void {
    const motion = this.motion;
    if (!motion) return;
    const to = -target * this.pageSize;
    if (duration <= 0) {
      motion.set(to);
      this.onSettled?.(target);
      return;
    }
    const turn = ++this.turns;
    this.turning = turn;
    motion.animate(to, duration, curve, (finished) => {
      if (this.turning !== turn) return;
      this.turning = 0;
      if (finished && !this.disposed) this.onSettled?.(target);
    });
  }

  private report(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.onPageChanged?.(page);
  }

  private stop(onValue?: (value: number) => void): void {
    this.turning = 0;
    this.motion?.stop(onValue);
  }
}
