import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { pushRoute } from '@/quib/nav/nav';
import { useQuibTheme } from '@/quib/quib_theme';
import { Tappable } from '@/quib/controls/tappable';
import { TitleAndTeaser } from '@/components/news/news_list_card';
import { PlainNetworkImage } from '@/components/news/plain_network_image';
import { useTextScale } from '@/quib/text/text_scale';

/**
 * Used both in the width formula and as the grid's gap and padding; if these differed, two cells
 * might no longer fit in a row.
 */
const GAP = 20;
const COLUMNS = 2;

/** The narrowest a cell may be at the design's text size; below it the grid has one column. */
const MIN_CELL = 140;

/** Width of one of `columns` columns with `GAP` between them and around them. */
function cellWidth(width: number, columns: number): number {
  return Math.max(0, (width - GAP * (columns + 1)) / columns);
}

/** Two columns while a cell keeps a readable width at the reader's text size, else one. */
function useCellWidth(width: number): number {
  const two = cellWidth(width, COLUMNS);
  return two >= MIN_CELL * useTextScale() ? two : cellWidth(width, 1);
}

/** Two columns of cells, as high as its rows. */
function Grid(props: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.grid} testID={props.testID}>
      {props.children}
    </View>
  );
}

/** The channel's stories as cards: picture, title and teaser; a card opens the story. */
export function StoryGrid(props: { records: readonly NewsdataStruct[]; width: number }) {
  const theme = useQuibTheme();
  const width = useCellWidth(props.width);
  return (
    <Grid testID="story-grid">
      {props.records.map((record, index) => (
        <Tappable
          key={index}
          accessibilityLabel={record.title === '' ? 'News story' : record.title}
          onPress={() => pushRoute('News_deatils')}
          style={[
            styles.card,
            {
              width,
              // Higher when its texts need it.
              minHeight: width / 0.87,
              backgroundColor: theme.colors.secondaryBackground,
              borderColor: theme.colors.accent1,
            },
          ]}
        >
          <PlainNetworkImage uri={record.image} style={styles.cardImage} />
          <View style={styles.cardTexts}>
            <TitleAndTeaser record={record} />
          </View>
        </Tappable>
      ))}
    </Grid>
  );
}

/** The channel's pictures as square-cornered tiles; they are not tap targets. */
export function ImageGrid(props: { records: readonly NewsdataStruct[]; width: number }) {
  const width = useCellWidth(props.width);
  return (
    <Grid testID="image-grid">
      {props.records.map((record, index) => (
        <PlainNetworkImage
          key={index}
          testID="image-tile"
          uri={record.image}
          style={{ width, height: width / 0.99 }}
        />
      ))}
    </Grid>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    padding: GAP,
    alignContent: 'flex-start',
  },
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  cardImage: { flex: 1, width: '100%', minHeight: 80 },
  cardTexts: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10 },
});
