import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useWindowSize } from '@/quib/prerender/first_render';

import { ScrollVideoCustom } from '@/custom_code/widgets/scroll_video_custom';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { Page } from '@/quib/page/page';
import { RaffModel } from './raff_model';

/** The short-video feed on a page of its own, the size of the screen. */
export function RaffWidget() {
  useModel(RaffModel, () => new RaffModel());
  const theme = useQuibTheme();
  const { width, height } = useWindowSize();
  // Only while this page is the one shown does the feed hold (and play) its videos.
  const focused = useIsFocused();
  // The page spans the whole screen; its videos keep clear of the home indicator themselves.
  const insets = useSafeAreaInsets();
  return (
    <Page.Screen edges={[]} backgroundColor={theme.colors.secondaryBackground}>
      <View style={[styles.box, { width, height }]}>
        <ScrollVideoCustom
          width={width}
          height={height}
          active={focused}
          bottomInset={insets.bottom}
        />
      </View>
    </Page.Screen>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
