import { StyleSheet } from 'react-native';

import { Tappable } from '@/quib/controls/tappable';
import { QBText } from '@/quib/text/qb_text';

/** The centred line at the foot of log in and sign up: a lead text and a link, one tap target. */
export function TwoPartLink(props: { lead: string; link: string; onPress: () => void }) {
  return (
    <Tappable
      accessibilityRole="link"
      accessibilityLabel={`${props.lead}${props.link}`.trim()}
      onPress={props.onPress}
      style={styles.footer}
    >
      <QBText variant="bodySatoshi" style={styles.centred}>
        {props.lead}
        <QBText variant="footerLink">{props.link}</QBText>
      </QBText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'center', paddingVertical: 20 },
  centred: { textAlign: 'center' },
});
