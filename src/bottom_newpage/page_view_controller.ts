import {
  SLIDE_MOVES_OFFSET,
  startSlide,
  type Curve,
  type PageScroller,
  type Slide,
} from './page_slide';

export type { PageScroller } from './page_slide';

type Listener = () => void;

/** Where the pager is: the page it shows or is sliding to, and whether it is on its way there. */
export interface PagerView {
  readonly target: number;
  readonly moving: boolean;
}

// Offsets within this share of a page count as resting on it (the browser's pixels are fractions).
const AT_REST = 0.01;

/** The "ease" curve: a quick start that settles gently. */
export const EASE: Curve = [0.25, 0.1, 0.25, 1];

/**
 * Drives a horizontal paged scroll view: keeps its page position, animates it to a page and
 * reports every change of the rounded page, whether a swipe or an animation moved it.
 */
export class PageViewController {
  /** Called with the new rounded page each time it changes. */
  onPageChanged: ((page: number) => void) | undefined;
  /** Called when `view` changes. */
  onViewChanged: (() => void) | undefined;

  private scroller: PageScroller | null = null;
  private pageWidth = 0;
  private position: number | undefined;
  private hidden = false;
  private reportedPage: number;
  /** The page a finger's swipe began on, while it is limited to the pages next to it. */
  private swipeFrom: number | undefined;
  private running: Slide | undefined;
  /** The page the slide under way goes to, and whether its pages have started to move. */
  private runningTarget = 0;
  private slideStarted = false;
  private currentView: PagerView;
  /** Settles the promise of the slide under way. */
  private settle: (() => void) | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(readonly initialPage = 0) {
    this.reportedPage = initialPage;
    this.currentView = { target: initialPage, moving: false };
  }

  /** True while attached to a laid-out view. */
  get hasClients(): boolean {
    return this.scroller !== null && this.pageWidth > 0;
  }

  /** The page position (fractional while moving), or undefined before the view reports one. */
  get page(): number | undefined {
    return this.hasClients ? this.position : undefined;
  }

  /** True while `animateToPage` moves the view. */
  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** True while a slide sets the scroll offset itself: the view's paging must pause meanwhile. */
  getPagingPaused = (): boolean => SLIDE_MOVES_OFFSET && this.isAnimating;

  /**
   * The page shown (or slid to) and whether the pages are moving. It follows the pages' own state,
   * never an offset read while the view is laid out anew (a turned screen scrolls every pager).
   */
  get view(): PagerView {
    return this.currentView;
  }

  /**
   * Binds the view once its pages are laid out `pageWidth` wide; a new width keeps the view on
   * the page it showed (a slide under way lands on its page at once). A view laid out at no
   * width is hidden (a page pushed over the shell hides it on the web, which also loses its
   * scroll offset): it keeps its page, ignores offsets meanwhile, and returns to that page when
   * it is shown again.
   */
  attach(scroller: PageScroller, pageWidth: number): void {
    this.scroller = scroller;
    if (pageWidth <= 0) {
      // A slide under way runs to its end, so that the page kept is the one it was going to.
      this.hidden = true;
      return;
    }
    if (pageWidth === this.pageWidth && !this.hidden) return;
    const resized = this.pageWidth > 0 && pageWidth !== this.pageWidth;
    this.hidden = false;
    this.pageWidth = pageWidth;
    if (resized && this.running) this.land();
    const page = this.reportedPage;
    this.position = page;
    scroller.scrollTo({ x: page * pageWidth, animated: false });
    this.updateView();
  }

  detach(): void {
    this.stop();
    this.scroller = null;
  }

  /**
   * A finger comes down on the view: from here until the next one, scrolling goes no further
   * than the pages next to the one shown, so that a swipe, however quick, moves one page.
   */
  beginSwipe(): void {
    if (this.running || this.pageWidth <= 0) return;
    this.swipeFrom = Math.round(this.position ?? this.initialPage);
  }

