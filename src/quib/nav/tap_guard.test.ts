import { BURST_GAP_MS, ENTERING_MS, TapGuard, type TapTarget } from './tap_guard';

/** A control, by a name of the test's; a bare spot of a page is none. */
const on = (control: string): TapTarget => control;
const NEXT = on('first page: Next');
const NEXT_2 = on('second page: Next');
/** What a tap finds while the new screen comes in (it takes no taps until it is in place). */
const NOTHING: TapTarget = null;

type Step =
  /** A tap at (x, y) on `target`, pressed at `down` and lifted at `up` (ms). */
  | { tap: [x: number, y: number, down: number, up: number, target: TapTarget] }
  /** A mouse's click, which the platform counts as the `count`th in a row. */
  | { click: [x: number, y: number, at: number, target: TapTarget, count: number] }
  /** A finger that comes down at (x, y) and drags 300 up before it lifts. */
  | { swipe: [x: number, y: number, down: number, up: number, target: TapTarget] }
  /** What the user sees starts to change (a page or an overlay) at this time. */
  | { hold: number }
  /** The changed screen's first frame began at this time. */
  | { shown: number };

/** Plays the steps in the order the app handles them; gives, per tap, whether its tap was dropped. */
function play(steps: Step[]): boolean[] {
  const guard = new TapGuard();
  const dropped: boolean[] = [];
  for (const step of steps) {
    if ('hold' in step) guard.hold(step.hold);
    else if ('shown' in step) guard.shown(step.shown);
    else if ('swipe' in step) {
      const [x, y, down, up, target] = step.swipe;
      guard.down({ x, y, t: down }, target);
      guard.up({ x, y: y - 300, t: up });
    } else if ('click' in step) {
      const [x, y, at, target, count] = step.click;
      guard.down({ x, y, t: at }, target, count > 1);
      guard.up({ x, y, t: at + 5 });
      dropped.push(guard.droppingTap);
    } else {
      const [x, y, down, up, target] = step.tap;
      guard.down({ x, y, t: down }, target);
      guard.up({ x, y, t: up });
      dropped.push(guard.droppingTap);
    }
  }
  return dropped;
}

