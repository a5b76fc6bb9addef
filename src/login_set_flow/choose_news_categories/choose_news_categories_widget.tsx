/*
 * Shows a panel of category chips under a title and hint, with a button that goes on to the plan
 * page. The chip list is given no props, so the choice is handled inside it and not passed through
 * this page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceCHIPSList } from '@/custom_code/widgets/choice_c_h_i_p_s_list';
import { goRoute } from '@/quib/nav/nav';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { Page } from '@/quib/page/page';
import { NextButton, SetUpTitle } from '@/login_set_flow/set_up_controls';
import { ChooseNewsCategoriesModel } from './choose_news_categories_model';
import { QBText } from '@/quib/text/qb_text';

/** Set-up step: the news categories the user cares about. */
export function ChooseNewsCategoriesWidget() {
  // Called for its effect as a hook; the page reads nothing from the model it returns.
  useModel(ChooseNewsCategoriesModel, () => new ChooseNewsCategoriesModel());
  const theme = useQuibTheme();
  return (
    <Page.Screen backgroundColor={theme.colors.secondaryBackground} style={styles.column}>
      <SetUpTitle text="Choose News categories" />
      <QBText variant="label" numberOfLines={1} style={styles.hint}>
        Choose 4 or more
      </QBText>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={[styles.panel, { backgroundColor: theme.colors.accent3 }]}>
          <ChoiceCHIPSList />
        </View>
      </ScrollView>
      <View style={styles.button}>
        <NextButton onPressed={() => goRoute('Plan_free_selected')} />
      </View>
    </Page.Screen>
  );
}

/**
 * With flex 1 the scroll view takes the height left by the title, hint and button, so a long chip
 * list scrolls while the button keeps its place. The column has no side padding; each part sets
 * its own 20, and the scroll view puts it on its content so that the scrolling area itself keeps
 * the full width.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 32, paddingBottom: 32 },
  hint: { textAlign: 'center', marginTop: 4, paddingHorizontal: 20 },
  scroll: { flex: 1, marginTop: 24 },
  scrollContent: { paddingHorizontal: 20 },
  panel: { width: '100%', borderRadius: 12, paddingTop: 32, paddingBottom: 24 },
  button: { paddingHorizontal: 20, paddingTop: 20 },
});
