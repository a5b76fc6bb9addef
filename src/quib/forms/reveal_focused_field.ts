import { TextInput, type ScrollView, type View } from 'react-native';

/** Space kept between the focused field and the edge of the visible part of the list. */
const MARGIN = 16;

/**
 * Scrolls `scroll` (now at `offsetY`) by as little as brings the focused field wholly into its
 * visible part, e.g. after the keyboard made the list shorter or focus moved to a field below.
 * With `then` (the form's button, below the fields) it scrolls on as far as shows that too,
 * while the field stays in view: the next tap after typing is within reach.
 */
export function revealFocusedField(scroll: ScrollView, offsetY: number, then?: View | null): void {
  const input = TextInput.State.currentlyFocusedInput();
  const view = scroll.getNativeScrollRef();
  if (!input || !view) return;
  view.measureInWindow((_x, top, _width, height) => {
    input.measureInWindow((_ix, fieldTop, _iwidth, fieldHeight) => {
      const reveal = (lastBottom: number) => {
        const below = lastBottom + MARGIN - (top + height);
        const above = top + MARGIN - fieldTop;
        if (below > 0) scroll.scrollTo({ y: offsetY + below, animated: true });
        else if (above > 0) scroll.scrollTo({ y: Math.max(0, offsetY - above), animated: true });
      };
      const fieldBottom = fieldTop + fieldHeight;
      if (!then) return reveal(fieldBottom);
      then.measureInWindow((_bx, buttonTop, _bwidth, buttonHeight) => {
        const buttonBottom = buttonTop + buttonHeight;
        const both = buttonBottom > fieldBottom && buttonBottom - fieldTop + 2 * MARGIN <= height;
        reveal(both ? buttonBottom : fieldBottom);
      });
    });
  });
}
