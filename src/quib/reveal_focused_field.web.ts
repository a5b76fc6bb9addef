import type { ScrollView } from 'react-native';

/**
 * Brings the focused field inside `scroll` back into view, e.g. after the window became shorter
 * under an on-screen keyboard (a focus change scrolls by itself in the browser).
 */
export function revealFocusedField(scroll: ScrollView, _offsetY: number): void {
  const node = scroll.getScrollableNode() as HTMLElement | null;
  const focused = document.activeElement;
  if (!node || !(focused instanceof HTMLElement) || !node.contains(focused)) return;
  focused.scrollIntoView({ block: 'nearest' });
}
