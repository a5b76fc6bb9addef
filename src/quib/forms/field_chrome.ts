import { Platform, type TextInputProps, type TextStyle } from 'react-native';

import type { QuibTheme } from '@/quib/quib_theme';

/**
 * The iOS keyboard of every text input, drawn in the app's palette in force rather than in the
 * phone's own setting (Android's keyboard has no such choice).
 */
export function keyboardAppearanceOf(theme: QuibTheme): TextInputProps['keyboardAppearance'] {
  return theme.isDark ? 'dark' : 'light';
}

/**
 * Browsers ring a focused input; the fields draw their focus as their own outline. Phones have no
 * such ring, and their style parser rejects `outlineStyle: 'none'`, so it stays web only.
 */
export const NO_FOCUS_RING: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
