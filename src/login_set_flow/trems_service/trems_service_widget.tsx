/*
 * Lays out a scrolling legal text with a check box at its end, above a Next button that pushes the
 * following route. The paragraphs come from a constant list, and each is paired by position with
 * an entry of the animations object, so the two must be kept in step. The tick lives in
 * TremsServiceModel and is written inside rebuild, which redraws the box with its new value. The
 * height of the box is worked out from the legal text's line height, so it follows that style.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushRoute } from '@/quib/nav/nav';
import { AnimateOnPageLoad, AnimationInfo, fade, move } from '@/quib/quib_animations';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { Page } from '@/quib/page/page';
import { NextButton, SetUpTitle } from '@/login_set_flow/set_up_controls';
import { CHECK_BOX_SIZE, CheckBox } from './check_box';
import { TremsServiceModel } from './trems_service_model';
import { QBText } from '@/quib/text/qb_text';
import { useTextStyle } from '@/quib/text/text_styles';

/**
 * Put into the last paragraph when the module loads, so the text and this export cannot drift
 * apart.
 */
export const CONTACT_EMAIL = 'support@paperlark.app';

/** The bulleted paragraphs, with the space above each. */
const PARAGRAPHS: readonly { text: string; space: number }[] = [
  {
    text: 'We reserve the right to modify these Terms at any time. Any changes will be effective immediately upon posting. Your continued use of the Service following the posting of changes constitutes your acceptance of those changes.',
    space: 18,
  },
  {
    text: 'By submitting User Content, you grant us a worldwide, non-exclusive, royalty-free license to use, copy, reproduce, process, adapt, publish, transmit, and display such content.',
    space: 18,
  },
  {
    text: 'All content and materials available on the Service, including but not limited to text, graphics, website name, code, images, and logos are the intellectual property of [News App Name] and are protected by applicable copyright and trademark law.',
    space: 18,
  },
  {
    text: 'All content and materials available on the Service, including but not limited to text, graphics, website name, code, images, and logos are the intellectual property of Paperlark and are protected by applicable copyright and trademark law.',
    space: 18,
  },
  {
    text: 'These Terms shall be governed by and construed in accordance with the laws of New mexico, without regard to its conflict of law principles.',
    space: 20,
  },
  {
    text: `If you have any questions about these Terms, please contact us at ${CONTACT_EMAIL}.`,
    space: 18,
  },
];

/**
 * The delay is the same 100 for every item; the duration alone sets them apart, so they start
 * together and finish one after another.
 */
const fadeIn = (duration: number) => new AnimationInfo(() => [fade(100, duration)]);

/** Each item fades in a little slower than the one above, so the text arrives as a cascade. */
function makeAnimations() {
  // Row entries 1 to 6 belong to the six paragraphs in order, and 7 belongs to the check box row.
  // The durations rise by 100, from 800 for the date to 1500 for the last paragraph and 1600 for
  // the check box. The button does not fade: its zero-offset move takes 600 after a delay of 400.
  return {
    textOnPageLoadAnimation1: fadeIn(800),
    textOnPageLoadAnimation2: fadeIn(900),
    rowOnPageLoadAnimation1: fadeIn(1000),
    rowOnPageLoadAnimation2: fadeIn(1100),
    rowOnPageLoadAnimation3: fadeIn(1200),
    rowOnPageLoadAnimation4: fadeIn(1300),
    rowOnPageLoadAnimation5: fadeIn(1400),
    rowOnPageLoadAnimation6: fadeIn(1500),
    rowOnPageLoadAnimation7: fadeIn(1600),
    buttonOnPageLoadAnimation: new AnimationInfo(() => [move(400, 600, { x: 0, y: 0 })]),
  };
}

/** The check box's label starts this far below the top of its row. */
const LABEL_TOP = 4;

/**
 * Needed because a key built from a number is not narrowed to these names, so the lookup below
 * casts to this type. The cast also silences the compiler: a seventh paragraph would share the
 * check box row's entry, and an eighth would look up undefined.
 */
type RowAnimation = `rowOnPageLoadAnimation${1 | 2 | 3 | 4 | 5 | 6 | 7}`;

