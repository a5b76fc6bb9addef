import { ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceCHIPS } from '@/custom_code/widgets/choice_c_h_i_p_s';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { QBPage } from '@/quib/page/page';
import { ChoicechipsModel } from './choicechips_model';

/** The single-choice category chips on a page of their own. */
export function ChoicechipsWidget() {
  useModel(ChoicechipsModel, () => new ChoicechipsModel());
  const theme = useQuibTheme();
  return (
    <QBPage backgroundColor={theme.colors.primaryBackground}>
      <View style={[styles.box, { backgroundColor: theme.colors.secondaryBackground }]}>
        <ScrollView>
          <ChoiceCHIPS />
        </ScrollView>
      </View>
    </QBPage>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', minHeight: 100 },
});
