import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { Brightness } from '../quib_theme';
import { THEME_CHANGE_MS, useBrightnessFade } from './theme_change';

export { changeTheme } from './theme_change';

/**
 * Fades the previous page colour out over the new palette when the brightness changes, where the
 * platform does not animate the change itself.
 */
export function ThemeCrossFade({ brightness }: { brightness: Brightness }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [color, setColor] = useState<string | undefined>();
  useBrightnessFade(brightness, (from) => {
    setColor(from);
    opacity.setValue(1);
    Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_CHANGE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => finished && setColor(undefined));
  });
  if (!color) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="theme-cross-fade"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}
    />
  );
}
