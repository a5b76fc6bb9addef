import { StyleSheet } from 'react-native';

import { Tappable } from '@/quib/controls/tappable';
import { QBText } from '@/quib/text/qb_text';
import { Page } from '@/quib/page/page';
import { AnimateOnPageLoad, type AnimationInfo } from '@/quib/quib_animations';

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
  title: { paddingTop: 36, paddingHorizontal: 20 },
  footer: { alignSelf: 'center', paddingVertical: 20 },
  centred: { textAlign: 'center' },
});

/** The centred title of log in and sign up, which have no app bar, sliding in as it opens. */
export function EntryTitle(props: { text: string; animation: AnimationInfo }) {
  return (
    <AnimateOnPageLoad info={props.animation}>
      <Page.Title text={props.text} variant="pageTitle" style={styles.title} />
    </AnimateOnPageLoad>
  );
}
