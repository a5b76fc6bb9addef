import { useEffect, useRef } from 'react';

import { QuibTheme, type Brightness } from '../quib_theme';
import { withThemeTransition } from './theme_transition';

export const THEME_CHANGE_MS = 200;

// Set while a theme change animates by itself, so that the cross-fade stays out of it.
const themeChange = { animatesItself: false };

/** Applies a change of the theme mode, as a transition of the whole page where there is one. */
export function changeTheme(apply: () => void): void {
  themeChange.animatesItself = withThemeTransition(apply);
}

/**
 * Calls `fade` with the page colour of the brightness that was shown before, each time the
 * brightness changes without animating by itself.
 */
export function useBrightnessFade(brightness: Brightness, fade: (fromColor: string) => void) {
  const previous = useRef(brightness);
  const latestFade = useRef(fade);
  latestFade.current = fade;
  useEffect(() => {
    if (previous.current === brightness) return;
    const from = previous.current;
    previous.current = brightness;
    if (themeChange.animatesItself) {
      themeChange.animatesItself = false;
      return;
    }
    latestFade.current(QuibTheme.of(from).colors.secondaryBackground);
  }, [brightness]);
}
