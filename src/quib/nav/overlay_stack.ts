import type { NavigationState } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { overlays, type OverlayKind } from '@/quib/overlay/overlay_store';

// Phones: a sheet plays its own slides, and one that has closed keeps its route while it slides
// away (see `sheet_layer.tsx`). The browser needs none of this (`overlay_stack.web.ts`).

type Route = NavigationState['routes'][number];

/** The overlay a dialog's or sheet's route shows, and which of the two it is. */
export type OverlayParams = { id: number; kind?: OverlayKind };

export const overlayParams = (id: number): OverlayParams => ({
  id,
  kind: overlays.entry(id)?.kind,
});

/** A sheet slides in and out by itself, also on Back: the platform adds no fade of its own. */
export function overlayOptions(dialog: NativeStackNavigationOptions) {
  const sheet: NativeStackNavigationOptions = { ...dialog, animation: 'none' };
  return ({ route }: { route: { params?: object } }) =>
    (route.params as OverlayParams | undefined)?.kind === 'sheet' ? sheet : dialog;
}

/** How many routes on top are sheets that have closed and still slide away: Back passes them. */
export function leavingOnTop(routes: readonly Route[]): number {
  let count = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    const params = routes[i].params as OverlayParams | undefined;
    if (params?.kind !== 'sheet' || overlays.entry(params.id)) break;
    count++;
  }
  return count;
}
