import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { loadOverlayHost } from '@/app_pages';
import { overlays } from '@/quib/overlay/overlay_store';

let host: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;
const waiting = new Set<(loaded: ComponentType) => void>();

/**
 * Fetches the overlay host, which comes with the deferred pages so that the start-up bundle stays
 * without it. A failed fetch is forgotten, so that the next overlay tries again.
 */
export function preloadOverlayHost(): Promise<void> {
  loading ??= loadOverlayHost().then(
    (loaded) => {
      host = loaded;
      for (const notify of [...waiting]) notify(loaded);
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

const wantsHost = () => {
  const { entries, snack } = overlays.getSnapshot();
  return entries.length > 0 || snack !== undefined;
};

/**
 * The overlay host above the pages once it is in. An overlay opened before then waits in the
 * store and shows as soon as the host arrives.
 */
export function OverlaySlot() {
  const [Host, setHost] = useState<ComponentType | undefined>(() => host);
  const wanted = useSyncExternalStore(overlays.subscribe, wantsHost, wantsHost);
  useEffect(() => {
    if (Host) return;
    const notify = (loaded: ComponentType) => setHost(() => loaded);
    waiting.add(notify);
    if (host) notify(host);
    return () => {
      waiting.delete(notify);
    };
  }, [Host]);
  useEffect(() => {
    if (!Host && wanted)
      preloadOverlayHost().catch((error: unknown) =>
        console.warn('[overlays] host not loaded', error),
      );
  }, [Host, wanted]);
  return Host ? <Host /> : null;
}
