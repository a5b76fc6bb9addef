import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { primaryButtonOptions } from '@/quib/controls/button_looks';
import { Page } from '@/quib/page/page';
import { useQuibTheme } from '@/quib/quib_theme';
import { QBButtonWidget } from '@/quib/quib_widgets';
import { QBText } from '@/quib/text/qb_text';

/**
 * Whether the server now hands out another build than the one running: its page template names
 * another start-up bundle. Then the code of the pages this build asks for is gone.
 */
async function buildChanged(): Promise<boolean> {
  if (typeof document === 'undefined' || typeof fetch === 'undefined') return false;
  const running = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  if (!running) return false;
  try {
    // The query keeps the service worker's stored copy of the template out of the answer.
    const template = await (await fetch(`/?build=${Date.now()}`, { cache: 'no-store' })).text();
    return !template.includes(new URL(running.src).pathname);
  } catch {
    return false;
  }
}

/**
 * What a page shows when its code could not be loaded: the page can be tried again, or, when the
 * app has been updated meanwhile or what came was not the app's code, reloaded.
 */
export function PageLoadFailed(props: { needsReload: boolean; onRetry: () => void }) {
  const theme = useQuibTheme();
  const [updated, setUpdated] = useState(false);
  useEffect(() => {
    let live = true;
    void buildChanged().then((changed) => live && setUpdated(changed));
    return () => {
      live = false;
    };
  }, []);
  const reload = updated || props.needsReload;
  return (
    <Page.Screen>
      <View style={styles.column}>
        <QBText variant="pageTitle" heading style={styles.centred}>
          This page could not be loaded
        </QBText>
        <QBText variant="body" style={styles.centred}>
          {updated
            ? 'Paperlark has been updated. Reload to open the new version.'
            : reload
              ? 'Reload Paperlark to open it.'
              : 'Check your connection and try again.'}
        </QBText>
        <QBButtonWidget
          text={reload ? 'Reload' : 'Try again'}
          onPressed={reload ? () => location.reload() : props.onRetry}
          options={primaryButtonOptions(theme)}
        />
      </View>
    </Page.Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', gap: 20, paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
});
