import { expect, type CDPSession, type Frame, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** A phone: its viewport, touch input and the mobile viewport rules. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
} as const;

export interface DragOptions {
  /** Touch moves between the first and the last point. */
  steps?: number;
  /** Time between moves: a finger's pace, for drags whose speed is what is tried. */
  stepMs?: number;
  /** Keep the finger down at the end (lift it with `Finger.up`). */
  hold?: boolean;
}

/** One finger on the screen, through Chromium's touch input as a phone delivers it. */
export class Finger {
  private at: Point | undefined;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  async down(point: Point): Promise<void> {
    this.at = point;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  }

  /** Moves the finger that is down to `to` in `steps` even moves. */
  async moveTo(to: Point, { steps = 10, stepMs = 0 }: DragOptions = {}): Promise<void> {
    const from = this.at;
    if (!from) throw new Error('no finger down');
    for (let i = 1; i <= steps; i++) {
      if (stepMs > 0) await this.page.waitForTimeout(stepMs);
      const point = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    this.at = to;
  }

  async up(): Promise<void> {
    this.at = undefined;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Touches `from`, moves to `to` and lifts (unless `hold`). */
  async drag(from: Point, to: Point, options: DragOptions = {}): Promise<void> {
    await this.down(from);
    await this.moveTo(to, options);
    if (!options.hold) await this.up();
  }

  /** A tap: down and up on one spot. */
  async tap(point: Point): Promise<void> {
    await this.down(point);
    await this.up();
  }

  async release(): Promise<void> {
    await this.cdp.detach();
  }
}

/** A one-finger drag from `from` to `to`. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: DragOptions = {},
): Promise<void> {
  const finger = await Finger.of(page);
  try {
    await finger.drag(from, to, options);
  } finally {
    await finger.release();
  }
}

/** A one-finger tap at `point`. */
export async function touchTap(page: Page, point: Point): Promise<void> {
  const finger = await Finger.of(page);
  try {
    await finger.tap(point);
  } finally {
    await finger.release();
  }
}

// The browser starts the navigation of a swipe it takes as Back or Forward as the finger lifts and
// commits it within about 200 ms here; a gesture that kept the page is known only once that time
// has passed.
const GESTURE_NAVIGATION_MS = 1000;

/**
 * Records the navigations of the page's main frame from now on (history changes of the app
 * included); the returned check waits out the browser's own gesture navigation, then expects
 * that there were none.
 */
export function watchNavigation(page: Page): () => Promise<void> {
  const seen: string[] = [];
  const onNavigated = (frame: Frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  };
  page.on('framenavigated', onNavigated);
  return async () => {
    await page.waitForTimeout(GESTURE_NAVIGATION_MS);
    page.off('framenavigated', onNavigated);
    expect(seen, 'navigations after the gesture').toEqual([]);
  };
}

/**
 * Leaves a page in the history before the app opens, so that a gesture taken by the browser as
 * Back would leave the app. (A page of another origin: the app's stored values are preset by
 * its first load.)
 */
export async function pageBefore(page: Page): Promise<void> {
  await page.goto('data:text/html,<title>Before</title>');
}
