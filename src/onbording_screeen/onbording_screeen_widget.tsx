import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QBAppState } from '@/app_state';
import { goRoute } from '@/quib/nav/nav';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage, QBButtonWidget, QBPage, primaryButtonOptions } from '@/quib/quib_widgets';
import { typography } from '@/quib/typography';
import { FittedLinesText } from './fitted_lines_text';
import { OnbordingScreeenModel } from './onbording_screeen_model';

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
    <QBPage backgroundColor={theme.colors.primaryBackground} edges={[]}>
      <AssetImage
        path="assets/images/onbody.png"
        contentFit="fill"
        width="100%"
        height="100%"
        style={StyleSheet.absoluteFill}
        testID="onboarding-picture"
      />
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: 58 + insets.bottom }]}>
        <FittedLinesText
          maxLines={2}
          style={[styles.slogan, typography(theme, 'onboardingSlogan')]}
        >
          Discover the latest news, tailored just for you.
        </FittedLinesText>
        <QBButtonWidget
          text="Get started"
          onPressed={getStarted}
          showLoadingIndicator
          options={primaryButtonOptions(theme, {
            padding: { start: 24, top: 15, end: 24, bottom: 14 },
            textStyle: typography(theme, 'primaryButtonLabelTall'),
          })}
        />
      </View>
    </QBPage>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'flex-end',
    marginHorizontal: 20,
  },
  slogan: { textAlign: 'center', marginBottom: 48 },
});
