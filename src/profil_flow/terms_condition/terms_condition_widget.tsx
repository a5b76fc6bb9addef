import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppbarWidget } from '@/components/appbar_widget';
import { AnimateOnPageLoad, AnimationInfo, fade } from '@/quib/quib_animations';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { QBPage } from '@/quib/quib_widgets';
import { SATOSHI, typography } from '@/quib/typography';
import { TermsConditionModel } from './terms_condition_model';

const PARAGRAPH_R =
  "It is a long established fact that a reader will be distracted by the readable content of a page when looking at its layout. The point of using Lorem Ipsum is that it has a more-or-less normal distribution of letters, as opposed to using 'Content here, content here', making it look like readable English. ";
const PARAGRAPH_S =
  "Many desktop publishing packages and web page editors now use Lorem Ipsum as their default model text, and a search for 'lorem ipsum' will uncover many web sites still in their infancy. Various versions have evolved over the years, sometimes by accident, sometimes on purpose (injected humour and the like).";

/** All texts start fading together after 100 ms; the lower, the longer, so the page fills down. */
const fadeIn = (duration: number) => new AnimationInfo(() => [fade(100, duration)]);

/** Terms and conditions: the last update date, a heading and the terms texts. */
export function TermsConditionWidget() {
  const model = useModel(TermsConditionModel, () => new TermsConditionModel());
  const rebuild = useSafeRebuild();
  const theme = useQuibTheme();
  const [animationsMap] = useState(() => ({
    textOnPageLoadAnimation1: fadeIn(800),
    textOnPageLoadAnimation2: fadeIn(900),
    textOnPageLoadAnimation3: fadeIn(1000),
    textOnPageLoadAnimation4: fadeIn(1100),
    textOnPageLoadAnimation5: fadeIn(1200),
  }));
  const body = typography(theme, 'paragraphSatoshi');
  return (
    <QBPage>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AppbarWidget title="Terms &condition" />
      </WrapWithModel>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation1}>
          {/* `secondary` is the fixed grey 0xFF696969 in both palettes. */}
          <Text
            numberOfLines={1}
            style={theme.override(theme.bodyMedium, {
              fontFamily: SATOSHI,
              fontSize: 16,
              color: theme.colors.secondary,
            })}
          >
            Last update: 27/12/2023
          </Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation2} style={styles.gap8}>
          <Text style={body}>
            Please read these terms of service, carefully before using our app operated by us.
          </Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation3} style={styles.gap24}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={theme.override(theme.bodyMedium, {
              fontFamily: SATOSHI,
              fontSize: 20,
              fontWeight: 700,
            })}
          >
            Conditions of Uses
          </Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation4} style={styles.gap16}>
          <Text style={body}>{PARAGRAPH_R}</Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation5} style={styles.gap16}>
          <Text style={[body, styles.justified]}>{PARAGRAPH_S}</Text>
        </AnimateOnPageLoad>
      </ScrollView>
    </QBPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  gap8: { marginTop: 8 },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
  justified: { textAlign: 'justify' },
});
