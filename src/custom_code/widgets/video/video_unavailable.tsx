import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/quib/icons';
import { useQuibTheme } from '@/quib/quib_theme';
import { compactButtonOptions, QBButtonWidget } from '@/quib/quib_widgets';
import { typography } from '@/quib/typography';

/** What a feed page shows in place of a video that cannot load: why, and a way to try again. */
export function VideoUnavailable(props: { onRetry: () => void }) {
  const theme = useQuibTheme();
  return (
    <View testID="video-unavailable" style={styles.panel} accessibilityLiveRegion="polite">
      <Ionicons name="cloud-offline-outline" size={40} color={theme.colors.secondaryText} />
      <Text style={[typography(theme, 'heading'), styles.text, styles.title]}>
        Can’t play this video right now
      </Text>
      <Text style={[typography(theme, 'note'), styles.text]}>
        Check your connection and try again.
      </Text>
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

const styles = StyleSheet.create({
  panel: { alignItems: 'center', maxWidth: 320, paddingHorizontal: 24 },
  text: { textAlign: 'center' },
  title: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 24 },
});
