/*
 * Draws the card that confirms a payment, inside a page-load animation. The card does not close
 * itself or move on: the button gets `onOk` directly, so what happens next is up to the caller,
 * and a promise from it keeps the button waiting.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { compactButtonOptions } from '@/quib/controls/button_looks';
import { QBButtonWidget } from '@/quib/quib_widgets';
import { DIALOG_CARD } from '@/components/dialogs/dialog_card';
import { PaymentComplatedModel } from './payment_complated_model';
import { QBText } from '@/quib/text/qb_text';

/**
 * A factory and not a shared constant, so that each mounted dialog has its own `AnimationInfo`.
 */
const makeAnimations = () => ({
  containerOnPageLoadAnimation: new AnimationInfo(() => [
    move(50, 400, { x: 0.5, y: 1 }, { x: 0.5, y: 1 }),
  ]),
});

/** Dialog: the card of the completed payment; "Ok" runs `onOk` and waits for it. */
export function PaymentComplatedWidget(props: { onOk: () => void | Promise<void> }) {
  useModel(PaymentComplatedModel, () => new PaymentComplatedModel());
  const theme = useQuibTheme();
  // Passing the function itself makes React call it for the first render and keep the result;
  // `makeAnimations()` here would build new objects on each render.
  const [animations] = useState(makeAnimations);
  return (
    <AnimateOnPageLoad info={animations.containerOnPageLoadAnimation} style={styles.fill}>
      <View style={[styles.card, { backgroundColor: theme.colors.componetcolor }]}>
        <AssetImage
          path="assets/images/payment--.png"
          width={48}
          height={48}
          contentFit="cover"
          style={styles.image}
        />
        <QBText variant="heading">Payment completed</QBText>
        <QBText variant="dialogText" style={styles.centred}>
          {'You’ve book a new appointment\nwith your trainer.'}
        </QBText>
        <QBButtonWidget
          text="Ok"
          onPressed={props.onOk}
          showLoadingIndicator
          options={compactButtonOptions(theme)}
        />
      </View>
    </AnimateOnPageLoad>
  );
}

/**
 * `DIALOG_CARD` is spread first, so the paddings, spacing and gap after it win over the same keys
 * in it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    ...DIALOG_CARD,
    paddingHorizontal: 32,
    paddingTop: 41,
    paddingBottom: 40,
    justifyContent: 'space-evenly',
    rowGap: 14,
  },
  image: { borderRadius: 8 },
  centred: { textAlign: 'center' },
});
