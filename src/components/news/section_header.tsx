/*
 * Lays out one row in which the title takes the free width and the link keeps its own size. The
 * caller supplies the title and decides what the link does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useQuibTheme } from '@/quib/quib_theme';
import { Tappable } from '@/quib/quib_widgets';
import { typography } from '@/quib/typography';

/** A section title with its "View all" link on the right. */
export function SectionHeader(props: { title: string; onViewAll: () => void }) {
  const theme = useQuibTheme();
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, typography(theme, 'sectionHeader')]}
      >
        {props.title}
      </Text>
      <Tappable accessibilityLabel="View all" onPress={props.onViewAll} hitSlop={8}>
        <Text style={typography(theme, 'sectionLink')}>View all</Text>
      </Tappable>
    </View>
  );
}

/**
 * With `flex: 1` and `minWidth: 0` a long title is cut short instead of pushing the link off the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 20 },
  title: { flex: 1, minWidth: 0 },
});
