import { lazy, Suspense, useSyncExternalStore } from 'react';

import { loadSnackBar } from '@/app_pages';
import { overlays } from '@/quib/overlay/overlay_store';

const SnackBarHost = lazy(async () => ({ default: await loadSnackBar() }));
const snackWanted = () => overlays.getSnack() !== undefined;

/** The snack bar above the pages; its code comes with the pages' chunk, where its callers are. */
export function OverlaySlot() {
  const wanted = useSyncExternalStore(overlays.subscribe, snackWanted, snackWanted);
  return wanted ? (
    <Suspense fallback={null}>
      <SnackBarHost />
    </Suspense>
  ) : null;
}
