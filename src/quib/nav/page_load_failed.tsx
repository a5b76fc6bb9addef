import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useQuibTheme } from '@/quib/quib_theme';
import { primaryButtonOptions, QBButtonWidget, QBPage } from '@/quib/quib_widgets';
import { typography } from '@/quib/typography';

/**
 * Whether the server now hands out another build than the one running: its page template names
 * another start-up bundle. Then the code of the pages this build asks for is gone.
 */
async function buildChanged(): Promise<boolean> {
  if (typeof document === 'undefined' || typeof fetch === 'undefined') return false;
  const running = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  if (!running) return false;
  try {
    const template = await (await fetch('/', { cache: 'no-store' })).text();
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
    <QBPage>
      <View style={styles.column}>
        <Text role="heading" style={[styles.centred, typography(theme, 'pageTitle')]}>
          This page could not be loaded
        </Text>
        <Text style={[styles.centred, typography(theme, 'body')]}>
          {updated
            ? 'Paperlark has been updated. Reload to open the new version.'
            : reload
              ? 'Reload Paperlark to open it.'
              : 'Check your connection and try again.'}
        </Text>
        <QBButtonWidget
          text={reload ? 'Reload' : 'Try again'}
          onPressed={reload ? () => location.reload() : props.onRetry}
          options={primaryButtonOptions(theme)}
        />
      </View>
    </QBPage>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', gap: 20, paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
});
