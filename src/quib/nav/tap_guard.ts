/**
 * Where and when a pointer went down or up (milliseconds, the clock of the input events). A
 * release counts from the later of the finger's lifting and the app's handling of it: on a busy
 * machine the next tap of a burst may come long after the finger lifted, but not long after the
 * app got to the previous one.
 */
export interface PointerMark {
  x: number;
  y: number;
  t: number;
}

/** What a tap lands on: the control under the finger, or none on a bare page. */
export type TapTarget = unknown;

/**
 * A tap that starts at most this long after the previous one ended, on the same spot, belongs to
 * the same double or triple tap (the double-tap time of Chromium's touch input, a little longer
 * than the phones').
 */
export const BURST_GAP_MS = 400;
/** How far from the previous tap the next one of a burst may land. */
export const BURST_RADIUS = 32;
/**
 * How long after its first frame a new screen is still coming in (a page rises into place, as a
 * phone's page slides in): the rest of the burst that brought it is dropped until then.
 */
export const ENTERING_MS = 400;

const near = (a: PointerMark, b: PointerMark) => Math.hypot(a.x - b.x, a.y - b.y) <= BURST_RADIUS;

interface Tap extends PointerMark {
  target: TapTarget;
  dropped: boolean;
  /** When a change of screen interrupted the burst: the new screen is in place from then on. */
  settles?: number;
}

/**
 * The app's one guard against taps that land on something the finger did not aim at. A tap (a
 * sequence from press to release, with its click) is dropped when
 * - it began before the first frame of a screen that changed under the finger (another page on
 *   top, a dialog or sheet opened or closed): it was aimed at the screen before;
 * - it goes on with a burst (it starts within the burst gap after the previous tap, on the same
 *   spot) whose first tap landed on another target, or one that was dropped: the rest of a double
 *   tap never reaches what the first one brought under the finger. After a change of screen that
 *   holds at least until the new screen is in place, and the whole sequence goes (its press would
 *   move the focus there); on a screen that stays, as the next row of a list that moved up, only the tap
 *   goes (a drag still scrolls). A list keys its rows by their entries, so that the row there is
 *   another control. A burst on one and the same control goes through; that control's own action
 *   decides (`usePreventDoubleTap`).
 */
export class TapGuard {
  /** A change is on its way and has not been on screen yet. */
  private waitingForFrame = false;
  private shownAt = Number.NEGATIVE_INFINITY;
  /** The last tap: its end, the target of its burst, whether it was dropped. */
  private last: Tap | undefined;
  /**
   * The sequence in progress: where it began, the target of its burst, whether it is dropped
   * whole or only its tap, and whether a change came while it was down.
   */
  private active:
    | { start: PointerMark; burst: Omit<Tap, keyof PointerMark>; whole: boolean; tap: boolean }
    | undefined;
  private interrupted = false;

  /**
   * What the user sees changes at `now`. A sequence in progress keeps its release (so that
   * whatever follows the finger lets go of it) but loses its tap, which would land on the new
   * screen. A change that follows the last tap within the burst gap is that tap's doing: the
   * burst goes on from the change, however late the app got to it.
   */
  hold(now: number): void {
    this.waitingForFrame = true;
    const last = this.last;
    if (last && now - last.t <= BURST_GAP_MS) {
      this.last = { ...last, t: Math.max(last.t, now), settles: Number.POSITIVE_INFINITY };
    }
    if (this.active) this.interrupted = true;
  }

  /** The changed screen's first frame began at `t`. */
  shown(t: number): void {
    if (!this.waitingForFrame) return;
    this.waitingForFrame = false;
    this.shownAt = t;
    if (this.last?.settles !== undefined) this.last.settles = t + ENTERING_MS;
  }

  /**
   * A press starts a sequence on `target`; true when the whole sequence is to be dropped. `repeat`
   * is the platform's own word on whether it repeats the last click (a mouse's click count), where
   * it has one.
   */
  down(mark: PointerMark, target: TapTarget, repeat?: boolean): boolean {
    const last = this.last;
    // After a change of screen the burst goes on at least until the new screen is in place.
    const again =
      repeat ??
      (last !== undefined &&
        (mark.t - last.t <= BURST_GAP_MS || mark.t < (last.settles ?? Number.NEGATIVE_INFINITY)));
    const burst = last && again && near(last, mark) ? last : undefined;
    const rest = burst !== undefined && (burst.dropped || burst.target !== target);
    const whole =
      this.waitingForFrame || mark.t < this.shownAt || (rest && burst.settles !== undefined);
    this.interrupted = false;
    this.active = {
      start: mark,
      burst: burst
        ? { target: burst.target, dropped: burst.dropped, settles: burst.settles }
        : { target, dropped: false },
      whole,
      tap: rest,
    };
    return whole;
  }

  /** The release (or loss) of the pointer; its tap (the click) may still follow. A drag is no tap. */
  up(mark: PointerMark): void {
    const active = this.active;
    if (!active) return;
    const dropped = active.burst.dropped || active.whole || active.tap;
    this.last = near(active.start, mark) ? { ...mark, ...active.burst, dropped } : undefined;
  }

  /** The app has done what the last tap asked for at `t`: the burst goes on from then. */
  handled(t: number): void {
    if (this.last && t > this.last.t) this.last = { ...this.last, t };
  }

  /** Whether the events of the sequence in progress are dropped. */
  get dropping(): boolean {
    return this.active?.whole ?? false;
  }

  /** Whether the tap (click) that ends the sequence in progress is dropped. */
  get droppingTap(): boolean {
    const active = this.active;
    return active ? active.whole || active.tap || this.interrupted : false;
  }
}
