import { StyleSheet, Text } from 'react-native';

import { useQuibTheme } from '@/quib/quib_theme';
import { Tappable } from '@/quib/quib_widgets';
import { typography } from '@/quib/typography';

/** The centred line at the foot of log in and sign up: a lead text and a link, one tap target. */
export function TwoPartLink(props: { lead: string; link: string; onPress: () => void }) {
  const theme = useQuibTheme();
  return (
    <Tappable
      accessibilityRole="link"
      accessibilityLabel={`${props.lead}${props.link}`.trim()}
      onPress={props.onPress}
      style={styles.footer}
    >
      <Text style={[styles.centred, typography(theme, 'bodySatoshi')]}>
        {props.lead}
        <Text style={typography(theme, 'footerLink')}>{props.link}</Text>
      </Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'center', paddingVertical: 20 },
  centred: { textAlign: 'center' },
});
