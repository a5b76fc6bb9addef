import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { QuibTheme, type Brightness } from './quib_theme';
import { withThemeTransition } from './theme_transition';

const THEME_CHANGE_MS = 200;

// Set while a theme change animates by itself, so that the cross-fade stays out of it.
const themeChange = { animatesItself: false };

/** Applies a change of the theme mode, as a transition of the whole page where there is one. */
export function changeTheme(apply: () => void): void {
  themeChange.animatesItself = withThemeTransition(apply);
}

/**
 * Fades the previous page colour out over the new palette when the brightness changes, where the
 * platform does not animate the change itself.
 */
export function ThemeCrossFade({ brightness }: { brightness: Brightness }) {
  const previous = useRef(brightness);
  const [opacity] = useState(() => new Animated.Value(0));
  const [color, setColor] = useState<string | undefined>();
  useEffect(() => {
    if (previous.current === brightness) return;
    if (themeChange.animatesItself) {
      themeChange.animatesItself = false;
      previous.current = brightness;
      return;
    }
    setColor(QuibTheme.of(previous.current).colors.secondaryBackground);
    previous.current = brightness;
    opacity.setValue(1);
    Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_CHANGE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => finished && setColor(undefined));
  }, [brightness, opacity]);
  if (!color) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="theme-cross-fade"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}
    />
  );
}
