/*
 * Draws two plan cards, a row of billing cards and a Next button, and decides where Next leads.
 * Both choices live in a mutable PlanFreeSelectedModel rather than in React state, so a press
 * writes to the model inside rebuild, and the new render hands each card its chosen flag. PlanCard
 * and BillingCard both draw through SelectableCard, which holds the radio semantics and the border
 * that marks a choice. Sheet height and price size are worked out at page level and passed down,
 * the price size because both billing cards must share it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useWindowSize } from '@/quib/prerender/first_render';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '@/app_state';
import { SelectPaymentMethodWidget } from '@/components/select_payment_method_widget';
import { goRoute } from '@/quib/nav/nav';
import { showBottomSheet } from '@/quib/overlay/overlay_store';
import { AnimateOnPageLoad, AnimationInfo, fade, move } from '@/quib/quib_animations';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme, type QuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { Page } from '@/quib/page/page';
import { NextButton, SetUpTitle } from '@/login_set_flow/set_up_controls';
import {
  ANNUAL_BILLING,
  FREE_PLAN,
  MONTHLY_BILLING,
  PlanFreeSelectedModel,
  PREMIUM_PLAN,
} from './plan_free_selected_model';
import { QBText } from '@/quib/text/qb_text';
import { useFittedSize, type FittedSize } from '@/quib/text/text_fit';
import { useTextStyle } from '@/quib/text/text_styles';
import { useTextScale } from '@/quib/text/text_scale';

/**
 * The height at text scale 1; usePaymentSheetHeight turns it into the height really used.
 */
export const PAYMENT_SHEET_HEIGHT = 469;

/**
 * The order is the order on screen: planCard picks entries by position, 0 above 1. With `as const`
 * the list is a tuple of two, so its length is part of the type.
 */
const PLANS = [
  {
    plan: FREE_PLAN,
    name: 'Free',
    features: [
      '10K+ Local, National, and International news sources',
      'Detailed comparison search engine',
      'Daily Exploration of 200+ news in different Media sources',
    ],
  },
  {
    plan: PREMIUM_PLAN,
    name: 'Premium',
    features: [
      '50K+ Local, National, and International news sources',
      'Detailed comparison search engine',
      'Daily Exploration of 1000+ news in different Media sources',
    ],
  },
] as const;

/**
 * Each price holds one line break, so both cards reserve two price lines; the break that ends the
 * monthly price stands for its empty second line. Without it the monthly amount would sit higher
 * than the annual one. The annual figure per month is the yearly amount spread over twelve: 9.99 /
 * 12 = 0.8325, shown as 0.83.
 */
const BILLINGS = [
  {
    billing: ANNUAL_BILLING,
    title: 'Annual',
    price: '$0.83 / Month, Billed \nyearly',
    amount: '$9.99',
  },
  { billing: MONTHLY_BILLING, title: 'Monthly', price: '$1 / Month\n', amount: '$1.00' },
] as const;

/** The price lines keep their two lines on narrow phones by getting smaller, to no less than this. */
const PRICE_MIN_FONT_SIZE = 11;
/** The smallest a plan's name gets where its card is too narrow for it (a zoomed page). */
const PLAN_NAME_MIN_FONT_SIZE = 20;
/** The narrowest a billing card may be beside the other, at the design's text size. */
const BILLING_CARD_MIN_WIDTH = 150;

/**
 * The offset is zero on both axes, so callers differ in nothing but the delay they pass.
 */
const still = (delay: number) => new AnimationInfo(() => [move(delay, 600, { x: 0, y: 0 })]);

/**
 * Delays rise by 100 down the page: first card 100, second card 200, billing row 300, button 400.
 * The second card is the one that fades; the others use the zero-offset move.
 */
function makeAnimations() {
  return {
    containerOnPageLoadAnimation1: still(100),
    containerOnPageLoadAnimation2: new AnimationInfo(() => [fade(200, 600)]),
    rowOnPageLoadAnimation: still(300),
    buttonOnPageLoadAnimation: still(400),
  };
}

/**
 * The payment sheet's height: the design's, taller as the reader's text grows, never taller than
 * the window leaves below its top inset (its content scrolls where it needs more).
 */
function usePaymentSheetHeight(): { height: number; capped: boolean } {
  const scale = useTextScale();
  const { height } = useWindowSize();
  const top = useSafeAreaInsets().top;
  // A scale below 1 counts as 1, so small text never shrinks the sheet: 0.8 still gives 469, while
  // 1.5 gives 703.5.
  const wanted = PAYMENT_SHEET_HEIGHT * Math.max(1, scale);
  // In a window 800 high with a top inset of 44, this leaves 800 - 44 - 24 = 732.
  const room = height - top - SHEET_TOP_ROOM;
  // With that room of 732, scale 1 gives 469 uncapped, while scale 2 wants 938 and gets 732 with
  // capped true. An exact fit is not capped, since the content then has all the height it wants.
  return { height: Math.min(wanted, room), capped: wanted > room };
}

