import { Text } from 'react-native';

import { useQuibTheme } from '../quib/quib_theme';
import { QBPage } from '../quib/quib_widgets';

/** Placeholder until the page is built: the word mark only. */
export function SplaceScreenWidget() {
  const theme = useQuibTheme();
  const base = theme.override(theme.bodyLarge, {
    fontFamily: 'SATOSHI',
    fontSize: 35,
    fontWeight: 700,
  });
  return (
    <QBPage>
      <Text style={base}>
        <Text style={{ color: theme.colors.bulebutton }}>PAPER</Text>lark
      </Text>
    </QBPage>
  );
}
