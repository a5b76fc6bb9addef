import { Text } from 'react-native';

import { useQuibTheme } from '../../quib/quib_theme';
import { QBPage } from '../../quib/quib_widgets';

/** Placeholder until the page is built. */
export function SearchReslutWidget() {
  const theme = useQuibTheme();
  return (
    <QBPage>
      <Text style={theme.override(theme.bodyLarge, { fontFamily: 'SATOSHI' })}>Search_reslut</Text>
    </QBPage>
  );
}
