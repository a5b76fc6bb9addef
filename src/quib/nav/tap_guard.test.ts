/*
 * Replays timed presses, releases and screen changes against a fresh `TapGuard` and checks which
 * presses it drops. The table cases go through `play`, which turns their steps into guard calls
 * and collects what `down` returns; the two cases after the table call the guard directly, to read
 * its state between calls. Steps stand in the order of handling while their numbers are event
 * times, so a tap may carry an earlier time than the step before it. Times are plain numbers
 * passed in, so no real clock is involved.
 */
import { BURST_GAP_MS, TapGuard } from './tap_guard';

type Step =
  /** A tap at (x, y), pressed at `down` and lifted at `up` (ms). */
  | { tap: [x: number, y: number, down: number, up: number] }
  /** The screen starts to change (a page or an overlay) at this time. */
  | { hold: number }
  /** The changed screen's first frame began at this time. */
  | { shown: number };

/** Plays the steps in the order the app handles them; gives, per tap, whether it was dropped. */
function play(steps: Step[]): boolean[] {
  const guard = new TapGuard();
  const dropped: boolean[] = [];
  for (const step of steps) {
    if ('hold' in step) guard.hold(step.hold);
    else if ('shown' in step) guard.shown(step.shown);
    else {
      const [x, y, down, up] = step.tap;
      // Only taps add a result, so the expected list is as long as the number of `tap` steps, not
      // of all steps.
      dropped.push(guard.down({ x, y, t: down }));
      // A dropped tap is released too, because `up` then moves the end of the burst: in the first
      // case the press at 260 is measured from 140, not from 12.
      guard.up({ x, y, t: up });
    }
  }
  return dropped;
}

describe('tap guard', () => {
  // In the late-answer case the change at 450 is within 500 ms of the release at 10, so the burst
  // end moves to 450 and the press at 600 is dropped; measured from 10, the gap of 590 would let
  // it through.
  it.each<[string, Step[], boolean[]]>([
    [
      'a fast machine: the new page is up before the second tap, which is still the same burst',
      [
        { tap: [100, 700, 0, 10] },
        { hold: 12 },
        { shown: 30 },
        { tap: [100, 700, 130, 140] },
        { tap: [102, 698, 260, 270] },
      ],
      [false, true, true],
    ],
    [
      'a slow machine: the taps of the burst wait in line while the new page is built',
      [
        { tap: [100, 700, 0, 10] },
        { hold: 400 },
        // Handled long after the finger: their own times say they came before the first frame.
        { tap: [100, 700, 120, 130] },
        { tap: [100, 700, 240, 250] },
        { shown: 900 },
        { tap: [100, 700, 1_600, 1_610] },
      ],
      [false, true, true, false],
    ],
    [
      'a machine that answers each tap late: the burst runs on from when the app got to it',
      [
        { tap: [100, 700, 0, 10] },
        { hold: 450 },
        { shown: 470 },
        { tap: [100, 700, 600, 610] },
        { tap: [100, 700, 1_050, 1_060] },
      ],
      [false, true, true],
    ],
    [
      'a tap elsewhere once the page is up goes through and ends the burst',
      [
        { tap: [100, 700, 0, 10] },
        { hold: 12 },
        { shown: 30 },
        { tap: [300, 100, 130, 140] },
        { tap: [100, 700, 260, 270] },
      ],
      [false, false, false],
    ],
    [
      'a tap on the same spot after the burst gap goes through',
      [
        { tap: [100, 700, 0, 10] },
        { hold: 12 },
        { shown: 30 },
        { tap: [100, 700, 12 + BURST_GAP_MS + 1, 12 + BURST_GAP_MS + 10] },
      ],
      [false, false],
    ],
    [
      'a tap anywhere that began before the first frame is dropped',
      [{ tap: [100, 700, 0, 10] }, { hold: 12 }, { shown: 80 }, { tap: [300, 100, 50, 60] }],
      [false, true],
    ],
    [
      'a change long after the last tap (a timer) does not make the next tap part of a burst',
      [
        { tap: [100, 700, 0, 10] },
        { hold: 3_000 },
        { shown: 3_016 },
        { tap: [100, 700, 3_100, 3_110] },
      ],
      [false, false],
    ],
    [
      'a tap before the first frame of such a change is dropped, and so is the rest of its burst',
      [
        { tap: [100, 700, 0, 10] },
        { hold: 3_000 },
        { tap: [100, 700, 3_005, 3_010] },
        { shown: 3_016 },
        { tap: [100, 700, 3_100, 3_110] },
        { tap: [100, 700, 3_700, 3_710] },
      ],
      [false, true, true, false],
    ],
    [
      'double taps without a change of screen are left alone',
      [{ tap: [100, 700, 0, 10] }, { tap: [100, 700, 120, 130] }, { tap: [100, 700, 240, 250] }],
      [false, false, false],
    ],
  ])('%s', (_name, steps, dropped) => {
    expect(play(steps)).toEqual(dropped);
  });

  it('lets a press in progress at the change be released but takes its tap', () => {
    const guard = new TapGuard();
    expect(guard.down({ x: 10, y: 10, t: 0 })).toBe(false);
    guard.hold(5);
    // The press was accepted before the change, so its release still passes; only the click is
    // taken.
    expect([guard.dropping, guard.droppingTap]).toEqual([false, true]);
    guard.up({ x: 10, y: 10, t: 20 });
    // The click arrives after the release, so `up` must leave the sequence's state in place.
    expect(guard.droppingTap).toBe(true);
    guard.shown(30);
    // No tap had ended when the change came, so there is no burst to continue, and this press
    // replaces the interrupted sequence.
    expect(guard.down({ x: 300, y: 300, t: 40 })).toBe(false);
    expect([guard.dropping, guard.droppingTap]).toEqual([false, false]);
  });

  it('names the spot still guarded, for as long as the burst can go on', () => {
    const guard = new TapGuard();
    guard.down({ x: 50, y: 60, t: 0 });
    guard.up({ x: 50, y: 60, t: 10 });
    // A plain tap guards nothing until a change follows it.
    expect(guard.guardedSpot(11)).toBeUndefined();
    guard.hold(20);
    expect(guard.guardedSpot(25)).toEqual({ x: 50, y: 60, t: 20, until: Infinity });
    guard.shown(40);
    expect(guard.guardedSpot(45)).toEqual({ x: 50, y: 60, t: 20, until: 20 + BURST_GAP_MS });
    // About 2 pixels away and 180 ms after 20, so it is dropped, and its release restarts the gap
    // from 210.
    expect(guard.down({ x: 52, y: 61, t: 200 })).toBe(true);
    guard.up({ x: 52, y: 61, t: 210 });
    expect(guard.guardedSpot(215)?.until).toBe(210 + BURST_GAP_MS);
    // The end is exclusive: at 710 the spot is already gone.
    expect(guard.guardedSpot(210 + BURST_GAP_MS)).toBeUndefined();
  });
});
