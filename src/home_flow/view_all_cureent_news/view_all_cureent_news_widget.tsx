/*
 * Lists the first five records of the app state's `newsList` as cards that slide in together, each
 * opening the `News_deatils` route when pressed. The records are cut anew on each render, whereas
 * the page's model and the animation are created once and kept across rebuilds.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app_state';
import { AppbarWidget } from '@/components/appbar_widget';
import { pushRoute } from '@/quib/nav/nav';
import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { Page } from '@/quib/page/page';
import { NewsListCard } from '@/components/news/news_list_card';
import { ViewAllCureentNewsModel } from './view_all_cureent_news_model';

const SHOWN = 5;

export function ViewAllCureentNewsWidget() {
  const state = useAppState();
  const model = useModel(ViewAllCureentNewsModel, () => new ViewAllCureentNewsModel());
  const rebuild = useSafeRebuild();
  // Held in state for its lazy initializer: a plain object here would be a new animation on every
  // rebuild.
  const [animations] = useState(() => ({
    listViewOnPageLoadAnimation: new AnimationInfo(() => [
      move(100, 600, { x: 100, y: 0 }, { x: 0, y: 0 }),
    ]),
  }));
  // With fewer than five records all are shown. The copy is new on each render, so the list always
  // receives fresh `data`.
  const records = state.newsList.slice(0, SHOWN);

  // Cards are keyed by position, so when `newsList` changes the existing rows take on the new
  // records in place.
  return (
    <Page.Screen>
      <WrapWithModel model={model.appbarModel} updateCallback={() => rebuild()}>
        <AppbarWidget title="Current  News" />
      </WrapWithModel>
      <AnimateOnPageLoad info={animations.listViewOnPageLoadAnimation} style={styles.region}>
        <FlatList
          data={records}
          keyExtractor={(_, index) => String(index)}
          style={styles.list}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <NewsListCard
              record={item}
              clockSize={16.67}
              onPress={() => pushRoute('News_deatils')}
            />
          )}
        />
      </AnimateOnPageLoad>
    </Page.Screen>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `region` and `list` both flex, giving the list a bounded height to scroll in. The side margin
 * sits on the list itself, so cards are clipped at that inset.
 */
const styles = StyleSheet.create({
  region: { flex: 1 },
  list: { flex: 1, marginHorizontal: 20 },
  content: { paddingTop: 16, paddingBottom: 24 },
  gap: { height: 20 },
});
