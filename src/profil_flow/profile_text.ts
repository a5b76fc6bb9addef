import type { TextStyle } from 'react-native';

import type { FontFamily, FontWeight, QuibTheme } from '@/quib/quib_theme';

/** A body text of these pages: the given size and weight, in `primaryText` unless told. */
export function profileText(
  theme: QuibTheme,
  fontSize: number,
  fontWeight: FontWeight = 400,
  color?: string,
  fontFamily: FontFamily = ' SF Pro Display',
): TextStyle {
  return theme.override(theme.bodyMedium, { fontFamily, fontSize, fontWeight, color });
}
