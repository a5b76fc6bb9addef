import { BURST_RADIUS, TapGuard, type PointerMark } from './tap_guard';

/**
 * The web's screens change without a transition, so the rest of a double or triple tap would land
 * on whatever the new page, dialog or sheet has in the same place. Every pointer event passes
 * through here first (window, capture phase); the sequences the guard drops never reach the app,
 * and their press is cancelled so that they neither move the focus nor select text.
 */
const guard = new TapGuard();

const RELEASE = new Set(['pointerup', 'pointercancel']);
const PRESS_EVENTS = ['mousedown', 'mouseup', 'touchstart', 'touchend', 'touchcancel'];
const MOVE_EVENTS = ['pointermove', 'mousemove', 'touchmove'];
const TAP_EVENTS = ['click', 'dblclick', 'contextmenu', 'auxclick'];

// A little wider than the guarded circle, so that a hit test at its very edge finds the disc.
const SPOT_RADIUS = BURST_RADIUS + 8;

let pressed = false;
let spot: HTMLElement | undefined;
let spotTimer: ReturnType<typeof setTimeout> | undefined;

const markOf = (event: PointerEvent, t = event.timeStamp): PointerMark => ({
  x: event.clientX,
  y: event.clientY,
  t,
});

function swallow(event: Event): void {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

/**
 * A clear disc over the spot of the burst while taps there are still dropped. The decision does
 * not depend on it; it is there so that a hit test at that spot (a test robot's click) finds the
 * page not ready yet, as it would find a native page still in its entry transition.
 */
function showSpot(): void {
  clearTimeout(spotTimer);
  const at = guard.guardedSpot(performance.now());
  if (!at) {
    spot?.remove();
    return;
  }
  if (!spot) {
    spot = document.createElement('div');
    spot.setAttribute('aria-hidden', 'true');
    spot.dataset.testid = 'tap-guard';
    Object.assign(spot.style, {
      position: 'fixed',
      width: `${2 * SPOT_RADIUS}px`,
      height: `${2 * SPOT_RADIUS}px`,
      borderRadius: `${SPOT_RADIUS}px`,
      zIndex: '2147483647',
      touchAction: 'none',
    });
  }
  spot.style.left = `${at.x - SPOT_RADIUS}px`;
  spot.style.top = `${at.y - SPOT_RADIUS}px`;
  if (!spot.isConnected) document.body.appendChild(spot);
  if (Number.isFinite(at.until)) {
    spotTimer = setTimeout(showSpot, Math.max(0, at.until - performance.now()) + 1);
  }
}

function install(): void {
  const options: AddEventListenerOptions = { capture: true, passive: false };
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (!event.isPrimary) return;
      pressed = true;
      if (guard.down(markOf(event))) swallow(event);
    },
    options,
  );
  for (const type of RELEASE) {
    window.addEventListener(
      type,
      (event) => {
        const pointer = event as PointerEvent;
        if (!pointer.isPrimary) return;
        pressed = false;
        const dropped = guard.dropping;
        guard.up(markOf(pointer, Math.max(pointer.timeStamp, performance.now())));
        if (dropped) {
          swallow(event);
          showSpot();
        }
      },
      options,
    );
  }
  for (const type of PRESS_EVENTS) {
    window.addEventListener(type, (event) => guard.dropping && swallow(event), options);
  }
  for (const type of MOVE_EVENTS) {
    window.addEventListener(type, (event) => pressed && guard.dropping && swallow(event), options);
  }
  for (const type of TAP_EVENTS) {
    // A click from the keyboard (no pointer, detail 0) is never part of a burst.
    window.addEventListener(
      type,
      (event) => (event as MouseEvent).detail > 0 && guard.droppingTap && swallow(event),
      options,
    );
  }
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') install();

/**
 * The screen is about to change under the finger (a page or an overlay). Taps wait for the
 * changed screen's first frame, and the burst under way is dropped.
 */
export function holdTaps(): void {
  guard.hold(performance.now());
  showSpot();
  requestAnimationFrame((frameTime) => {
    guard.shown(frameTime);
    showSpot();
  });
}
