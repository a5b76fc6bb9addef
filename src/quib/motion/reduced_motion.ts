import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether the reader asked for less motion: `prefers-reduced-motion` on the web, the system's
 * "reduce motion" setting on the phones. Read once at start-up and kept up to date from the
 * system's change event, so that every component reads the same answer at once.
 */
const media =
  Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

let reduced = media?.matches ?? false;
const listeners = new Set<() => void>();
let watching = false;

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function watch() {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  // The web answered above, synchronously; the phones answer later.
  if (!media) {
    AccessibilityInfo.isReduceMotionEnabled().then(set, () => {});
  }
}

function subscribe(listener: () => void) {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The answer as it stands, for code outside a component (an animation started by a handler). */
export function reducedMotion(): boolean {
  watch();
  return reduced;
}

/**
 * True while the reader asks for reduced motion; the component re-renders when that changes.
 * Motion that the eye follows (slides, drops, pagers moving by themselves) stops or becomes a
 * short fade while it is true.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedMotion, reducedMotion);
}

// The phones answer some time after asking: ask at start-up, before the first page moves.
if (!media) watch();
