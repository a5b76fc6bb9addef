import { OverlayHost } from '@/quib/overlay/overlay_host';

/** The overlay host above the pages; phones have it from the start. */
export function OverlaySlot() {
  return <OverlayHost />;
}

/** Nothing to fetch on phones: the host is in the bundle. */
export function preloadOverlayHost(): Promise<void> {
  return Promise.resolve();
}
