/*
 * Draws a menu page: an app bar above a scrolling list of three rows, each of which pushes one
 * route when pressed. The page component holds the model and the icon colour and passes every row
 * its icon, label and route. The row component adds what the rows share: the press handling, the
 * arrow and the divider below. The bar sits in WrapWithModel with the page's own rebuild as its
 * update callback.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppbarWidget } from '@/components/appbar_widget';
import { pushRoute } from '@/quib/nav/nav';
import type { RouteName } from '@/quib/nav/routes';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { Page } from '@/quib/page/page';
import { Tappable } from '@/quib/controls/tappable';
import { useThemedAsset } from '@/quib/images/themed_asset';
import { InforamtionModel } from './inforamtion_model';
import { Ionicons } from '@/quib/images/icons';
import { QBText } from '@/quib/text/qb_text';

/** Information: rows leading to help, terms and the privacy policy. */
export function InforamtionWidget() {
  const model = useModel(InforamtionModel, () => new InforamtionModel());
  const rebuild = useSafeRebuild();
  const theme = useQuibTheme();
  // Shared by the three icons. The star differs: its circle is filled with this colour and the
  // star is drawn in secondaryBackground, the row's own fill, so it looks cut out of the circle.
  const iconColor = theme.colors.primaryText;
  return (
    <Page.Screen>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AppbarWidget title="Information" />
      </WrapWithModel>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <InformationRow
          icon={<Ionicons name="help-circle-outline" size={24} color={iconColor} />}
          label="Help"
          route="Help"
        />
        <InformationRow
          icon={
            <View style={[styles.starCircle, { backgroundColor: iconColor }]}>
              <Ionicons name="star" size={13} color={theme.colors.secondaryBackground} />
            </View>
          }
          label="Trems & Condition"
          route="terms_condition"
        />
        <InformationRow
          icon={<Ionicons name="shield-checkmark-outline" size={24} color={iconColor} />}
          label="Privcy policy"
          route="Policy"
        />
      </ScrollView>
    </Page.Screen>
  );
}

/**
 * One row with its divider. The label is both the visible text and the accessibility label, so the
 * two cannot drift apart. Typing `route` as RouteName makes an unknown route a compile error.
 */
function InformationRow(props: { icon: ReactNode; label: string; route: RouteName }) {
  const theme = useQuibTheme();
  const arrow = useThemedAsset('assets/images/black-arrow.svg', 'assets/images/white-arrow.svg');
  return (
    <View>
      <Tappable
        accessibilityLabel={props.label}
        onPress={() => pushRoute(props.route)}
        style={[styles.row, { backgroundColor: theme.colors.secondaryBackground }]}
      >
        <View style={styles.icon}>{props.icon}</View>
        <QBText variant="body" numberOfLines={1} style={styles.label}>
          {props.label}
        </QBText>
        <AssetImage path={arrow} width={24} height={24} />
      </Tappable>
      <View style={[styles.divider, { backgroundColor: theme.colors.accent1 }]} />
    </View>
  );
}

/**
 * A row is at least 24 + 24 + 24 = 72 high, well over the 44 point minimum target, so it passes no
 * hitSlop. The 20 wide star circle is centred in the 24 wide icon box, which keeps all labels
 * starting at the same x.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 24 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  starCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, minWidth: 0, marginLeft: 12 },
  divider: { height: 1 },
});
