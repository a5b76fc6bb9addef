/*
 * Builds one card body and puts it in either a plain view or a tap target, depending on `onPress`.
 * The frame reports its measured width to `useCardLayout`, whose answer decides the picture's
 * width and whether it comes before or after the texts.
 */
import { StyleSheet, View } from 'react-native';

import type { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { useQuibTheme } from '@/quib/quib_theme';
import { Ionicons } from '@/quib/images/icons';
import { Tappable } from '@/quib/controls/tappable';
import { cardFrame } from './card_frame';
import { useCardLayout } from './card_layout';
import { PlainNetworkImage } from './plain_network_image';
import { QBText } from '@/quib/text/qb_text';

/**
 * Both the width `useCardLayout` reckons with and the one in `styles.image`, so the two cannot
 * drift apart.
 */
const LIST_PICTURE_WIDTH = 153;

/**
 * A story as a list row: title, teaser and time on the left, the picture on the right. With
 * `onPress` the whole card is one tap target.
 */
export function NewsListCard(props: {
  record: NewsdataStruct;
  clockSize: number;
  onPress?: () => void;
}) {
  const theme = useQuibTheme();
  const { record } = props;
  // At text scale 1 the full 153 needs a card of 2 + 153 + 160 = 315. A card of 300 leaves 300 - 2
  // - 160 = 138 for the picture, still beside the text; one of 230 leaves 68, under the minimum of
  // 80, so the picture goes above.
  const { layout, onLayout } = useCardLayout(LIST_PICTURE_WIDTH);
  const above = layout.picture === 'above';
  const picture = (
    <PlainNetworkImage
      uri={record.image}
      style={
        layout.picture === 'above'
          ? styles.imageAbove
          : layout.width === LIST_PICTURE_WIDTH
            ? styles.image
            : [styles.image, { width: layout.width }]
      }
    />
  );

  const body = (
    <>
      {above ? picture : null}
      <View style={styles.texts}>
        <TitleAndTeaser record={record} />
        <View style={styles.timeRow}>
          <Ionicons name="time-outline" size={props.clockSize} color={theme.colors.secondary} />
          <QBText variant="listCardTime" numberOfLines={1} style={styles.time}>
            {record.time}
          </QBText>
        </View>
      </View>
      {above ? null : picture}
    </>
  );
  const frame = [cardFrame(theme), above && styles.stacked];

  // Both branches must pass `onLayout` on the outer frame: without a measured width the layout
  // would stay as designed on narrow cards.
  if (!props.onPress) {
    return (
      <View style={frame} onLayout={onLayout}>
        {body}
      </View>
    );
  }
  return (
    <Tappable
      onPress={props.onPress}
      accessibilityLabel={record.title === '' ? 'News story' : record.title}
      style={frame}
      onLayout={onLayout}
    >
      {body}
    </Tappable>
  );
}

/** A story's title on one line and its teaser on at most two, as list and grid cards show them. */
export function TitleAndTeaser(props: { record: NewsdataStruct }) {
  // A fragment, so title and teaser become direct children of the caller's column; here
  // `space-between` spreads them and the time row over its height.
  return (
    <>
      <QBText variant="listCardTitle" numberOfLines={1}>
        {props.record.title}
      </QBText>
      <QBText variant="listCardTeaser" numberOfLines={2}>
        {props.record.subtitle}
      </QBText>
    </>
  );
}

/**
 * `minWidth: 0` lets the text column shrink below its content's width, so long titles are cut off
 * instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  texts: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { flexShrink: 1, marginLeft: 4 },
  stacked: { flexDirection: 'column' },
  imageAbove: { width: '100%', height: 128 },
  image: {
    width: LIST_PICTURE_WIDTH,
    height: 128,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
});
