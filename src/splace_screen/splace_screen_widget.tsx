import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QBAppState, useAppState } from '@/app_state';
import { goRoute } from '@/quib/nav/nav';
import { AnimateOnPageLoad, AnimationInfo, fade } from '@/quib/quib_animations';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { Page } from '@/quib/page/page';
import { SPLASH_DELAY_MS, SplaceScreenModel, splashDestination } from './splace_screen_model';
import { QBText } from '@/quib/text/qb_text';

/** The first page of every run: logo and word mark, then on by the stored flags. */
export function SplaceScreenWidget() {
  useAppState();
  useModel(SplaceScreenModel, () => new SplaceScreenModel());
  const theme = useQuibTheme();
  const [animations] = useState(() => ({
    imageOnPageLoadAnimation: new AnimationInfo(() => [fade(50, 2000, 0, 1, 'easeInOut')]),
  }));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The wait starts after the first frame; leaving the page cancels the decision.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => goRoute(splashDestination(QBAppState.instance())), SPLASH_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return (
    <Page.Screen backgroundColor={theme.colors.secondaryBackground} style={styles.center}>
      <View style={styles.column}>
        <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation}>
          <AssetImage
            path="assets/images/Newspaper.png"
            width={68}
            height={68}
            contentFit="cover"
            testID="splash-logo"
          />
        </AnimateOnPageLoad>
        {/* The line takes the word mark's size and height; each half has its own colour. */}
        <QBText variant="splashWordMark" numberOfLines={1}>
          <QBText variant="splashWordMark">PAPER</QBText>
          <QBText variant="splashWordMarkLark">lark</QBText>
        </QBText>
      </View>
    </Page.Screen>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  column: { width: 230, alignItems: 'center', gap: 12 },
});