/** What a sheet leaves above it at the least, so that the page under it still shows. */
const SHEET_TOP_ROOM = 24;

/** Set-up step: Free or Premium, and for Premium a billing period. */
export function PlanFreeSelectedWidget() {
  const model = useModel(PlanFreeSelectedModel, () => new PlanFreeSelectedModel());
  // Writing to the model does not redraw by itself; the change has to be made inside this
  // callback, or be followed by a call to it.
  const rebuild = useSafeRebuild();
  const state = useAppState();
  const theme = useQuibTheme();
  const sheetHeight = usePaymentSheetHeight();
  // makeAnimations is passed, not called, so React runs it on the first render and later renders
  // reuse the same AnimationInfo objects.
  const [animations] = useState(makeAnimations);

  // Runs after the first render, and again if the model or rebuild changes identity, which would
  // put the choice back to Free. Going through rebuild makes the Free card show as chosen.
  useEffect(() => {
    rebuild(() => (model.selectedPlan = FREE_PLAN));
  }, [model, rebuild]);

  // The plan is read from the model at the moment of the press, not captured at render. The
  // returned promise stays pending while the sheet's promise does, which lets NextButton show its
  // busy indicator for that time.
  const onNext = async () => {
    if (model.selectedPlan === PREMIUM_PLAN) {
      // Height and scrolling come from the same render and must agree: a capped sheet is shorter
      // than its content wants, so the content has to scroll. Both values are fixed at the press;
      // a later change of window or text size does not alter them.
      await showBottomSheet(() => <SelectPaymentMethodWidget scrolls={sheetHeight.capped} />, {
        height: sheetHeight.height,
        backgroundColor: 'transparent',
        label: 'Select Payment Method',
      });
      // Redraws the page once the sheet's promise has resolved; if it rejects, this is skipped.
      // The return after it keeps the Premium path from setting isstep or changing route here.
      rebuild();
      return;
    }
    // The flag is set first, then announced, then the route changes, so listeners told by update
    // already read true before the navigation starts.
    state.isstep = true;
    state.update();
    goRoute('bottom_newpage');
  };

  // A plain function, called during render, rather than a component. A component declared here
  // would be a new type on each render, and React would remount the card every time.
  const planCard = (index: 0 | 1) => {
    const { plan, name, features } = PLANS[index];
    return (
      <PlanCard
        theme={theme}
        name={name}
        features={features}
        chosen={model.selectedPlan === plan}
        onPress={() => rebuild(() => (model.selectedPlan = plan))}
      />
    );
  };

  // Read once per render, so that aria-hidden, pointerEvents and opacity below cannot disagree
  // about whether the row is shown.
  const billingShown = model.showsBilling;
  const priceStyle = useTextStyle('bodySmall');
  // Both prices are fitted together, so the wider one sets the size for the two. The style and the
  // minimum must match those BillingCard uses for its price text, and the returned measurer has to
  // be rendered, as it is at the end of the billing row.
  const priceSize = useFittedSize(
    BILLINGS.map((b) => b.price),
    priceStyle,
    PRICE_MIN_FONT_SIZE,
  );

  return (
    <Page.Screen backgroundColor={theme.colors.secondaryBackground} style={styles.column}>
      <SetUpTitle text="Your Plan" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        <View role="radiogroup" aria-label="Plan" style={styles.plans}>
          <AnimateOnPageLoad info={animations.containerOnPageLoadAnimation1}>
            {planCard(0)}
          </AnimateOnPageLoad>
          <AnimateOnPageLoad info={animations.containerOnPageLoadAnimation2}>
            {planCard(1)}
          </AnimateOnPageLoad>
        </View>
        <AnimateOnPageLoad info={animations.rowOnPageLoadAnimation}>
          {/* Hidden, the row keeps its place but takes no taps and is not read out. */}
          <View
            role="radiogroup"
            aria-label="Billing period"
            aria-hidden={!billingShown}
            pointerEvents={billingShown ? 'auto' : 'none'}
            style={[styles.billingRow, { opacity: billingShown ? 1 : 0 }]}
          >
            {BILLINGS.map((b) => (
              <BillingCard
                key={b.billing}
                theme={theme}
                title={b.title}
                price={b.price}
                amount={b.amount}
                priceSize={priceSize}
                chosen={model.selectedBilling === b.billing}
                onPress={() => rebuild(() => (model.selectedBilling = b.billing))}
              />
            ))}
            {priceSize.measurer}
          </View>
        </AnimateOnPageLoad>
      </ScrollView>
      <AnimateOnPageLoad info={animations.buttonOnPageLoadAnimation} style={styles.button}>
        <NextButton onPressed={onNext} />
      </AnimateOnPageLoad>
    </Page.Screen>
  );
}

