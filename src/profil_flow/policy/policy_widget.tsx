/*
 * Shows the privacy policy as six texts, three headings each followed by a paragraph, under an app
 * bar. This component supplies only the words, variants and spacing; PageTexts does the scrolling,
 * the fading and the one-line limit on headings.
 */
import { StyleSheet } from 'react-native';

import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { PageTexts } from '@/profil_flow/page_texts';
import { AppbarWidget } from '@/components/appbar_widget';
import { Page } from '@/quib/page/page';
import { PolicyModel } from './policy_model';

/**
 * Used under the first two headings; the third has PARAGRAPH_Q.
 */
const PARAGRAPH_P =
  'Torem ipsum dolor sit amet, consectetur adipiscing elit. Etiam eu turpis molestie, dictum est a, mattis tellus. Sed dignissim, metus nec fringilla accumsan, risus sem sollicitudin lacus, ut interdum ';
const PARAGRAPH_Q =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Donec ac odio tempor orci dapibus ultrices in iaculis lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Donec ac odio tempor orci dapibus ultrices in iaculis Ac auctor augue mauris augue neque gravida. Velit ut tortor pretium viverra suspendisse. Volutpat commodo sed egestas egestas fringilla phasellus faucibus. ';

/** The privacy policy: three headings with their paragraphs. */
export function PolicyWidget() {
  // model.appbarModel is read in this same render, so PolicyModel's initState must have run by the
  // time useModel returns.
  const model = useModel(PolicyModel, () => new PolicyModel());
  const rebuild = useSafeRebuild();
  const heading = 'headingLarge';
  // `as const` keeps the variant a literal; otherwise it would widen to string and the spread
  // entries would not fit PageText.
  const paragraph = { variant: 'paragraph', style: styles.paragraph } as const;
  // Order matters: PageTexts times each fade by index, from 800 ms for the first text to 1300 ms
  // for the sixth. It creates the fades once, from the length at mount, so the list must not grow
  // later.
  return (
    <Page.Screen>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AppbarWidget title="Privcy policy" />
      </WrapWithModel>
      <PageTexts
        texts={[
          { text: 'Types of data we collect', variant: heading, heading: true },
          { text: PARAGRAPH_P, ...paragraph },
          {
            text: 'Use of your personal data',
            variant: heading,
            heading: true,
            placeStyle: styles.later,
          },
          { text: PARAGRAPH_P, ...paragraph },
          {
            text: 'Disclosure of your data',
            variant: heading,
            heading: true,
            placeStyle: styles.later,
          },
          { text: PARAGRAPH_Q, ...paragraph },
        ]}
      />
    </Page.Screen>
  );
}

/**
 * `paragraph` styles the text itself, while `later` goes to the fading wrapper, setting the second
 * and third headings 24 below the preceding paragraph.
 */
const styles = StyleSheet.create({
  paragraph: { marginTop: 8, textAlign: 'justify' },
  later: { marginTop: 24 },
});
