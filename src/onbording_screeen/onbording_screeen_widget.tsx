import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QBAppState } from '@/app_state';
import { goRoute } from '@/quib/nav/nav';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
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
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: 58 + insets.bottom }]}>
        <QBText
          variant="onboardingSlogan"
          fit={{ lines: 2, minFontSize: SLOGAN_MIN_FONT_SIZE }}
          style={styles.slogan}
        >
          Discover the latest news, tailored just for you.
        </QBText>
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

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'flex-end',
    marginHorizontal: 20,
  },
  slogan: { textAlign: 'center', marginBottom: 48 },
});
