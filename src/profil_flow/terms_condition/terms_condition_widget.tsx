/*
 * Shows the terms page: an app bar, then a date line, an introductory sentence, one heading and
 * two longer paragraphs. The texts go to PageTexts as data, and it lays them out in the given
 * order and fades them in. Spacing is given per text, as the gap above it.
 */
import { StyleSheet } from 'react-native';

import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { PageTexts } from '@/profil_flow/page_texts';
import { AppbarWidget } from '@/components/appbar_widget';
import { Page } from '@/quib/page/page';
import { TermsConditionModel } from './terms_condition_model';

const PARAGRAPH_R =
  "It is a long established fact that a reader will be distracted by the readable content of a page when looking at its layout. The point of using Lorem Ipsum is that it has a more-or-less normal distribution of letters, as opposed to using 'Content here, content here', making it look like readable English. ";
const PARAGRAPH_S =
  "Many desktop publishing packages and web page editors now use Lorem Ipsum as their default model text, and a search for 'lorem ipsum' will uncover many web sites still in their infancy. Various versions have evolved over the years, sometimes by accident, sometimes on purpose (injected humour and the like).";

/** Terms and conditions: the last update date, a heading and the terms texts. */
export function TermsConditionWidget() {
  const model = useModel(TermsConditionModel, () => new TermsConditionModel());
  const rebuild = useSafeRebuild();
  // Shared by the three body texts, so they cannot end up in different variants.
  const body = 'paragraphSatoshi';
  // The date sets oneLine rather than heading: both limit a text to one line, but heading would
  // also announce it as a header, which the page test rules out. The five fades last 800, 900,
  // 1000, 1100 and 1200 ms, in list order.
  return (
    <Page.Screen>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AppbarWidget title="Terms &condition" />
      </WrapWithModel>
      <PageTexts
        texts={[
          {
            text: 'Last update: 27/12/2023',
            oneLine: true,
            variant: 'dateLine',
          },
          {
            text: 'Please read these terms of service, carefully before using our app operated by us.',
            variant: body,
            placeStyle: styles.gap8,
          },
          {
            text: 'Conditions of Uses',
            heading: true,
            variant: 'headingSatoshi',
            placeStyle: styles.gap24,
          },
          { text: PARAGRAPH_R, variant: body, placeStyle: styles.gap16 },
          { text: PARAGRAPH_S, variant: body, style: styles.justified, placeStyle: styles.gap16 },
        ]}
      />
    </Page.Screen>
  );
}

/**
 * The gaps go on the fading wrapper through placeStyle, whereas `justified` goes on the text. The
 * date has no gap of its own, as the list's top padding of 32 already separates it from the bar.
 */
const styles = StyleSheet.create({
  gap8: { marginTop: 8 },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
  justified: { textAlign: 'justify' },
});
