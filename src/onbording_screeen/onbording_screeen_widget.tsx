import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QBAppState } from '@/app_state';
import { goRoute } from '@/quib/nav/nav';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { PictureScrim } from '@/quib/images/picture_scrim';
import { QBButtonWidget } from '@/quib/quib_widgets';
import { Page } from '@/quib/page/page';
import { primaryButtonOptions } from '@/quib/controls/button_looks';
import { OnbordingScreeenModel } from './onbording_screeen_model';
import { QBText } from '@/quib/text/qb_text';

/** The one-page introduction: a picture, the slogan and "Get started". */
export function OnbordingScreeenWidget() {
  useModel(OnbordingScreeenModel, () => new OnbordingScreeenModel());
  const theme = useQuibTheme();
  const insets = useSafeAreaInsets();
  const [pageHeight, setPageHeight] = useState(0);
  const [sloganTop, setSloganTop] = useState<number | null>(null);
  // A second tap after the page has moved on stores and navigates nothing.
  const getStarted = () => {
    const state = QBAppState.instance();
    state.isintro = true;
    state.update(() => {});
    goRoute('login_screen');
  };

  return (
    <Page.Screen backgroundColor={theme.colors.primaryBackground} edges={[]}>
      <AssetImage
        path="assets/images/onbody.png"
        contentFit="fill"
        width="100%"
        height="100%"
        style={StyleSheet.absoluteFill}
        testID="onboarding-picture"
      />
      {sloganTop !== null && needsShade(sloganTop, pageHeight) ? (
        <PictureScrim
          top={Math.max(0, sloganTop - SHADE_FADE)}
          fade={Math.min(sloganTop, SHADE_FADE)}
          pictureHeight={pageHeight}
          color={theme.pictureShade}
        />
      ) : null}
      <View
        style={[styles.column, { paddingTop: insets.top, paddingBottom: 58 + insets.bottom }]}
        testID="onboarding-column"
        onLayout={(event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height)}
      >
        <View
          style={styles.sloganBox}
          testID="onboarding-slogan"
          onLayout={(event: LayoutChangeEvent) => setSloganTop(event.nativeEvent.layout.y)}
        >
          <QBText
            variant="onboardingSlogan"
            fit={{ lines: 2, minFontSize: SLOGAN_MIN_FONT_SIZE }}
            style={styles.slogan}
          >
            Discover the latest news, tailored just for you.
          </QBText>
        </View>
        <QBButtonWidget
          text="Get started"
          onPressed={getStarted}
          showLoadingIndicator
          options={primaryButtonOptions(theme, {
            padding: { start: 24, top: 15, end: 24, bottom: 14 },
            textStyle: 'primaryButtonLabelTall',
          })}
        />
      </View>
    </Page.Screen>
  );
}

/** Wider faces than the design's, or a narrow screen, make the slogan smaller, down to this. */
const SLOGAN_MIN_FONT_SIZE = 20;

/**
 * The picture is stretched over the page and is dark from two thirds of its height down (the
 * night wave of scripts/art/onboarding.mjs reaches 560 of 844 at its highest).
 */
const PICTURE_DARK_FROM = 560 / 844;
/** How far above the slogan the shade starts to rise. */
const SHADE_FADE = 48;

/**
 * Whether the slogan starts above the picture's dark part (a page turned to landscape, a low
 * window) and needs a shade behind it to be read.
 */
function needsShade(sloganTop: number, pageHeight: number): boolean {
  return pageHeight > 0 && sloganTop < pageHeight * PICTURE_DARK_FROM;
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'flex-end',
    marginHorizontal: 20,
  },
  sloganBox: { marginBottom: 48 },
  slogan: { textAlign: 'center' },
});
