/** Where and when the last tap ended, as the browser reported it (web only). */
interface Tap {
  x: number;
  y: number;
  at: number;
}

let last: Tap | undefined;
let watching = false;

/** Starts noting where taps end; the first call installs one listener for the page's life. */
export function watchTaps(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'pointerup',
    (event) => {
      last = { x: event.clientX, y: event.clientY, at: Date.now() };
    },
    true,
  );
}

/** The tap that ended at most `withinMs` ago, if there was one. */
export function recentTap(withinMs: number): Tap | undefined {
  return last && Date.now() - last.at <= withinMs ? last : undefined;
}

/** Whether a point lies within `radius` pixels of the tap. */
export function nearTap(tap: Tap, x: number, y: number, radius = 32): boolean {
  return Math.hypot(tap.x - x, tap.y - y) <= radius;
}
