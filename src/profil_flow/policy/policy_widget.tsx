import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppbarWidget } from '@/components/appbar_widget';
import { AnimateOnPageLoad, AnimationInfo, fade } from '@/quib/quib_animations';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { QBPage } from '@/quib/quib_widgets';
import { typography } from '@/quib/typography';
import { PolicyModel } from './policy_model';

const PARAGRAPH_P =
  'Torem ipsum dolor sit amet, consectetur adipiscing elit. Etiam eu turpis molestie, dictum est a, mattis tellus. Sed dignissim, metus nec fringilla accumsan, risus sem sollicitudin lacus, ut interdum ';
const PARAGRAPH_Q =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Donec ac odio tempor orci dapibus ultrices in iaculis lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Donec ac odio tempor orci dapibus ultrices in iaculis Ac auctor augue mauris augue neque gravida. Velit ut tortor pretium viverra suspendisse. Volutpat commodo sed egestas egestas fringilla phasellus faucibus. ';

/** All texts start fading together after 100 ms; the lower, the longer, so the page fills down. */
const fadeIn = (duration: number) => new AnimationInfo(() => [fade(100, duration)]);

/** The privacy policy: three headings with their paragraphs. */
export function PolicyWidget() {
  const model = useModel(PolicyModel, () => new PolicyModel());
  const rebuild = useSafeRebuild();
  const theme = useQuibTheme();
  const [animationsMap] = useState(() => ({
    textOnPageLoadAnimation1: fadeIn(800),
    textOnPageLoadAnimation2: fadeIn(900),
    textOnPageLoadAnimation3: fadeIn(1000),
    textOnPageLoadAnimation4: fadeIn(1100),
    textOnPageLoadAnimation5: fadeIn(1200),
    textOnPageLoadAnimation6: fadeIn(1300),
  }));
  const heading = typography(theme, 'headingLarge');
  const paragraph = [styles.paragraph, typography(theme, 'paragraph')];
  return (
    <QBPage>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AppbarWidget title="Privcy policy" />
      </WrapWithModel>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation1}>
          <Text accessibilityRole="header" numberOfLines={1} style={heading}>
            Types of data we collect
          </Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation2}>
          <Text style={paragraph}>{PARAGRAPH_P}</Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation3} style={styles.later}>
          <Text accessibilityRole="header" numberOfLines={1} style={heading}>
            Use of your personal data
          </Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation4}>
          <Text style={paragraph}>{PARAGRAPH_P}</Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation5} style={styles.later}>
          <Text accessibilityRole="header" numberOfLines={1} style={heading}>
            Disclosure of your data
          </Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation6}>
          <Text style={paragraph}>{PARAGRAPH_Q}</Text>
        </AnimateOnPageLoad>
      </ScrollView>
    </QBPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  paragraph: { marginTop: 8, textAlign: 'justify' },
  later: { marginTop: 24 },
});
