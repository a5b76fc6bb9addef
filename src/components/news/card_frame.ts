import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { QuibTheme } from '@/quib/quib_theme';

/** The frame of a story card: a row on `secondaryBackground` in a rounded `accent1` border. */
export function cardFrame(theme: QuibTheme): StyleProp<ViewStyle> {
  return [
    styles.frame,
    { backgroundColor: theme.colors.secondaryBackground, borderColor: theme.colors.accent1 },
  ];
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
});
