import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app_state';
import { AppbarWidget } from '@/components/appbar_widget';
import { pushRoute } from '@/quib/nav/nav';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { controllerText } from '@/quib/quib_util';
import { QBPage, Tappable } from '@/quib/quib_widgets';
import { keepBlanks } from '@/quib/keep_blanks';
import { SATOSHI, typography } from '@/quib/typography';
import { SearchField } from './search_field';
import { SearchModel } from './search_model';
import { Ionicons } from '@/quib/icons';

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

  const history = state.searchList;

  return (
    <QBPage>
      <WrapWithModel model={model.appbarModel} updateCallback={() => rebuild()}>
        <AppbarWidget title="Search" />
      </WrapWithModel>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <SearchField
          controller={controller}
          focusHandle={model.textFieldFocusNode}
          label="Current Sport"
          textStyle="inputText"
          borderRadius={12}
          iconName="search"
          onSubmitEditing={submit}
        />
        {history.length > 0 ? (
          <View style={styles.header}>
            <Text style={[styles.headerTitle, typography(theme, 'bodySatoshi')]} numberOfLines={1}>
              Recent search
            </Text>
            <Tappable accessibilityLabel="Clear all" onPress={clearAll} hitSlop={8}>
              <Text
                style={theme.override(theme.bodyMedium, {
                  fontFamily: SATOSHI,
                  fontSize: 15,
                  fontWeight: 500,
                  color: theme.colors.bulebutton,
                })}
              >
                Clear all
              </Text>
            </Tappable>
          </View>
        ) : null}
        {history.map((entry, index) => (
          // Keyed by entry: once one is removed, the row that moves up under the finger is another
          // control, which the rest of a double tap does not reach.
          <View key={entryKey(history, index)} style={[styles.row, index > 0 && styles.rowGap]}>
            <Tappable
              accessibilityLabel={entry === '' ? 'Empty search' : entry}
              onPress={() => pushRoute('Search_reslut')}
              style={styles.entry}
            >
              <Text numberOfLines={1} style={[typography(theme, 'bodySatoshi'), keepBlanks]}>
                {entry}
              </Text>
            </Tappable>
            <Tappable
              accessibilityLabel={entry === '' ? 'Remove empty search' : `Remove ${entry}`}
              onPress={() => remove(entry)}
              hitSlop={6}
            >
              <Ionicons name="close-sharp" size={24} color={theme.colors.primaryText} />
            </Tappable>
          </View>
        ))}
      </ScrollView>
    </QBPage>
  );
}

/** The entry's text and how many equal ones come before it. */
const entryKey = (list: readonly string[], index: number) =>
  `${list.slice(0, index).filter((text) => text === list[index]).length}:${list[index]}`;

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 18,
  },
  headerTitle: { flexShrink: 1, marginRight: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 18 },
  entry: { flex: 1, minWidth: 0, marginRight: 12, minHeight: 24, justifyContent: 'center' },
});
