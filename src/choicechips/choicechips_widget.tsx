/*
 * Puts the category chips in a box that fills the page and scrolls, so chips needing more height
 * than the screen offers can still be reached; the chips get no props from here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceCHIPS } from '@/custom_code/widgets/choice_c_h_i_p_s';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { Page } from '@/quib/page/page';
import { ChoicechipsModel } from './choicechips_model';

/** The single-choice category chips on a page of their own. */
export function ChoicechipsWidget() {
  useModel(ChoicechipsModel, () => new ChoicechipsModel());
  const theme = useQuibTheme();
  return (
    <Page.Screen backgroundColor={theme.colors.primaryBackground}>
      <View style={[styles.box, { backgroundColor: theme.colors.secondaryBackground }]}>
        <ScrollView>
          <ChoiceCHIPS />
        </ScrollView>
      </View>
    </Page.Screen>
  );
}

/**
 * The minimum height keeps the box at 100 or more where flex would give it less.
 */
const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', minHeight: 100 },
});
