import { useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';

/** The largest text size the app follows, as a multiple of the design's: 200%. */
export const MAX_TEXT_SCALE = 2;

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';

/**
 * The reader's text size as a multiple of the design's: on the web the browser's (its root font
 * size over the default 16 px), on the phones the system's.
 */
function readScale(): number {
  if (!onWeb) return Dimensions.get('window').fontScale || 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / 16 : 1;
}

/** The narrowest window the design was laid out for; below it a text has less room. */
export const NARROWEST_DESIGN_WIDTH = 360;

const readWidth = () => Dimensions.get('window').width || NARROWEST_DESIGN_WIDTH;

let scale = readScale();
let width = readWidth();
const listeners = new Set<() => void>();
let watching = false;

function changed() {
  const next = { scale: readScale(), width: readWidth() };
  if (next.scale === scale && next.width === width) return;
  scale = next.scale;
  width = next.width;
  for (const listener of listeners) listener();
}

/**
 * A change of the text size reaches open pages: on the phones as a change of the window's
 * metrics; on the web the root font size changes, which a box one root em wide, never seen,
 * reports. Only a change of the size or of the window's width notifies.
 */
function watch() {
  if (watching) return;
  watching = true;
  Dimensions.addEventListener('change', changed);
  if (!onWeb || typeof ResizeObserver === 'undefined') return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(probe);
  new ResizeObserver(changed).observe(probe);
}

function subscribe(listener: () => void) {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => Math.min(scale, MAX_TEXT_SCALE);
// What the pages rendered at export time were rendered with, and what the app's first render
// on top of their markup takes; the reader's size follows at once.
const designScale = () => 1;
// A narrower window leaves a text less room than its share of the width says: the margins, the
// pictures and the controls beside it keep their size, so the room goes with the square.
const currentRoom = () => current() * Math.max(1, NARROWEST_DESIGN_WIDTH / width) ** 2;

/**
 * The text size the reader asked for, as a multiple of the design's, up to `MAX_TEXT_SCALE`;
 * the component re-renders when it changes.
 */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, current, designScale);
}

/**
 * How many times less room a text has than the design gave it: the reader's text size times the
 * square of how much narrower the window is than the narrowest the design was laid out for; 1 on
 * the design's
 * phones at the design's text size. A text cut to some lines by design may take this many times
 * as many lines.
 */
export function useTextRoom(): number {
  return useSyncExternalStore(subscribe, currentRoom, designScale);
}

/** The lines a text cut to `lines` by design may take when it has `room` times less room. */
export function linesFor(lines: number, room: number): number {
  return room <= 1 ? lines : Math.ceil(lines * room - 1e-6);
}

/**
 * Whether the app scales the sizes of its text styles itself: on the web, where nothing else
 * does. The phones' text components scale what they are given by the system's text size, up to
 * their `maxFontSizeMultiplier`.
 */
export const scalesTextStyles = onWeb;