/**
 * The shared shell of both kinds of card. It keeps no choice of its own: chosen comes in from the
 * page and a press is just reported, so that one card loses its mark when another gains it depends
 * on the page's redraw.
 */
function SelectableCard(props: {
  theme: QuibTheme;
  label: string;
  chosen: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { colors } = props.theme;
  // The border is there in both states and merely takes the background's colour when not chosen,
  // so choosing a card does not shift its content by a pixel. The colours come last in the style
  // list and therefore win over the caller's style.
  return (
    <Pressable
      role="radio"
      aria-checked={props.chosen}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[
        styles.card,
        props.style,
        {
          backgroundColor: colors.accent3,
          borderColor: props.chosen ? colors.secondary : colors.accent3,
        },
      ]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * The name and badge share a wrapping row, and the name may shrink to its minimum size before it
 * is cut. Features are keyed by index, which holds because the lists are constant and never
 * reordered.
 */
function PlanCard(props: {
  theme: QuibTheme;
  name: string;
  features: readonly string[];
  chosen: boolean;
  onPress: () => void;
}) {
  const { theme, chosen } = props;
  const { colors } = theme;
  return (
    <SelectableCard
      theme={theme}
      label={props.name}
      chosen={chosen}
      onPress={props.onPress}
      style={styles.planCard}
    >
      <View style={styles.nameRow}>
        <QBText
          variant="planName"
          numberOfLines={1}
          fit={{ lines: 'wholeWords', minFontSize: PLAN_NAME_MIN_FONT_SIZE }}
          style={styles.planName}
        >
          {props.name}
        </QBText>
        <View
          style={[styles.badge, { backgroundColor: chosen ? colors.primaryText : colors.accent1 }]}
        >
          <QBText variant={chosen ? 'labelInverse' : 'label'}>Selected</QBText>
        </View>
      </View>
      <QBText variant="bodySmall" numberOfLines={1}>
        Explore 100+ News everyday
      </QBText>
      {props.features.map((feature, index) => (
        <View key={index} style={styles.feature}>
          <AssetImage path="assets/images/checkmark_1.svg" width={18} height={18} />
          <QBText variant="bodySmall" numberOfLines={2} style={styles.featureText}>
            {feature}
          </QBText>
        </View>
      ))}
    </SelectableCard>
  );
}

/**
 * The minimum width grows with the text scale, which decides when the pair wraps. At scale 1 two
 * cards and the gap need 150 + 20 + 150 = 320; at 1.5 they need 225 + 20 + 225 = 470, and a
 * narrower row stacks them.
 */
function BillingCard(props: {
  theme: QuibTheme;
  title: string;
  price: string;
  amount: string;
  /** Shared by both cards, so that their prices look alike and their amounts line up. */
  priceSize: FittedSize;
  chosen: boolean;
  onPress: () => void;
}) {
  const { theme } = props;
  const scale = useTextScale();
  return (
    <SelectableCard
      theme={theme}
      label={props.title}
      chosen={props.chosen}
      onPress={props.onPress}
      style={[styles.billingCard, { minWidth: BILLING_CARD_MIN_WIDTH * scale }]}
    >
      <QBText variant="heading" numberOfLines={1}>
        {props.title}
      </QBText>
      <QBText
        variant="bodySmall"
        fit={{ lines: 'asWritten', minFontSize: PRICE_MIN_FONT_SIZE, shared: props.priceSize }}
      >
        {props.price}
      </QBText>
      <QBText variant="heading" numberOfLines={1} style={styles.amount}>
        {props.amount}
      </QBText>
    </SelectableCard>
  );
}

/**
 * The scroll area takes the height left between title and button, so Next stays in view however
 * long the cards get. The billing cards start from a basis of 0 and grow equally, which gives them
 * equal widths when side by side.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 32, paddingBottom: 24 },
  scroll: { flex: 1, marginTop: 20 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  plans: { gap: 20 },
  card: { borderRadius: 12, borderWidth: 1 },
  planCard: { padding: 18, gap: 8 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 },
  // The badge goes under the name where both do not fit on one line.
  planName: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  badge: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
  feature: { flexDirection: 'row', alignItems: 'center' },
  featureText: { flex: 1, marginLeft: 8 },
  // The two cards go one under the other where either would be narrower than its column.
  billingRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, marginTop: 20 },
  billingCard: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    gap: 5,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  amount: { alignSelf: 'flex-end' },
  button: { paddingHorizontal: 20, paddingTop: 13 },
});
