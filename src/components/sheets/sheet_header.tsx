/*
 * Draws a sheet's title row with its close button and holds the styles that sheets share for their
 * panel and input. The button closes whichever overlay is on top, so the header needs no callback,
 * but its sheet has to be the topmost one when it is tapped.
 */
import { StyleSheet, View } from 'react-native';

import { closeTopOverlay } from '@/quib/overlay/overlay_store';
import { AssetImage } from '@/quib/images/asset_image';
import { Tappable } from '@/quib/controls/tappable';
import { useThemedAsset } from '@/quib/images/themed_asset';
import { QBText } from '@/quib/text/qb_text';

/** A sheet's title with the close icon on the right. */
export function SheetHeader(props: { title: string }) {
  const close = useThemedAsset(
    'assets/images/black--close.svg',
    'assets/images/white-close_-icon.svg',
  );
  // `sheetStyles` is declared further down, which works because it is read only on render, after
  // the module has run. The icon is 24 square; a `hitSlop` of 10 on each side asks for 44 by 44.
  return (
    <View style={sheetStyles.header}>
      <QBText variant="sheetTitle" heading>
        {props.title}
      </QBText>
      <Tappable accessibilityLabel="Close" onPress={() => closeTopOverlay()} hitSlop={10}>
        <AssetImage path={close} width={24} height={24} testID="sheet-close-icon" />
      </Tappable>
    </View>
  );
}

/** The frame of the comment and share sheets and the box of their one input. */
export const sheetStyles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  inputBox: { paddingLeft: 14, paddingRight: 14 },
  inputText: { paddingTop: 14, paddingBottom: 13 },
});
