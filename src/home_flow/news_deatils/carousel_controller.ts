// A swipe turns the page past this share of a slide, or when flicked faster (px/ms) its way.
const TURN_SHARE = 0.2;
const FLICK_VELOCITY = 0.3;

/** The page a swipe from `page` settles on: the next one its way, or `page` itself. */
export function swipeTarget(page: number, dx: number, vx: number, slideWidth: number): number {
  'worklet';
  if (dx === 0) return page;
  const far = Math.abs(dx) > slideWidth * TURN_SHARE;
  const flicked = Math.abs(vx) > FLICK_VELOCITY && Math.sign(vx) === Math.sign(dx);
  if (!far && !flicked) return page;
  return dx < 0 ? page + 1 : page - 1;
}

/** How the carousel moves: snapping after a swipe, or the automatic advance's linear slide. */
export type CarouselCurve = 'snap' | 'linear';

/** What moves the carousel: its page position (in pages), set or animated. */
export interface CarouselMotion {
  set(position: number): void;
  animate(position: number, duration: number, curve: CarouselCurve): void;
  stop(): void;
}

type Listener = () => void;

/** Moves a carousel between its pages and knows the page it shows or is heading to. */
export class CarouselController {
  private current: number;
  private motion: CarouselMotion | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly count: number,
    initialPage: number,
  ) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getPage = (): number => this.current;

  /** The view's motion; the view is placed on the page shown. */
  bind(motion: CarouselMotion): void {
    if (motion === this.motion) return;
    this.motion?.stop();
    this.motion = motion;
    motion.set(this.current);
  }

  animateToPage(page: number, duration: number, curve: CarouselCurve): void {
    const target = Math.max(0, Math.min(this.count - 1, page));
    this.setPage(target);
    this.motion?.animate(target, duration, curve);
  }

  /** The automatic advance: the next page, and from the last one back to the first. */
  advance(duration: number): void {
    this.animateToPage(this.current + 1 >= this.count ? 0 : this.current + 1, duration, 'linear');
  }

  /** The view settled a swipe on `page` by itself. */
  swipedTo(page: number): void {
    this.setPage(Math.max(0, Math.min(this.count - 1, page)));
  }

  dispose(): void {
    this.motion?.stop();
    this.listeners.clear();
  }

  private setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }
}
