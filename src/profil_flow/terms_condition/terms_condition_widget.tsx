import { StyleSheet } from 'react-native';

import { useModel } from '@/quib/quib_model';
import { TextPage } from '@/profil_flow/text_page';
import { TermsConditionModel } from './terms_condition_model';

const PARAGRAPH_R =
  "It is a long established fact that a reader will be distracted by the readable content of a page when looking at its layout. The point of using Lorem Ipsum is that it has a more-or-less normal distribution of letters, as opposed to using 'Content here, content here', making it look like readable English. ";
const PARAGRAPH_S =
  "Many desktop publishing packages and web page editors now use Lorem Ipsum as their default model text, and a search for 'lorem ipsum' will uncover many web sites still in their infancy. Various versions have evolved over the years, sometimes by accident, sometimes on purpose (injected humour and the like).";

/** Terms and conditions: the last update date, a heading and the terms texts. */
export function TermsConditionWidget() {
  const model = useModel(TermsConditionModel, () => new TermsConditionModel());
  const body = 'paragraphSatoshi';
  return (
    <TextPage
      model={model}
      title="Terms &condition"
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
  );
}

const styles = StyleSheet.create({
  gap8: { marginTop: 8 },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
  justified: { textAlign: 'justify' },
});
