import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import type { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { Ionicons } from '@/quib/images/icons';
import { useQuibTheme } from '@/quib/quib_theme';
import { Tappable } from '@/quib/controls/tappable';
import { cardFrame } from './card_frame';
import { useCardLayout } from './card_layout';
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
      picture={(style) => <NewsImage source={record.image} style={style} />}
      onPress={props.onPress}
    />
  );
}

/** The card's picture: 128 wide beside the text, at least 112 high. */
export const CARD_PICTURE_WIDTH = 128;

/** The story card of the feeds: title, teaser and time on the left, the picture on the right. */
export function NewsCard(props: {
  title: string;
  subtitle: string;
  time: string;
  /** The clock and time colour; a grey that reads on both palettes by default. */
  timeColor?: string;
  /**
   * Draws the picture in the place the card gives it: the style to add to its own (a width
   * other than its design width beside a narrow column, or a place above the text), if any.
   */
  picture: (style: StyleProp<ImageStyle>) => ReactNode;
  /** The picture's design width beside the text; `CARD_PICTURE_WIDTH` unless told. */
  pictureWidth?: number;
  onPress: () => void;
}) {
  const theme = useQuibTheme();
  const timeColor = props.timeColor ?? theme.colors.secondary;
  const designWidth = props.pictureWidth ?? CARD_PICTURE_WIDTH;
  const { layout, onLayout } = useCardLayout(designWidth);
  const above = layout.picture === 'above';
  const sized = props.pictureWidth === undefined ? styles.picture : undefined;
  const pictureStyle: StyleProp<ImageStyle> =
    layout.picture === 'above'
      ? styles.pictureAbove
      : layout.width === designWidth
        ? sized
        : [sized, { width: layout.width }];
  return (
    <Tappable
      accessibilityLabel={props.title || 'Story'}
      onPress={props.onPress}
      style={[cardFrame(theme), above && styles.stacked]}
      onLayout={onLayout}
    >
      {above ? props.picture(pictureStyle) : null}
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
      {above ? null : props.picture(pictureStyle)}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, minWidth: 0, padding: 12, gap: 6, justifyContent: 'center' },
  picture: { width: CARD_PICTURE_WIDTH, alignSelf: 'stretch', minHeight: 112 },
  pictureAbove: { width: '100%', height: 112 },
  stacked: { flexDirection: 'column' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { flex: 1, minWidth: 0 },
});
