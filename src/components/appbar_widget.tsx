import { StyleSheet } from 'react-native';

import { Page } from '@/quib/page/page';
import { useModel } from '@/quib/quib_model';
import { AppbarModel } from './appbar_model';

/** The page header: a circular back button and the centred title ("0" when it is empty). */
export function AppbarWidget(props: { title: string }) {
  useModel(AppbarModel, () => new AppbarModel());
  return (
    <Page.Header style={styles.row}>
      <Page.BackButton
        look="appbar"
        arrow={['assets/images/appbar{balck_arrow}.svg', 'assets/images/appbar{white_arrow}.svg']}
      />
      <Page.Title
        text={props.title === '' ? '0' : props.title}
        keepBlanks
        // A long word gets smaller where the bar is narrow (a zoomed page) instead of running out.
        fit={{ lines: 'wholeWords', minFontSize: APPBAR_TITLE_MIN_FONT_SIZE }}
        style={styles.title}
      />
    </Page.Header>
  );
}

/** The smallest the title gets to keep a long word within the bar. */
const APPBAR_TITLE_MIN_FONT_SIZE = 16;

const styles = StyleSheet.create({
  row: { paddingLeft: 20, paddingTop: 36, paddingRight: 20, paddingBottom: 3 },
  title: { flex: 1, minWidth: 0 },
});