describe('tap guard', () => {
  it.each<[string, Step[], boolean[]]>([
    [
      'a fast machine: the rest of a triple tap finds the new page still coming in',
      [
        { tap: [100, 700, 0, 10, NEXT] },
        { hold: 12 },
        { shown: 30 },
        { tap: [100, 700, 130, 140, NOTHING] },
        { tap: [102, 698, 260, 270, NEXT_2] },
      ],
      [false, true, true],
    ],
    [
      'a slow machine: the taps of the burst wait in line while the new page is built',
      [
        { tap: [100, 700, 0, 10, NEXT] },
        { hold: 400 },
        // Handled long after the finger: their own times say they came before the first frame.
        { tap: [100, 700, 120, 130, NEXT_2] },
        { tap: [100, 700, 240, 250, NEXT_2] },
        { shown: 900 },
        { tap: [100, 700, 1_600, 1_610, NEXT_2] },
      ],
      [false, true, true, false],
    ],
    [
      'a new page that has come in takes the next tap at the same spot at once',
      [
        { tap: [100, 700, 0, 10, NEXT] },
        { hold: 12 },
        { shown: 30 },
        { tap: [100, 700, 30 + ENTERING_MS, 40 + ENTERING_MS, NEXT_2] },
      ],
      [false, false],
    ],
    [
      'a loaded machine that gets to each tap late: the burst goes on from when it got there',
      [
        { tap: [100, 700, 0, 10, NEXT] },
        { hold: 300 },
        { shown: 500 },
        // Pressed after the first frame, but handled late: its end counts from then.
        { tap: [100, 700, 620, 1_000, NOTHING] },
        { tap: [100, 700, 1_300, 1_310, NEXT_2] },
        { tap: [100, 700, 1_800, 1_810, NEXT_2] },
      ],
      [false, true, true, false],
    ],
    [
      'a tap anywhere that began before the first frame is dropped',
      [
        { tap: [100, 700, 0, 10, NEXT] },
        { hold: 12 },
        { shown: 80 },
        { tap: [300, 100, 50, 60, on('second page: Back')] },
      ],
      [false, true],
    ],
    [
      'a tap before the first frame of a later change (a timer) is dropped, and the rest of its burst',
      [
        { tap: [100, 700, 0, 10, NEXT] },
        { hold: 3_000 },
        { tap: [100, 700, 3_005, 3_010, NEXT] },
        { shown: 3_016 },
        { tap: [100, 700, 3_100, 3_110, NEXT_2] },
        { tap: [100, 700, 3_700, 3_710, NEXT_2] },
      ],
      [false, true, true, false],
    ],
    [
      'a burst on one control that stays under the finger reaches it every time',
      [
        { tap: [100, 700, 0, 10, NEXT] },
        { tap: [100, 700, 120, 130, NEXT] },
        { tap: [100, 700, 240, 250, NEXT] },
      ],
      [false, false, false],
    ],
    [
      'a list that moved up under the finger: the next row does not take the rest of the burst',
      [
        { tap: [350, 300, 0, 10, on('row Cricket')] },
        { tap: [350, 300, 110, 120, on('row Football')] },
        { tap: [350, 300, 230, 240, on('row Football')] },
        { tap: [350, 300, 240 + BURST_GAP_MS + 1, 250 + BURST_GAP_MS, on('row Football')] },
      ],
      [false, true, true, false],
    ],
    [
      'a tap elsewhere ends the burst',
      [
        { tap: [350, 300, 0, 10, on('row Cricket')] },
        { tap: [100, 700, 100, 110, on('search field')] },
        { tap: [350, 300, 200, 210, on('row Football')] },
      ],
      [false, false, false],
    ],
    [
      'a swipe is no tap: a tap right after it at the same spot reaches what is there now',
      [
        { swipe: [200, 600, 0, 120, on('video 1')] },
        { tap: [200, 600, 200, 210, on('video 2')] },
        { swipe: [200, 600, 300, 420, on('video 2')] },
        { swipe: [200, 600, 450, 560, on('video 3')] },
      ],
      [false],
    ],
    [
      "a mouse: the platform's click count, not the time, tells a double click",
      [
        { click: [350, 300, 0, on('row Cricket'), 1] },
        { click: [350, 300, 80, on('row Football'), 1] },
        { click: [350, 300, 160, on('row Hockey'), 2] },
      ],
      [false, false, true],
    ],
  ])('%s', (_name, steps, dropped) => {
    expect(play(steps)).toEqual(dropped);
  });

  it('drops the rest of a burst whole while the new screen comes in: its press would move the focus', () => {
    const guard = new TapGuard();
    guard.down({ x: 100, y: 700, t: 0 }, NEXT);
    guard.up({ x: 100, y: 700, t: 10 });
    guard.hold(12);
    guard.shown(30);
    expect(guard.down({ x: 100, y: 700, t: 130 }, NOTHING)).toBe(true);
    expect([guard.dropping, guard.droppingTap]).toEqual([true, true]);
  });

  it('counts a burst from when the app has done what its last tap asked for', () => {
    const guard = new TapGuard();
    guard.down({ x: 350, y: 300, t: 0 }, on('row Cricket'));
    guard.up({ x: 350, y: 300, t: 10 });
    // A slow phone redraws the list for 300 ms; the next tap follows 160 ms after that.
    guard.handled(310);
    guard.down({ x: 350, y: 300, t: 470 }, on('row Football'));
    expect(guard.droppingTap).toBe(true);
  });

  it('takes the rest of a burst from another control its tap only, not its drag', () => {
    const guard = new TapGuard();
    guard.down({ x: 350, y: 300, t: 0 }, on('row Cricket'));
    guard.up({ x: 350, y: 300, t: 10 });
    expect(guard.down({ x: 350, y: 300, t: 100 }, on('row Football'))).toBe(false);
    expect([guard.dropping, guard.droppingTap]).toEqual([false, true]);
  });

  it('lets a press in progress at the change be released but takes its tap', () => {
    const guard = new TapGuard();
    expect(guard.down({ x: 10, y: 10, t: 0 }, NEXT)).toBe(false);
    guard.hold(5);
    expect([guard.dropping, guard.droppingTap]).toEqual([false, true]);
    guard.up({ x: 10, y: 10, t: 20 });
    expect(guard.droppingTap).toBe(true);
    guard.shown(30);
    expect(guard.down({ x: 300, y: 300, t: 40 }, NEXT_2)).toBe(false);
    expect([guard.dropping, guard.droppingTap]).toEqual([false, false]);
  });
});
