import type { ScrollView, View } from 'react-native';

/** Space kept between the focused field and the edge of the visible part of the list. */
const MARGIN = 16;

/**
 * Brings the focused field inside `scroll` back into view, with its outline and some room below
 * it, e.g. after the window became shorter under an on-screen keyboard (a focus change scrolls
 * by itself in the browser, but only as far as the input's own box). With `then` (the form's
 * button, below the fields) it scrolls on as far as shows that too, while the field stays in
 * view: the next tap after typing is within reach.
 */
export function revealFocusedField(scroll: ScrollView, _offsetY: number, then?: View | null): void {
  const node = scroll.getScrollableNode() as HTMLElement | null;
  const focused = document.activeElement;
  if (!node || !(focused instanceof HTMLElement) || !node.contains(focused)) return;
  focused.style.scrollMargin = `${MARGIN}px 0`;
  focused.scrollIntoView({ block: 'nearest' });
  const button = then as unknown as HTMLElement | null | undefined;
  if (!button?.getBoundingClientRect) return;
  const frame = node.getBoundingClientRect();
  const field = focused.getBoundingClientRect();
  const last = button.getBoundingClientRect();
  const below = last.bottom + MARGIN - frame.bottom;
  if (last.bottom <= field.bottom || below <= 0) return;
  // As far as the button, but never so far that the field's top leaves the view.
  const by = Math.min(below, field.top - MARGIN - frame.top);
  if (by > 0) node.scrollTop += by;
}
