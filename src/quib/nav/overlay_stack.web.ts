import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// In the browser a closed dialog or sheet leaves the stack at once; the navigator plays its way
// out, and the overlays animate themselves.

export type OverlayParams = { id: number };

export const overlayParams = (id: number): OverlayParams => ({ id });

export const overlayOptions = (dialog: NativeStackNavigationOptions) => dialog;

export const leavingOnTop = (_routes: readonly unknown[]) => 0;
