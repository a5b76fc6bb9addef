import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { QBButtonWidget, primaryButtonOptions } from '@/quib/quib_widgets';
import { useQuibTheme } from '@/quib/quib_theme';
import { typography } from '@/quib/typography';

/**
 * The set-up pages' "Next": full width, 56 high, with the busy indicator while it acts; the rest
 * of a double tap does nothing, also once the page has moved on.
 */
export function NextButton(props: { onPressed: () => void | Promise<void> }) {
  const theme = useQuibTheme();
  return (
    <QBButtonWidget
      text="Next"
      onPressed={props.onPressed}
      showLoadingIndicator
      options={primaryButtonOptions(theme)}
    />
  );
}

/** The set-up pages' title: centred, one line, 24 semi-bold. */
export function SetUpTitle(props: { text: string; style?: StyleProp<TextStyle> }) {
  const theme = useQuibTheme();
  return (
    <Text
      role="heading"
      numberOfLines={1}
      style={[styles.title, typography(theme, 'headerTitle'), props.style]}
    >
      {props.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingHorizontal: 20 },
});
