import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app_state';
import { AppbarWidget } from '@/components/appbar_widget';
import { pushRoute } from '@/quib/nav/nav';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { controllerText } from '@/quib/quib_util';
import { Page } from '@/quib/page/page';
import { Tappable } from '@/quib/controls/tappable';
import { slopToMinTarget } from '@/quib/controls/hit_slop';
import { SearchField } from './search_field';
import { SearchModel } from './search_model';
import { useEvenRowsLayout } from './even_rows_layout';
import { Ionicons } from '@/quib/images/icons';
import { QBText } from '@/quib/text/qb_text';
import { useAfterHydration } from '@/quib/prerender/first_render';

const NO_HISTORY: readonly string[] = [];

export function SearchWidget() {
  const state = useAppState();
  const theme = useQuibTheme();
  const rebuild = useSafeRebuild();
  const model = useModel(SearchModel, () => new SearchModel());
  const controller = model.textController;

  const submit = () => {
    state.addToSearchList(controllerText(controller));
    state.update();
    rebuild();
    controller.clear();
    rebuild();
  };
  const clearAll = () => {
    state.searchList = [];
    state.update();
    rebuild();
  };
  const remove = (text: string) => {
    state.removeFromSearchList(text);
    state.update();
    rebuild();
  };

  // The page rendered at export time has no history; a stored one shows once the app runs.
  const history = useAfterHydration(state.searchList, NO_HISTORY);
  const keys = useMemo(() => entryKeys(history), [history]);
  const { getItemLayout, onHeaderLayout, onFirstRowLayout } = useEvenRowsLayout(
    CONTENT_PADDING,
    ROW_GAP,
  );

  return (
    <Page.Screen>
      <WrapWithModel model={model.appbarModel} updateCallback={() => rebuild()}>
        <AppbarWidget title="Search" />
      </WrapWithModel>
      {/* The history has no cap, so only the rows near the screen are drawn. */}
      <FlatList
        testID="search-history"
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={history}
        // Equal texts may repeat; a row is its place in the history.
        keyExtractor={(_entry, index) => keys[index] ?? String(index)}
        initialNumToRender={HISTORY_ROWS_FIRST_DRAWN}
        getItemLayout={getItemLayout}
        ListHeaderComponent={
          <View onLayout={onHeaderLayout}>
            <SearchField
              controller={controller}
              focusHandle={model.textFieldFocusNode}
              label="Current Sport"
              textVariant="inputText"
              borderRadius={12}
              iconName="search"
              onSubmitEditing={submit}
            />
            {history.length > 0 ? (
              <View style={styles.header}>
                <QBText variant="bodySatoshi" style={styles.headerTitle} numberOfLines={1}>
                  Recent search
                </QBText>
                <Tappable
                  accessibilityLabel="Clear all"
                  onPress={clearAll}
                  hitSlop={slopToMinTarget(55, 19)}
                >
                  <QBText variant="linkSmall">Clear all</QBText>
                </Tappable>
              </View>
            ) : null}
          </View>
        }
        renderItem={({ item: entry, index }) => (
          <View
            style={[styles.row, index > 0 && styles.rowGap]}
            onLayout={index === 0 ? onFirstRowLayout : undefined}
          >
            <Tappable
              accessibilityLabel={entry === '' ? 'Empty search' : entry}
              onPress={() => pushRoute('Search_reslut')}
              style={styles.entry}
            >
              <QBText variant="bodySatoshi" numberOfLines={1} keepBlanks>
                {entry}
              </QBText>
            </Tappable>
            <Tappable
              accessibilityLabel={entry === '' ? 'Remove empty search' : `Remove ${entry}`}
              onPress={() => remove(entry)}
              hitSlop={REMOVE_SLOP}
            >
              <Ionicons name="close-sharp" size={24} color={theme.colors.primaryText} />
            </Tappable>
          </View>
        )}
      />
    </Page.Screen>
  );
}

// Enough rows to fill a tall phone's screen in the first frame; the rest follow in batches.
const HISTORY_ROWS_FIRST_DRAWN = 24;

const CONTENT_PADDING = 24;
const ROW_GAP = 18;

/**
 * Each entry's key: its text and how many equal ones come before it. Keyed by entry, the row that
 * moves up under the finger once one is removed is another control, which the rest of a double
 * tap does not reach.
 */
function entryKeys(list: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return list.map((text) => {
    const before = seen.get(text) ?? 0;
    seen.set(text, before + 1);
    return `${before}:${text}`;
  });
}

/**
 * The remove icon (24) takes touches 20 further right, into the page's margin, and 9 above and
 * below: the rows stand 42 apart, so a taller target would take the next row's touches, and the
 * search text to its left is a target of its own.
 */
const REMOVE_SLOP = { top: 9, bottom: 9, left: 0, right: 20 };

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: CONTENT_PADDING, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 18,
  },
  headerTitle: { flexShrink: 1, marginRight: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: ROW_GAP },
  entry: { flex: 1, minWidth: 0, marginRight: 12, minHeight: 24, justifyContent: 'center' },
});
