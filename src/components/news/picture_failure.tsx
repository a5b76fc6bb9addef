import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/quib/images/icons';
import { networkStatus } from '@/quib/offline/network_status';
import { useQuibTheme } from '@/quib/quib_theme';
import { PICTURE_FAILED_ROLE, PICTURE_FAILED_TEST_ID } from './picture_place';

/**
 * Whether the remote picture at `uri` is missing: no address, or a load that failed. A failed
 * load is tried again (the picture is shown anew) when the network may be back.
 */
export function usePictureFailure(uri: string): { failed: boolean; onError: () => void } {
  const [failedUri, setFailedUri] = useState<string>();
  const loadFailed = uri !== '' && failedUri === uri;
  useEffect(() => {
    if (!loadFailed) return;
    return networkStatus.onMaybeBack(() => setFailedUri(undefined));
  }, [loadFailed]);
  return { failed: uri === '' || loadFailed, onError: () => setFailedUri(uri) };
}

/** A small picture outline in the middle of the place, instead of a picture that is not there. */
export function PictureFailedMark() {
  const theme = useQuibTheme();
  return (
    <View testID={PICTURE_FAILED_TEST_ID} style={styles.mark} pointerEvents="none">
      <Ionicons name="image-outline" size={MARK_SIZE} color={theme.colors[PICTURE_FAILED_ROLE]} />
    </View>
  );
}

const MARK_SIZE = 24;

const styles = StyleSheet.create({
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
