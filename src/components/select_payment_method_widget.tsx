import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '@/app_state';
import { closeTopOverlay, showDialog } from '@/quib/overlay/overlay_store';
import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { compactButtonOptions } from '@/quib/controls/button_looks';
import { QBButtonWidget } from '@/quib/quib_widgets';
import { Tappable } from '@/quib/controls/tappable';
import { useThemedAsset } from '@/quib/images/themed_asset';
import { PaymentComplatedWidget } from './payment_complated_widget';
import {
  finishSetUp,
  PAYMENT_METHODS,
  SelectPaymentMethodModel,
} from './select_payment_method_model';
import { QBText } from '@/quib/text/qb_text';
import { textColumn } from '@/quib/layout/text_column';

/**
 * Display text, already formatted and drawn as it stands. The sheet's test expects the same
 * literal, so the two change together.
 */
export const TOTAL_PRICE = '$9.99';

/**
 * A factory rather than a shared constant, so that each mounted sheet gets an AnimationInfo of its
 * own.
 */
const makeAnimations = () => ({
  containerOnPageLoadAnimation: new AnimationInfo(() => [
    move(50, 400, { x: 0.5, y: 1 }, { x: 0.5, y: 1 }),
  ]),
});

/**
 * The completed dialog's box: 300 high (higher when larger text needs it), 400 wide or the
 * screen's width when that is less.
 */
function PaymentDialogBox(props: { onOk: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width: Math.min(400, width), minHeight: 300 }}>
      <PaymentComplatedWidget onOk={props.onOk} />
    </View>
  );
}

/** Sheet: the payment method of the Premium plan: three methods, the total and "Pay". */
export function SelectPaymentMethodWidget(props: {
  /** The sheet is lower than its content may need (a low window, large text): it scrolls. */
  scrolls?: boolean;
}) {
  const model = useModel(SelectPaymentMethodModel, () => new SelectPaymentMethodModel());
  const rebuild = useSafeRebuild();
  const state = useAppState();
  const theme = useQuibTheme();
  const insets = useSafeAreaInsets();
  const [animations] = useState(makeAnimations);
  const closeIcon = useThemedAsset(
    'assets/images/black--close.svg',
    'assets/images/white-close_-icon.svg',
  );
  const chosenMark = useThemedAsset(
    'assets/images/WHITE-RADIO-BTN.svg',
    'assets/images/RADIO-BALCK-BTN.svg',
  );
  const otherMark = useThemedAsset(
    'assets/images/WHITE-BODER-BTN.svg',
    'assets/images/BLACK-BORDER-BTN.svg',
  );
  // Waits for the dialog, so that a second quick tap on "Pay" does not stack another one.
  const onPay = () =>
    showDialog(() => <PaymentDialogBox onOk={() => finishSetUp(state)} />, {
      barrierDismissible: true,
      label: 'Payment completed',
    });

  const Body = props.scrolls ? ScrollView : View;
  // The card itself stays put and only its content takes the half-pixel offset of the animation:
  // moved with it, the card would leave a hairline of the backdrop along the sheet's left edge.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.secondaryBackground,
          // Reaches under the home indicator so the sheet has no see-through strip there.
          marginBottom: -insets.bottom,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <Body style={styles.fill} showsVerticalScrollIndicator={false}>
        <AnimateOnPageLoad info={animations.containerOnPageLoadAnimation} style={styles.fill}>
          <View style={styles.header}>
            <QBText variant="sheetTitle" numberOfLines={1} heading style={styles.grow}>
              Select Payment Method
            </QBText>
            <Tappable accessibilityLabel="Close" onPress={() => closeTopOverlay()}>
              <AssetImage path={closeIcon} width={24} height={24} testID="close-icon" />
            </Tappable>
          </View>
          <View role="radiogroup" aria-label="Payment method" style={styles.methods}>
            {PAYMENT_METHODS.map((method, index) => {
              const chosen = model.isChosen(index);
              return (
                <Pressable
                  key={method.label}
                  role="radio"
                  aria-checked={chosen}
                  accessibilityLabel={method.label}
                  onPress={() => rebuild(() => (model.selectedMethod = index))}
                  style={[styles.method, { backgroundColor: theme.colors.accent3 }]}
                >
                  <AssetImage
                    path={chosen ? chosenMark : otherMark}
                    width={20}
                    height={20}
                    testID={`mark-${method.label}`}
                  />
                  <QBText variant="body" numberOfLines={1} style={[textColumn, styles.methodLabel]}>
                    {method.label}
                  </QBText>
                  <View
                    style={[
                      styles.logoBox,
                      {
                        backgroundColor: theme.colors.secondaryBackground,
                        borderColor: theme.colors.accent1,
                      },
                    ]}
                  >
                    <AssetImage
                      path={theme.isDark ? method.darkLogo : method.logo}
                      width={method.width}
                      height={method.height}
                      testID={`logo-${method.label}`}
                    />
                  </View>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.bottomRow}>
            <View style={[textColumn, styles.total]}>
              <QBText variant="bodySmall" numberOfLines={1}>
                Total price
              </QBText>
              <QBText variant="heading" numberOfLines={1}>
                {TOTAL_PRICE}
              </QBText>
            </View>
            <QBButtonWidget
              text="Pay"
              onPressed={onPay}
              options={compactButtonOptions(theme, { width: 128 })}
            />
          </View>
        </AnimateOnPageLoad>
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flex: 1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 32,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  methods: { marginTop: 24, gap: 20 },
  // Where a method's name would get less than its column, the logo goes under it.
  method: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    borderRadius: 12,
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 10,
  },
  methodLabel: { marginLeft: 12 },
  logoBox: {
    width: 66,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // "Pay" goes under the price where the price would get less than its column.
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 16,
    alignItems: 'center',
    marginTop: 32,
  },
  total: { gap: 8 },
});
