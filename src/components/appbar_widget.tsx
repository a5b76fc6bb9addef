import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { safePop } from '@/quib/nav/nav';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage, Tappable, useThemedAsset } from '@/quib/quib_widgets';
import { AppbarModel } from './appbar_model';

/** The page header: a circular back button and the centred title. */
export function AppbarWidget(props: { title: string }) {
  useModel(AppbarModel, () => new AppbarModel());
  const theme = useQuibTheme();
  const arrow = useThemedAsset(
    'assets/images/appbar{balck_arrow}.svg',
    'assets/images/appbar{white_arrow}.svg',
  );
  return (
    <View style={styles.row}>
      <Tappable
        accessibilityLabel="Back"
        onPress={safePop}
        style={[
          styles.back,
          { backgroundColor: theme.colors.appbarClor, borderColor: theme.colors.appbarBorder },
        ]}
      >
        <AssetImage path={arrow} width={24} height={24} />
      </Tappable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          styles.title,
          theme.override(theme.bodyMedium, {
            fontFamily: ' SF Pro Display',
            fontSize: 24,
            fontWeight: 600,
            color: theme.colors.primary,
            lineHeight: 1.5,
          }),
        ]}
      >
        {props.title === '' ? '0' : props.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingTop: 36,
    paddingRight: 20,
    paddingBottom: 3,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // One line that keeps runs of blanks as typed (the web collapses them otherwise).
  title: {
    flex: 1,
    textAlign: 'center',
    ...(Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null),
  },
});
