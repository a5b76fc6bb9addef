import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuibTheme, type Brightness } from './quib_theme';
import { withThemeTransition } from './theme_transition';

const THEME_CHANGE_MS = 200;

// Set while a theme change animates by itself, so that the cross-fade stays out of it.
const themeChange = { animatesItself: false };

/** Applies a change of the theme mode, as a view transition of the whole page where there is one. */
export function changeTheme(apply: () => void): void {
  themeChange.animatesItself = withThemeTransition(apply);
}

/**
 * Fades the previous page colour out over the new palette when the brightness changes, where the
 * browser has no view transitions; the browser runs the fade.
 */
export function ThemeCrossFade({ brightness }: { brightness: Brightness }) {
  const previous = useRef(brightness);
  const layer = useRef<View>(null);
  const [fading, setFading] = useState<{ color: string; id: number } | undefined>();
  useEffect(() => {
    if (previous.current === brightness) return;
    const from = previous.current;
    previous.current = brightness;
    if (themeChange.animatesItself) {
      themeChange.animatesItself = false;
      return;
    }
    setFading((old) => ({
      color: QuibTheme.of(from).colors.secondaryBackground,
      id: (old?.id ?? 0) + 1,
    }));
  }, [brightness]);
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
