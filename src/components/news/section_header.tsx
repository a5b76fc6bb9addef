/*
 * Lays out a section's title and its link in one row, handing presses on the link to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Tappable } from '@/quib/controls/tappable';
import { QBText } from '@/quib/text/qb_text';

/** A section title with its "View all" link on the right. */
export function SectionHeader(props: { title: string; onViewAll: () => void }) {
  return (
    <View style={styles.row}>
      <QBText variant="sectionHeader" heading numberOfLines={1} style={styles.title}>
        {props.title}
      </QBText>
      <Tappable accessibilityLabel="View all" onPress={props.onViewAll} hitSlop={8}>
        <QBText variant="sectionLink">View all</QBText>
      </Tappable>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets a long title shrink and be cut to one line beside the link.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 20 },
  title: { flex: 1, minWidth: 0 },
});
