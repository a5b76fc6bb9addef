import type { ViewStyle } from 'react-native';

import type { QuibTheme } from '@/quib/quib_theme';

/** A round place 36 wide in the top bar of a story or channel page, ringed, on the card fill. */
export const HEADER_CIRCLE = {
  width: 36,
  height: 36,
  borderRadius: 18,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;

export function headerCircleColors(theme: QuibTheme): ViewStyle {
  return { backgroundColor: theme.colors.secondaryBackground, borderColor: theme.colors.accent1 };
}
