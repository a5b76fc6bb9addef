import { StyleSheet, View } from 'react-native';

import { safePop } from '@/quib/nav/nav';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/asset_image';
import { Tappable } from '@/quib/controls/tappable';
import { useThemedAsset } from '@/quib/images/themed_asset';
import { AppbarModel } from './appbar_model';
import { QBText } from '@/quib/text/qb_text';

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
      <QBText variant="headerTitle" heading numberOfLines={1} keepBlanks style={styles.title}>
        {props.title === '' ? '0' : props.title}
      </QBText>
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
  title: { flex: 1, textAlign: 'center' },
});
