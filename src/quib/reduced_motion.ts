import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

type Listener = () => void;

/**
 * Whether the reader asked the system for less motion: "Reduce motion" on iOS, "Remove
 * animations" on Android, `prefers-reduced-motion` in the browser. Asked as soon as this module
 * loads, so that the answer is in before the first screen that moves, then followed.
 */
class ReducedMotion {
  private value = false;
  private started = false;
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.start();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => {
    this.start();
    return this.value;
  };

  private start(): void {
    if (this.started) return;
    this.started = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => this.set(on));
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => this.set(on),
      () => {},
    );
  }

  private set(on: boolean): void {
    if (on === this.value) return;
    this.value = on;
    for (const listener of [...this.listeners]) listener();
  }
}

const reducedMotion = new ReducedMotion();
reducedMotion.getSnapshot();

/** True while the reader asks for less motion; the component renders again when that changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    reducedMotion.subscribe,
    reducedMotion.getSnapshot,
    reducedMotion.getSnapshot,
  );
}
