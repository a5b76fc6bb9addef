import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { Ionicons } from '@/quib/icons';
import { useQuibTheme } from '@/quib/quib_theme';
import { Tappable } from '@/quib/controls/tappable';
import { cardFrame } from './card_frame';
import { NewsImage } from './news_image';
import { QBText } from '@/quib/text/qb_text';

/** A news record as a story card, its picture from the record. */
export function NewsRecordCard(props: { record: NewsdataStruct; onPress: () => void }) {
  const { record } = props;
  return (
    <NewsCard
      title={record.title}
      subtitle={record.subtitle}
      time={record.time}
      picture={<NewsImage source={record.image} style={styles.picture} />}
      onPress={props.onPress}
    />
  );
}

/** The story card of the feeds: title, teaser and time on the left, the picture on the right. */
export function NewsCard(props: {
  title: string;
  subtitle: string;
  time: string;
  /** The clock and time colour; a grey that reads on both palettes by default. */
  timeColor?: string;
  picture: ReactNode;
  onPress: () => void;
}) {
  const theme = useQuibTheme();
  const timeColor = props.timeColor ?? theme.colors.secondary;
  return (
    <Tappable
      accessibilityLabel={props.title || 'Story'}
      onPress={props.onPress}
      style={cardFrame(theme)}
    >
      <View style={styles.text}>
        <QBText variant="cardTitle" numberOfLines={1}>
          {props.title}
        </QBText>
        <QBText variant="cardTeaser" numberOfLines={2}>
          {props.subtitle}
        </QBText>
        <View style={styles.timeRow}>
          <Ionicons name="time-outline" size={16.67} color={timeColor} />
          <QBText
            variant="cardTime"
            numberOfLines={1}
            style={[styles.time, props.timeColor !== undefined && { color: props.timeColor }]}
          >
            {props.time}
          </QBText>
        </View>
      </View>
      {props.picture}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, minWidth: 0, padding: 12, gap: 6, justifyContent: 'center' },
  picture: { width: 128, alignSelf: 'stretch', minHeight: 112 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { flex: 1, minWidth: 0 },
});
