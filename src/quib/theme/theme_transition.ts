/**
 * Runs a theme change. Native apps have no snapshot of the old screen to fade from, so the change
 * applies at once and the root's overlay fades the old page colour out; returns whether the change
 * animates by itself (it does not here).
 */
export function withThemeTransition(apply: () => void): boolean {
  apply();
  return false;
}
