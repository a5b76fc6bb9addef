/*
 * Fills its parent with an icon in a circle above two lines of text, spread evenly over the
 * height. It has no height of its own, so the parent must give it one, as the saved tab does with
 * a fixed box.
 */
import { StyleSheet, View } from 'react-native';

import { useModel } from '@/quib/quib_model';
import { LightModeTheme, useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { SaveNewsModel } from './save_news_model';
import { QBText } from '@/quib/text/qb_text';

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
      <QBText variant="headingLarge" heading>
        Oops! Nothing Here.
      </QBText>
      <QBText variant="body">{'No Save news to Saw Right Now. '}</QBText>
    </View>
  );
}

/**
 * The radius 39 is half of 78, which makes the square a circle; change the three numbers together.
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
