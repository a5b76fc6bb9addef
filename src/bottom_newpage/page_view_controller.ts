import { Animated, Easing } from 'react-native';

/** What the controller needs from the scroll view it drives. */
export interface PageScroller {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
}

type Listener = () => void;

/** The "ease" curve: a quick start that settles gently. */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Drives a horizontal paged scroll view: keeps its page position, animates it to a page and
 * reports every change of the rounded page, whether a swipe or an animation moved it.
 */
export class PageViewController {
  /** Called with the new rounded page each time it changes. */
  onPageChanged: ((page: number) => void) | undefined;

  private scroller: PageScroller | null = null;
  private pageWidth = 0;
  private position: number | undefined;
  private hidden = false;
  private reportedPage: number;
  private readonly driver = new Animated.Value(0);
  private running: Animated.CompositeAnimation | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(readonly initialPage = 0) {
    this.reportedPage = initialPage;
  }

  /** True while attached to a laid-out view. */
  get hasClients(): boolean {
    return this.scroller !== null && this.pageWidth > 0;
  }

  /** The page position (fractional while moving), or undefined before the view reports one. */
  get page(): number | undefined {
    return this.hasClients ? this.position : undefined;
  }

  /** True while `animateToPage` moves the view (the view then turns its own snapping off). */
  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getAnimating = (): boolean => this.isAnimating;

  /**
   * Binds the view; a new width keeps the view on the page it showed. A view laid out at no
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
    this.hidden = false;
    this.pageWidth = pageWidth;
    const page = Math.round(this.position ?? this.initialPage);
    this.position = page;
    scroller.scrollTo({ x: page * pageWidth, animated: false });
  }

  detach(): void {
    this.stop();
    this.scroller = null;
  }

  /** The horizontal offset that the view reports as the user scrolls it. */
  handleOffset(x: number): void {
    // While animating, the animation is the source of truth: late scroll events from earlier
    // frames would otherwise report pages already passed.
    if (this.running || this.hidden || this.pageWidth <= 0) return;
    this.setPosition(x / this.pageWidth);
  }

  /** Slides the view to `page`, reporting each page passed; settles when the slide ends. */
  animateToPage(page: number, duration: number, easing: (t: number) => number = EASE) {
    return new Promise<void>((resolve) => {
      this.stop();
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
      this.driver.setValue(from);
      const id = this.driver.addListener(({ value }) => {
        scroller.scrollTo({ x: value, animated: false });
        this.setPosition(value / width);
      });
      const animation = Animated.timing(this.driver, {
        toValue: to,
        duration,
        easing,
        // The driver moves a scroll offset, which only the JavaScript side can set.
        useNativeDriver: false,
      });
      this.running = animation;
      this.emit();
      animation.start(({ finished }) => {
        this.driver.removeListener(id);
        if (this.running === animation) {
          this.running = undefined;
          if (finished) {
            scroller.scrollTo({ x: to, animated: false });
            this.setPosition(page);
          }
          this.emit();
        }
        resolve();
      });
    });
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private stop(): void {
    const running = this.running;
    if (!running) return;
    this.running = undefined;
    running.stop();
    this.emit();
  }

  private setPosition(position: number): void {
    this.position = position;
    const page = Math.round(position);
    if (page === this.reportedPage) return;
    this.reportedPage = page;
    this.onPageChanged?.(page);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