/** Set-up step: the terms of service, an "Agree & continue" box and "Next". */
export function TremsServiceWidget() {
  const model = useModel(TremsServiceModel, () => new TremsServiceModel());
  const rebuild = useSafeRebuild();
  const theme = useQuibTheme();
  // The initialiser runs once per mount, so ticking the box does not build new AnimationInfo
  // objects.
  const [animations] = useState(makeAnimations);

  // Wanted for its line height, to centre the box on the label's first line. With a line height of
  // 24 the box's top margin is 4 + (24 - 18) / 2 = 7; with none set, the box size stands in and
  // the margin is 4.
  const legal = useTextStyle('legalText');
  // The space above an item is a margin on the animated wrapper, so children need no top spacing
  // of their own. Being a plain function called in render, it adds no component type that would
  // change between renders.
  const item = (info: AnimationInfo, space: number, child: ReactNode) => (
    <AnimateOnPageLoad info={info} style={{ marginTop: space }}>
      {child}
    </AnimateOnPageLoad>
  );

  // Replaces just null or undefined, so a tick made earlier survives each redraw. It must come
  // before the return, since CheckBox takes a boolean and not undefined.
  model.checkboxValue ??= false;

  // Title and button sit outside the ScrollView and stay put while the text scrolls. Index keys
  // are enough for the paragraphs, as the list never changes.
  return (
    <Page.Screen backgroundColor={theme.colors.secondaryBackground} style={styles.column}>
      <SetUpTitle text="Terms of Service" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        {item(
          animations.textOnPageLoadAnimation1,
          0,
          <QBText variant="legalDate">Last Updated: 14 June, 2023</QBText>,
        )}
        {item(
          animations.textOnPageLoadAnimation2,
          18,
          <QBText variant="legalText">
            Welcome to Paperlark! By accessing or using our application, you agree to be bound by
            these Terms of Service. Please read them carefully.
          </QBText>,
        )}
        {PARAGRAPHS.map((paragraph, index) => (
          <View key={index}>
            {item(
              animations[`rowOnPageLoadAnimation${index + 1}` as RowAnimation],
              paragraph.space,
              <View style={styles.bulletRow}>
                <View style={[styles.bullet, { backgroundColor: theme.colors.primary }]} />
                <QBText variant="legalText" style={styles.bulletText}>
                  {paragraph.text}
                </QBText>
              </View>,
            )}
          </View>
        ))}
        {item(
          animations.rowOnPageLoadAnimation7,
          19,
          <View style={styles.checkRow}>
            {/* Level with the middle of the label's first line. */}
            <View
              style={{
                marginTop: LABEL_TOP + ((legal.lineHeight ?? CHECK_BOX_SIZE) - CHECK_BOX_SIZE) / 2,
              }}
            >
              <CheckBox
                label="Agree & continue"
                value={model.checkboxValue}
                onChanged={(value) => rebuild(() => (model.checkboxValue = value))}
              />
            </View>
            <QBText variant="legalText" numberOfLines={3} style={styles.checkText}>
              Agree & continue
            </QBText>
          </View>,
        )}
      </ScrollView>
      <AnimateOnPageLoad info={animations.buttonOnPageLoadAnimation} style={styles.button}>
        <NextButton onPressed={() => pushRoute('Choose_news_categories')} />
      </AnimateOnPageLoad>
    </Page.Screen>
  );
}

/**
 * The label's top margin and the box's offset both build on LABEL_TOP; changing it in one place
 * alone would put the box out of line with the text. The bullet's margin of 10 is a fixed number
 * and does not follow the line height, so a new legal text style means adjusting it by hand.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 32 },
  scroll: { flex: 1, marginTop: 20 },
  list: { paddingHorizontal: 20, alignItems: 'stretch' },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { width: 6, height: 6, borderRadius: 3, marginTop: 10 },
  // An address longer than the column breaks rather than running past the window.
  bulletText: { flex: 1, minWidth: 0, marginLeft: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start' },
  checkText: { flex: 1, marginTop: LABEL_TOP, marginLeft: 10 },
  button: { paddingHorizontal: 20, paddingTop: 13, paddingBottom: 24 },
});
