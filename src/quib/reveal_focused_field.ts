import { TextInput, type ScrollView } from 'react-native';

/** Space kept between the focused field and the edge of the visible part of the list. */
const MARGIN = 16;

/**
 * Scrolls `scroll` (now at `offsetY`) by as little as brings the focused field wholly into its
 * visible part, e.g. after the keyboard made the list shorter or focus moved to a field below.
 */
export function revealFocusedField(scroll: ScrollView, offsetY: number): void {
  const input = TextInput.State.currentlyFocusedInput();
  const view = scroll.getNativeScrollRef();
  if (!input || !view) return;
  view.measureInWindow((_x, top, _width, height) => {
    input.measureInWindow((_ix, fieldTop, _iwidth, fieldHeight) => {
      const below = fieldTop + fieldHeight + MARGIN - (top + height);
      const above = top + MARGIN - fieldTop;
      if (below > 0) scroll.scrollTo({ y: offsetY + below, animated: true });
      else if (above > 0) scroll.scrollTo({ y: Math.max(0, offsetY - above), animated: true });
    });
  });
}
