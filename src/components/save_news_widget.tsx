/*
 * Shows a fixed picture and two fixed texts, spread evenly over the height the parent gives. It
 * takes no props and reads only the theme, so the parent decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '@/quib/quib_model';
import { LightModeTheme, useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/quib_widgets';
import { typography } from '@/quib/typography';
import { SaveNewsModel } from './save_news_model';

/** The saved tab's empty state. */
export function SaveNewsWidget() {
  useModel(SaveNewsModel, () => new SaveNewsModel());
  const theme = useQuibTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.secondaryBackground }]}>
      {/* The same light blue on both palettes. */}
      <View style={[styles.circle, { backgroundColor: LightModeTheme.colors.navbar }]}>
        <AssetImage path="assets/images/Layer_2.png" width={41} height={41} />
      </View>
      <Text accessibilityRole="header" style={typography(theme, 'headingLarge')}>
        Oops! Nothing Here.
      </Text>
      <Text style={typography(theme, 'body')}>{'No Save news to Saw Right Now. '}</Text>
    </View>
  );
}

/**
 * A radius of 39, half the side of 78, turns the square into a circle. `panel` uses `flex: 1`, so
 * it depends on its parent for a height.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  circle: {
    width: 78,
    height: 78,
    borderRadius: 39,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
