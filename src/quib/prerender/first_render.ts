import { useState, useSyncExternalStore } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

/**
 * The window the export renders the pages for (scripts/export_steps/prerender.mjs): a common
 * phone. A page that was rendered for it shows that layout until the app has taken over its
 * markup, and then lays itself out for the real window.
 */
export const PRERENDER_WINDOW: ScaledSize = { width: 390, height: 844, scale: 3, fontScale: 1 };

const subscribeNothing = () => () => {};

/**
 * True while the component renders on the server or takes over the server's markup (React asks
 * for the server snapshot only then), false in every other render. After hydration React renders
 * the component again with false, before anything else changes on screen.
 */
export function useHydrating(): boolean {
  return useSyncExternalStore(
    subscribeNothing,
    () => false,
    () => true,
  );
}

/** Whether the component first rendered on top of the server's markup (for its whole life). */
export function useFromMarkup(): boolean {
  const hydrating = useHydrating();
  return useState(hydrating)[0];
}

/**
 * `value`, except while the server's markup is taken over: then what the server rendered in its
 * place, so that the first render matches that markup; the real value follows at once.
 */
export function useAfterHydration<T>(value: T, prerendered: T): T {
  return useHydrating() ? prerendered : value;
}

/** The window's size; the one the pages were rendered for while their markup is taken over. */
export function useWindowSize(): ScaledSize {
  return useAfterHydration(useWindowDimensions(), PRERENDER_WINDOW);
}
