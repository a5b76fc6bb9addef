import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { OverlayStack, PageChange } from './history_entries';

/** Phones have no browser history: a page change happens at once. */
export function changePages(_kind: PageChange, change: () => void): void {
  change();
}

export function attachHistory(
  _navigator: NavigationContainerRef<ParamListBase>,
  _stack: OverlayStack,
): () => void {
  return () => {};
}

export function useHistoryReady(): boolean {
  return true;
}
