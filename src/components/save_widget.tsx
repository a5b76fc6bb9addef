/*
 * Shows the first stories of the app state's list as cards, or the empty state when that list has
 * none. Each card opens the same route and passes no record along.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app_state';
import { NewsRecordCard } from '@/components/news/news_card';
import { pushRoute } from '@/quib/nav/nav';
import { useModel } from '@/quib/quib_model';
import { savedNews, SaveModel } from './save_model';
import { SaveNewsWidget } from './save_news_widget';
import { QBText } from '@/quib/text/qb_text';

/** Tab page of the main shell: saved news, the first stories of the list, or the empty state. */
export function SaveWidget() {
  useModel(SaveModel, () => new SaveModel());
  const state = useAppState();
  // At most three stories: a list of five gives the first three, a list of two gives both, and an
  // empty list leads to the empty state.
  const news = savedNews(state.newsList);
  return (
    <View style={styles.column}>
      <QBText variant="pageTitle" heading style={styles.heading}>
        Save News
      </QBText>
      {news.length > 0 ? (
        <ScrollView style={styles.column} contentContainerStyle={styles.list}>
          {news.map((record, index) => (
            <NewsRecordCard key={index} record={record} onPress={() => pushRoute('News_deatils')} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.emptyArea}>
          <View style={styles.empty}>
            <SaveNewsWidget />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The empty state fills its parent, so `empty` fixes its height at 165. The bottom padding of 48
 * lifts that box 24 above the middle of the area.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  heading: { textAlign: 'center', paddingTop: 16, paddingHorizontal: 20 },
  list: { gap: 20, paddingVertical: 24, paddingHorizontal: 20 },
  emptyArea: { flex: 1, justifyContent: 'center', paddingBottom: 48 },
  empty: { height: 165 },
});
