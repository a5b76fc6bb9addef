/*
 * Draws a fixed list of notifications under an app bar. The rows come from a constant array, and
 * each pairs a picture with a text and ends in a divider. The rows are plain views without a press
 * handler, so the list only scrolls. The bar is wrapped with its own model, and the page's rebuild
 * is passed as the update callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppbarWidget } from '@/components/appbar_widget';
import type { AssetPath } from '@/quib/images/assets';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { Page } from '@/quib/page/page';
import { NotificationModel } from './notification_model';
import { QBText } from '@/quib/text/qb_text';

/**
 * The image path is also the React key of its row, so two entries must not share a picture. Typing
 * it as AssetPath lets the compiler reject a path outside that type.
 */
const NOTIFICATIONS: readonly { image: AssetPath; text: string }[] = [
  {
    image: 'assets/images/Ellipse_897.png',
    text: 'News by CNN Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod...',
  },
  {
    image: 'assets/images/skynewss.png',
    text: 'News by sky news Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod...',
  },
  {
    image: 'assets/images/tttt.png',
    text: 'News by CNBC Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod...',
  },
  {
    image: 'assets/images/dncc.png',
    text: 'News by BNC Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod...',
  },
];

/** Notifications: a fixed list of sample notifications; the rows do nothing. */
export function NotificationWidget() {
  const model = useModel(NotificationModel, () => new NotificationModel());
  const rebuild = useSafeRebuild();
  const theme = useQuibTheme();
  // Each text is held to two lines, so a longer one is cut and the rows keep an even height.
  // `cover` fills the 44 by 44 square and crops what sticks out, whatever the picture's
  // proportions.
  return (
    <Page.Screen>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AppbarWidget title="Notifications" />
      </WrapWithModel>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {NOTIFICATIONS.map((item) => (
          <View key={item.image}>
            <View style={[styles.row, { backgroundColor: theme.colors.secondaryBackground }]}>
              <AssetImage
                path={item.image}
                width={44}
                height={44}
                contentFit="cover"
                style={styles.image}
              />
              <QBText variant="note" numberOfLines={2} style={styles.text}>
                {item.text}
              </QBText>
            </View>
            <View style={[styles.divider, { backgroundColor: theme.colors.accent1 }]} />
          </View>
        ))}
      </ScrollView>
    </Page.Screen>
  );
}

/**
 * On a 390 wide screen the text gets 390 - 40 (list padding) - 28 (row padding) - 44 (picture) -
 * 12 (margin) = 266. On the web, minWidth 0 lets it shrink below its content's width.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 24 },
  image: { borderRadius: 8 },
  text: { flex: 1, minWidth: 0, marginLeft: 12 },
  divider: { height: 1 },
});
