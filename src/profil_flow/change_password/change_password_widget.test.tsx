/*
 * Tests the change-password form on two levels: the validators directly on a model, and the page
 * by typing, pressing "Save" and looking for messages or navigation. Navigation is replaced by a
 * mock, so reaching the main shell shows as a call with its route name. Time is faked too, which
 * lets the snack bar's two seconds be stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goRoute } from '@/quib/nav/nav';
import { renderWithProviders } from '@/test_utils/render';
import { ChangePasswordModel } from './change_password_model';
import { ChangePasswordWidget } from './change_password_widget';

// Only goRoute is replaced; the rest of the navigation module stays real for the code that imports
// it.
jest.mock('@/quib/nav/nav', () => ({
  ...jest.requireActual('@/quib/nav/nav'),
  goRoute: jest.fn(),
}));

jest.useFakeTimers();

// The goRoute mock is shared by the whole file, so calls left from an earlier test would break the
// "not called" checks.
beforeEach(() => jest.clearAllMocks());

describe('change password validators', () => {
  const model = new ChangePasswordModel();
  // No component mounts this model, so the test initialises it by hand before using the
  // validators.
  model._init({ provided: null });

  // A single blank passes both validators because the text is not trimmed; undefined and the empty
  // string give the same message.
  it.each([
    [undefined, 'Enter new password', 'Enter confim password'],
    ['', 'Enter new password', 'Enter confim password'],
    [' ', undefined, undefined],
    ['secret', undefined, undefined],
  ])('%j gives %j and %j', async (text, first, second) => {
    expect(await model.textController1Validator!(null, text)).toBe(first);
    expect(await model.textController2Validator!(null, text)).toBe(second);
  });
});

describe('change password page', () => {
  // Renders the page, types both texts and presses "Save". The press runs in an async act because
  // saving is asynchronous: its messages or navigation are there once fill returns.
  async function fill(first: string, second: string) {
    await renderWithProviders(<ChangePasswordWidget />);
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('New password'), first);
    fireEvent.changeText(screen.getByLabelText('Confirm password'), second);
    await act(async () => fireEvent.press(screen.getByText('Save')));
  }

  it('with both fields empty shows both messages and no snack bar', async () => {
    await fill('', '');
    expect(screen.getByText('Enter new password')).toBeTruthy();
    expect(screen.getByText('Enter confim password')).toBeTruthy();
    expect(screen.queryByText('Please enter same password')).toBeNull();
    expect(goRoute).not.toHaveBeenCalled();
  });

  // The texts must be equal character for character: case counts and a trailing blank is not
  // trimmed. All three pairs are non-empty, so they get past the validators and reach the
  // comparison.
  it.each([
    ['one character different', 'secret1', 'secret2'],
    ['the same letters in another case', 'Secret', 'secret'],
    ['a trailing blank', 'secret', 'secret '],
  ])('with %s shows the snack bar for 2 s and keeps both texts', async (_case, first, second) => {
    await fill(first, second);
    expect(screen.getByText('Please enter same password')).toBeTruthy();
    expect(goRoute).not.toHaveBeenCalled();
    expect(screen.getByLabelText('New password').props.value).toBe(first);
    expect(screen.getByLabelText('Confirm password').props.value).toBe(second);

    // The message is still there at 1900 ms and gone at 1900 + 100 = 2000 ms, which pins its
    // duration from both sides.
    await act(async () => jest.advanceTimersByTime(1900));
    expect(screen.getByText('Please enter same password')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Please enter same password')).toBeNull();
  });

  // Three blanks are accepted as a password when both fields hold them, in line with the
  // validators above.
  it.each([
    ['equal texts', 'n3w-Pass'],
    ['equal texts of blanks', '   '],
  ])('with %s goes to the main shell', async (_case, text) => {
    await fill(text, text);
    expect(goRoute).toHaveBeenCalledWith('bottom_newpage');
    expect(screen.queryByText('Please enter same password')).toBeNull();
  });

  it('starts hidden, and each eye shows only its own field', async () => {
    await renderWithProviders(<ChangePasswordWidget />);
    await act(async () => {});
    const hidden = (label: string) => screen.getByLabelText(label).props.secureTextEntry;
    expect([hidden('New password'), hidden('Confirm password')]).toEqual([true, true]);

    fireEvent.press(screen.getByLabelText('Show new password'));
    expect([hidden('New password'), hidden('Confirm password')]).toEqual([false, true]);

    // An eye's label switches from "Show" to "Hide" once its field is visible, so the next line
    // can find the first eye only under its new label.
    fireEvent.press(screen.getByLabelText('Show confirm password'));
    fireEvent.press(screen.getByLabelText('Hide new password'));
    expect([hidden('New password'), hidden('Confirm password')]).toEqual([true, false]);
  });
});
