import type { ViewStyle } from 'react-native';

/** The card a dialog shows: 31 in from the box's sides, round corners, its content centred. */
export const DIALOG_CARD = {
  flex: 1,
  marginHorizontal: 31,
  borderRadius: 24,
  alignItems: 'center',
} as const satisfies ViewStyle;
