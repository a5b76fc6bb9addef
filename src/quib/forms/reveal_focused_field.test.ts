/*
 * Checks how far the list scrolls for a focused field, alone or together with the form's button.
 * Fake views report fixed window boxes, and a mocked `currentlyFocusedInput` supplies the field.
 * The expected offsets follow from a visible part from 100 to 400, a current offset of 40 and a
 * margin of 16.
 */
import { TextInput, type ScrollView, type View } from 'react-native';

import { revealFocusedField } from './reveal_focused_field';

type Box = [x: number, y: number, width: number, height: number];
/**
 * Calls back synchronously, so the nested measurements are finished and `scrollTo` can be checked
 * as soon as `revealFocusedField` returns.
 */
const measured = (box: Box) => ({
  measureInWindow: (callback: (...box: Box) => void) => callback(...box),
});

/** A list on screen from y 100 to 400, scrolled down by 40. */
function list() {
  const scrollTo = jest.fn();
  const scroll = {
    getNativeScrollRef: () => measured([0, 100, 390, 300]),
    scrollTo,
  } as unknown as ScrollView;
  return { scroll, scrollTo };
}

describe('revealFocusedField', () => {
  // A field at 380 ends at 436, and 436 + 16 - 400 = 52 more to scroll. At 90 it lacks 100 + 16 -
  // 90 = 26. At 20 it lacks 96, more than the offset of 40, so the target is clamped to 0.
  it.each<[string, number | null, number | null]>([
    ['a field below the visible part: scrolls down just far enough', 380, 40 + 52],
    ['a field above it: scrolls up just far enough', 90, 40 - 26],
    ['a field far above it: scrolls to the top', 20, 0],
    ['a field wholly inside it: stays', 200, null],
    ['no field focused: stays', null, null],
  ])('%s', (_case, fieldTop, scrolledTo) => {
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(
        (fieldTop === null ? null : measured([20, fieldTop, 350, 56])) as ReturnType<
          typeof TextInput.State.currentlyFocusedInput
        >,
      );
    const { scroll, scrollTo } = list();
    revealFocusedField(scroll, 40);
    if (scrolledTo === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: scrolledTo, animated: true });
  });
});

describe('revealFocusedField with the form button', () => {
  // Both fit when the span from field top to button bottom plus two margins is at most 300. Field
  // 300 with button 380 needs 436 - 300 + 32 = 168, so the button's bottom decides. Field 120 with
  // the same button needs 348, so the field alone counts, and it is already in view.
  it.each<[string, number, number, number | null]>([
    ['the field and the button fit together: scrolls on to show the button', 300, 380, 40 + 52],
    ['the button is already in view: stays', 200, 300, null],
    ['they do not fit together: only the field counts', 120, 380, null],
    ['a field below the view and a button far below: the field alone', 380, 700, 40 + 52],
  ])('%s', (_case, fieldTop, buttonTop, scrolledTo) => {
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(
        measured([20, fieldTop, 350, 56]) as ReturnType<
          typeof TextInput.State.currentlyFocusedInput
        >,
      );
    const { scroll, scrollTo } = list();
    revealFocusedField(scroll, 40, measured([20, buttonTop, 350, 56]) as unknown as View);
    if (scrolledTo === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: scrolledTo, animated: true });
  });
});
