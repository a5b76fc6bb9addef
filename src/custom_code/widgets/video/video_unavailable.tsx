/*
 * Draws a themed panel: an icon, two fixed lines of text and a button. It holds no state and
 * starts nothing itself: a press goes straight to `onRetry`, and whoever mounted the panel decides
 * when to take it away. The polite live region has a screen reader announce the message without
 * cutting off its current speech.
 */
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/quib/images/icons';
import { useQuibTheme } from '@/quib/quib_theme';
import { compactButtonOptions } from '@/quib/controls/button_looks';
import { QBButtonWidget } from '@/quib/quib_widgets';
import { QBText } from '@/quib/text/qb_text';

/** What a feed page shows in place of a video that cannot load: why, and a way to try again. */
export function VideoUnavailable(props: { onRetry: () => void }) {
  const theme = useQuibTheme();
  return (
    <View testID="video-unavailable" style={styles.panel} accessibilityLiveRegion="polite">
      <Ionicons name="cloud-offline-outline" size={40} color={theme.colors.secondaryText} />
      <QBText variant="heading" style={[styles.text, styles.title]}>
        Can’t play this video right now
      </QBText>
      <QBText variant="note" style={styles.text}>
        Check your connection and try again.
      </QBText>
      <View style={styles.button}>
        <QBButtonWidget
          text="Try again"
          onPressed={props.onRetry}
          options={compactButtonOptions(theme, { width: BUTTON_WIDTH })}
        />
      </View>
    </View>
  );
}

const BUTTON_WIDTH = 160;

/**
 * With 24 of padding on both sides, the 320 cap leaves at most 272 for the texts.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', maxWidth: 320, paddingHorizontal: 24 },
  text: { textAlign: 'center' },
  title: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 24 },
});
