import { TapGuard, type PointerMark, type TapTarget } from './tap_guard';

/**
 * Every pointer event of the web passes through the app's tap guard first (window, capture
 * phase); the sequences it drops never reach the app, and their press is cancelled so that they
 * neither move the focus nor select text.
 */
const guard = new TapGuard();

const CONTROL =
  'a[href],button,input,select,textarea,[tabindex],[role="button"],[role="link"],[role="tab"],' +
  '[role="checkbox"],[role="radio"],[role="switch"]';
const RELEASE = ['pointerup', 'pointercancel'];
const PRESS_EVENTS = ['mouseup', 'touchstart', 'touchend', 'touchcancel'];
const MOVE_EVENTS = ['pointermove', 'mousemove', 'touchmove'];
const TAP_EVENTS = ['click', 'dblclick', 'contextmenu', 'auxclick'];

let pressed = false;
/** The control the primary pointer came down on, until the tap's click has come. */
let pressedOn: TapTarget | undefined;

const markOf = (event: PointerEvent, t = event.timeStamp): PointerMark => ({
  x: event.clientX,
  y: event.clientY,
  t,
});

const targetOf = (event: Event): TapTarget =>
  event.target instanceof Element ? event.target.closest(CONTROL) : null;

function swallow(event: Event): void {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

/** A mouse's press waits for its mousedown, which carries the platform's click count. */
let mousePress: { mark: PointerMark; target: TapTarget } | undefined;

function install(): void {
  const options: AddEventListenerOptions = { capture: true, passive: false };
  const listen = (type: string, listener: (event: Event) => void) =>
    window.addEventListener(type, listener, options);
  listen('pointerdown', (event) => {
    const pointer = event as PointerEvent;
    if (!pointer.isPrimary) return;
    pressed = true;
    pressedOn = targetOf(event);
    mousePress = undefined;
    if (pointer.pointerType === 'mouse')
      mousePress = { mark: markOf(pointer), target: targetOf(event) };
    else if (guard.down(markOf(pointer), targetOf(pointer))) swallow(event);
  });
  listen('mousedown', (event) => {
    const press = mousePress;
    mousePress = undefined;
    if (press) {
      if (guard.down(press.mark, press.target, (event as MouseEvent).detail > 1)) swallow(event);
    } else if (guard.dropping) swallow(event);
  });
  for (const type of RELEASE) {
    listen(type, (event) => {
      const pointer = event as PointerEvent;
      if (!pointer.isPrimary) return;
      pressed = false;
      const dropped = guard.dropping;
      guard.up(markOf(pointer, Math.max(pointer.timeStamp, performance.now())));
      if (dropped) swallow(event);
    });
  }
  for (const type of PRESS_EVENTS) listen(type, (event) => guard.dropping && swallow(event));
  for (const type of MOVE_EVENTS) {
    listen(type, (event) => pressed && guard.dropping && swallow(event));
  }
  // After the app's own handlers (window, bubbling): what the tap did is done, the page drawn.
  window.addEventListener('click', (event) => event.detail > 0 && guard.handled(performance.now()));
  for (const type of TAP_EVENTS) {
    // A click from the keyboard (no pointer, detail 0) is never part of a burst. A tap whose click
    // finds another control than its press did had the screen move under the finger meanwhile.
    listen(type, (event) => {
      if ((event as MouseEvent).detail === 0) return;
      const moved = pressedOn !== undefined && event.isTrusted && targetOf(event) !== pressedOn;
      if (type === 'click') pressedOn = undefined;
      if (guard.droppingTap || moved) swallow(event);
    });
  }
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') install();

/**
 * What the user sees has just changed (another page on top, a dialog or sheet opened or closed):
 * taps wait for its first frame, and the rest of the burst under way for it to come in.
 */
export function holdTaps(): void {
  guard.hold(performance.now());
  requestAnimationFrame((frameTime) => guard.shown(frameTime));
}
