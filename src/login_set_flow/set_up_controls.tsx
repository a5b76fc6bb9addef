import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { QBButtonWidget } from '@/quib/quib_widgets';
import { primaryButtonOptions } from '@/quib/controls/button_looks';
import { useQuibTheme } from '@/quib/quib_theme';
import { Page } from '@/quib/page/page';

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
  return <Page.Title text={props.text} style={[styles.title, props.style]} />;
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 20 },
});
