/**
 * Native pages and overlays enter with the platform's transitions, which take the rest of a double
 * tap themselves; only the web needs to hold taps back.
 */
export function holdTaps(): void {}
