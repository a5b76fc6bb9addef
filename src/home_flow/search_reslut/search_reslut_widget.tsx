/*
 * Shows up to five news records as cards beneath a search field and a sideways-scrolling strip of
 * category labels. The records are worked out again on each render from the app state's
 * `newsList`, while the model holds what must outlast a render: the field's text, its focus and
 * the app bar's model. The card list slides in through an animation object created once per mount.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppState } from '@/app_state';
import { AppbarWidget } from '@/components/appbar_widget';
import { pushRoute } from '@/quib/nav/nav';
import { filternews } from '@/quib/custom_functions';
import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { Page } from '@/quib/page/page';
import { SearchField } from '@/home_flow/search/search_field';
import { NewsListCard } from '@/components/news/news_list_card';
import { SearchReslutModel } from './search_reslut_model';
import { QBText } from '@/quib/text/qb_text';

/**
 * An upper limit: a shorter result is shown whole, and an empty one gives an empty list.
 */
const SHOWN = 5;
/**
 * The first label is the one drawn as selected, so the order matters. Each label is also its React
 * key and must stay unique.
 */
const CATEGORIES = ['All', 'Cricket', 'Football', 'Basketball', 'Hockey', 'Racing'];

export function SearchReslutWidget() {
  const state = useAppState();
  const rebuild = useSafeRebuild();
  const model = useModel(SearchReslutModel, () => new SearchReslutModel());
  // The initializer runs on the first render only, so a rebuild keeps the same `AnimationInfo`
  // instead of handing the wrapper a new one.
  const [animations] = useState(() => ({
    listViewOnPageLoadAnimation: new AnimationInfo(() => [
      move(100, 600, { x: 0, y: -20 }, { x: 0, y: 0 }),
    ]),
  }));
  // Filtering comes before the cut, so the five are counted among the records that passed; `slice`
  // copies and leaves its source array as it was.
  const results = filternews('searchreslut', state.newsList).slice(0, SHOWN);

  // `accessible={false}` keeps the header from being merged into a single control, so the back
  // button inside can still be reached. The plain `View` around the categories stops the
  // horizontal scroller, which grows by default, from taking height meant for the results.
  return (
    <Page.Screen>
      {/* The header's background, outside its back button, leads to the home shell. */}
      <Pressable
        accessible={false}
        focusable={false}
        onPress={() => pushRoute('bottom_newpage')}
        style={styles.plain}
      >
        <WrapWithModel model={model.appbarModel} updateCallback={() => rebuild()}>
          <AppbarWidget title="Search Result" />
        </WrapWithModel>
      </Pressable>
      <View style={styles.field}>
        <SearchField
          controller={model.textController}
          focusHandle={model.textFieldFocusNode}
          label="Current sport News"
          textVariant="inputTextSmall"
          borderRadius={16}
          iconName="search-sharp"
          returnKeyType="done"
        />
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.categories}
          role="region"
          accessibilityLabel="News categories"
          focusable
        >
          {CATEGORIES.map((label, index) => (
            <QBText variant={index === 0 ? 'searchCategorySelected' : 'searchCategory'} key={label}>
              {label}
            </QBText>
          ))}
        </ScrollView>
      </View>
      <AnimateOnPageLoad info={animations.listViewOnPageLoadAnimation} style={styles.region}>
        <FlatList
          data={results}
          keyExtractor={(_, index) => String(index)}
          style={styles.region}
          contentContainerStyle={styles.results}
          role="region"
          accessibilityLabel="Search results"
          focusable
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <NewsListCard record={item} clockSize={16.68} />}
        />
      </AnimateOnPageLoad>
    </Page.Screen>
  );
}

/**
 * The list puts this between cards only, not before the first or after the last. Declared outside
 * the component, it keeps one identity, so separators are not remounted on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `region` sizes both the animated wrapper and the list inside it; the list needs that bounded
 * height to scroll.
 */
const styles = StyleSheet.create({
  plain: { cursor: 'auto' } as ViewStyle,
  field: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  categories: { paddingHorizontal: 20, gap: 24 },
  region: { flex: 1 },
  results: { paddingVertical: 24, paddingHorizontal: 20 },
  gap: { height: 20 },
});
