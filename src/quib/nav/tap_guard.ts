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

/**
 * A tap that starts at most this long after the previous one ended, on the same spot, belongs to
 * the same double or triple tap. The gap is measured between the finger's own events, so a busy
 * machine that handles them late does not shorten it.
 */
export const BURST_GAP_MS = 500;
/** How far from the previous tap the next one of a burst may land. */
export const BURST_RADIUS = 32;

const near = (a: PointerMark, b: PointerMark) => Math.hypot(a.x - b.x, a.y - b.y) <= BURST_RADIUS;

/**
 * Decides which pointer sequences (from a press to its release) reach the screen after it changed
 * under the finger: a new page, or a dialog or sheet opened or closed. A sequence is dropped when
 * it began before the changed screen's first frame (the finger could not have aimed at it), and so
 * is the rest of the burst that was under way: the taps that follow the last one on the same spot,
 * each within the burst gap of the one before. The first tap that is neither ends the burst.
 */
export class TapGuard {
  /** A change is on its way and has not been on screen yet. */
  private waitingForFrame = false;
  private shownAt = Number.NEGATIVE_INFINITY;
  /** The end of the last tap of the burst that the change interrupted (or that was dropped). */
  private burstEnd: PointerMark | undefined;
  private lastUp: PointerMark | undefined;
  /** The sequence in progress: dropped whole, or begun before a change and so losing its tap. */
  private active: { dropped: boolean; interrupted: boolean } | undefined;

  /**
   * The screen is about to change at `now`. A sequence in progress keeps its release (so that
   * whatever follows the finger lets go of it) but loses its tap, which would land on the new
   * screen. A change that follows the last tap within the burst gap is that tap's doing: the burst
   * goes on from the change, however late the app got to it.
   */
  hold(now: number): void {
    this.waitingForFrame = true;
    const last = this.lastUp;
    if (last && now > last.t && now - last.t <= BURST_GAP_MS) this.lastUp = { ...last, t: now };
    this.burstEnd = this.lastUp;
    if (this.active) this.active.interrupted = true;
  }

  /** The changed screen's first frame began at `t`. */
  shown(t: number): void {
    if (!this.waitingForFrame) return;
    this.waitingForFrame = false;
    this.shownAt = t;
  }

  /** A press starts a sequence; true when the whole sequence is to be dropped. */
  down(mark: PointerMark): boolean {
    const dropped =
      this.waitingForFrame ||
      mark.t < this.shownAt ||
      (this.burstEnd !== undefined &&
        mark.t - this.burstEnd.t <= BURST_GAP_MS &&
        near(this.burstEnd, mark));
    if (!dropped) this.burstEnd = undefined;
    this.active = { dropped, interrupted: false };
    return dropped;
  }

  /** The release (or loss) of the pointer; its tap (the click) may still follow. */
  up(mark: PointerMark): void {
    if (this.active?.dropped) this.burstEnd = mark;
    this.lastUp = mark;
  }

  /** Whether the events of the sequence in progress are dropped. */
  get dropping(): boolean {
    return this.active?.dropped ?? false;
  }

  /** Whether the tap (click) that ends the sequence in progress is dropped. */
  get droppingTap(): boolean {
    return (this.active?.dropped || this.active?.interrupted) ?? false;
  }

  /**
   * Where a tap would still be taken as part of the burst, and until when (same clock); none once
   * the burst is over. While the change has not been on screen, every tap is dropped.
   */
  guardedSpot(now: number): (PointerMark & { until: number }) | undefined {
    const end = this.burstEnd;
    if (!end) return undefined;
    const until = end.t + BURST_GAP_MS;
    if (!this.waitingForFrame && until <= now) return undefined;
    return { ...end, until: this.waitingForFrame ? Number.POSITIVE_INFINITY : until };
  }
}