  /**
   * The horizontal offset that the view reports as the user scrolls it, with the width of the
   * view it was measured in.
   */
  handleOffset(x: number, viewWidth: number = this.pageWidth): void {
    // While animating, the animation is the source of truth: late scroll events from earlier
    // frames would otherwise report pages already passed.
    if (this.running || this.hidden || this.pageWidth <= 0) return;
    // A view of another width is being laid out anew (a turned screen, a resized window): its
    // offsets say nothing of the page until `attach` has placed it at the new width.
    if (Math.abs(viewWidth - this.pageWidth) > 0.5) return;
    let offset = x;
    if (this.swipeFrom !== undefined) {
      const first = (this.swipeFrom - 1) * this.pageWidth;
      const last = (this.swipeFrom + 1) * this.pageWidth;
      offset = Math.min(last, Math.max(first, x));
      // Setting the offset also ends the momentum that carried it past.
      if (offset !== x) this.scroller?.scrollTo({ x: offset, animated: false });
      // Once on the next page the swipe has done all it may: later scrolling (a wheel, a
      // focused control brought into view) is not held to it.
      if (offset === x && (x === first || x === last)) this.swipeFrom = undefined;
    }
    this.setPosition(offset / this.pageWidth);
  }

  /**
   * Slides the view to `page`, reporting each page passed; settles when the slide ends. With no
   * duration the view is placed there at once (the pages passed are still reported).
   */
  animateToPage(page: number, duration: number, curve: Curve = EASE) {
    return new Promise<void>((resolve) => {
      this.swipeFrom = undefined;
      const takesOver = this.stop();
      const scroller = this.scroller;
      const width = this.pageWidth;
      if (!scroller || width <= 0) {
        resolve();
        return;
      }
      const from = (this.position ?? this.initialPage) * width;
      const to = page * width;
      if (from === to) {
        resolve();
        return;
      }
      if (duration <= 0) {
        scroller.scrollTo({ x: to, animated: false });
        this.setPosition(page);
        resolve();
        return;
      }
      this.slideStarted = false;
      let started: Slide | undefined;
      const slide: Slide = startSlide({
        scroller,
        from,
        to,
        pageWidth: width,
        duration,
        curve,
        takesOver,
        // What the pager shows changes once the pages move: the frame of the tap comes first.
        onStart: () => {
          // Called at once by the phones' slide, before it is returned.
          if (started && this.running !== started) return;
          this.slideStarted = true;
          if (started) this.updateView();
        },
        onFrame: (x) => this.setPosition(x / width),
        onEnd: () => {
          if (this.running !== slide) return;
          this.running = undefined;
          this.settle = undefined;
          this.setPosition(page);
          this.emit();
          resolve();
        },
      });
      started = slide;
      this.running = slide;
      this.runningTarget = page;
      this.settle = resolve;
      this.emit();
      if (this.slideStarted) this.updateView();
    });
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  /** Stops the slide under way, if any; true if there was one. */
  private stop(): boolean {
    const running = this.running;
    if (!running) return false;
    const settle = this.settle;
    this.running = undefined;
    this.settle = undefined;
    running.stop();
    settle?.();
    this.emit();
    this.updateView();
    return true;
  }

  /** Ends the slide under way on its page, as if it had run to its end. */
  private land(): void {
    const page = this.runningTarget;
    this.stop();
    this.setPosition(page);
  }

  /**
   * Moves to `position`, reporting every page it passes on the way, in order; while a page
   * passed on the way is reported, the view is on it.
   */
  private setPosition(position: number): void {
    const page = Math.round(position);
    while (page !== this.reportedPage) {
      this.reportedPage += Math.sign(page - this.reportedPage);
      this.position = this.reportedPage === page ? position : this.reportedPage;
      this.onPageChanged?.(this.reportedPage);
    }
    this.position = position;
    this.updateView();
  }

  private updateView(): void {
    const position = this.position ?? this.initialPage;
    const view: PagerView = this.running
      ? this.slideStarted
        ? { target: this.runningTarget, moving: true }
        : this.currentView
      : { target: this.reportedPage, moving: Math.abs(position - this.reportedPage) > AT_REST };
    if (view.target === this.currentView.target && view.moving === this.currentView.moving) return;
    this.currentView = view;
    this.onViewChanged?.();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
