import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Brightness } from '../quib_theme';
import { THEME_CHANGE_MS, useBrightnessFade } from './theme_change';

export { changeTheme } from './theme_change';

/**
 * Fades the previous page colour out over the new palette when the brightness changes, where the
 * browser has no view transitions; the browser runs the fade.
 */
export function ThemeCrossFade({ brightness }: { brightness: Brightness }) {
  const layer = useRef<View>(null);
  const [fading, setFading] = useState<{ color: string; id: number } | undefined>();
  useBrightnessFade(brightness, (color) => setFading((old) => ({ color, id: (old?.id ?? 0) + 1 })));
  useLayoutEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!fading || typeof node?.animate !== 'function') return;
    const animation = node.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: THEME_CHANGE_MS,
      fill: 'forwards',
    });
    animation.onfinish = () => setFading(undefined);
    return () => animation.cancel();
  }, [fading]);
  if (!fading) return null;
  return (
    <View
      ref={layer}
      pointerEvents="none"
      testID="theme-cross-fade"
      style={[StyleSheet.absoluteFill, { backgroundColor: fading.color }]}
    />
  );
}
