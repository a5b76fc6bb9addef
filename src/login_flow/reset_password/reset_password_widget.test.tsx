/*
 * Tests the last step of password recovery on a full four-page stack. Filled fields lead one of
 * two ways: differing texts bring a snack bar that times out, equal ones open the success dialog.
 * The dialog in turn either goes to log in or is dismissed with the page left intact. Open dialogs
 * are counted through the overlay store, navigation through the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentStack } from '@/quib/nav/nav';
import { overlays } from '@/quib/overlay/overlay_store';
import { renderRoute, storedValues } from '@/test_utils/render';

/**
 * The pages a user passes on the way here. The tuple is readonly, so tests spread it into a fresh
 * array for renderRoute.
 */
const STACK = ['login_screen', 'forgotpassword', 'Verifypassword', 'Reset_password'] as const;
const STORED = { qb_isintro: true, qb_isstep: false };
const field = (label: string) => screen.getByLabelText(label);

/**
 * An omitted argument leaves its field as it is, so confirm() without arguments submits whatever
 * was typed before. The async act lets validation finish before the caller looks for messages or
 * dialogs.
 */
async function confirm(newPassword?: string, confirmation?: string) {
  if (newPassword !== undefined) fireEvent.changeText(field('New password'), newPassword);
  if (confirmation !== undefined) fireEvent.changeText(field('Confirm password'), confirmation);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  });
}

describe('ResetPasswordWidget', () => {
  it('with empty fields shows both messages', async () => {
    await renderRoute([...STACK], { stored: STORED });
    await confirm();
    expect(screen.getByText('Enter valid Password')).toBeTruthy();
    expect(screen.getByText('Enter valid  Confirm Password')).toBeTruthy();
    expect(overlays.openCount).toBe(0);
  });

  // Equality is exact: the first pair differs only in case, the second only by a trailing blank.
  it.each([
    ['Secret', 'secret'],
    ['secret', 'secret '],
  ])('texts that differ (%j, %j) show the snack bar and keep both fields', async (a, b) => {
    // The snack bar's life is measured on a fake clock, which is started before rendering so that
    // its timer is created on that clock.
    jest.useFakeTimers();
    try {
      await renderRoute([...STACK], { stored: STORED });
      await confirm(a, b);
      expect(screen.getByText('Please enter same password')).toBeTruthy();
      // The snack bar is on screen at this point, yet the count is 0, so this check is about the
      // dialog alone.
      expect(overlays.openCount).toBe(0);
      expect(field('New password').props.value).toBe(a);
      expect(field('Confirm password').props.value).toBe(b);
      // The snack bar lasts 2000 ms: at 1900 it must still show, and 200 later, at 2100, it must
      // be gone.
      act(() => jest.advanceTimersByTime(1900));
      expect(screen.getByText('Please enter same password')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByText('Please enter same password')).toBeNull();
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it('equal one-character passwords open the dialog, whose "Log In" goes to log in alone', async () => {
    await renderRoute([...STACK], { stored: STORED });
    await confirm('a', 'a');
    expect(screen.getByText('Password reset success')).toBeTruthy();
    expect(
      screen.getByText('You have successfully change your password use new password to log in '),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    });
    expect(overlays.openCount).toBe(0);
    expect(currentStack()).toEqual(['login_screen']);
    // A reset writes nothing to storage; in particular, it does not log the user in.
    expect(await storedValues()).toEqual(STORED);
  });

  it('a tap outside the dialog closes it and leaves the page as it was', async () => {
    await renderRoute([...STACK], { stored: STORED });
    await confirm('pässwörd 😀', 'pässwörd 😀');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    });
    expect(screen.queryByText('Password reset success')).toBeNull();
    expect(currentStack()).toEqual(STACK);
    expect(field('New password').props.value).toBe('pässwörd 😀');
    expect(field('Confirm password').props.value).toBe('pässwörd 😀');
    // Submits the kept texts again. The first confirm settled when the dialog closed, so the
    // button must be able to open it a second time.
    await confirm();
    expect(screen.getByText('Password reset success')).toBeTruthy();
  });

  it('each eye shows and hides only its own field', async () => {
    await renderRoute([...STACK], { stored: STORED });
    fireEvent.changeText(field('New password'), 'one');
    // Both eyes carry the same name while the passwords are hidden, so the one for the first field
    // is picked by its position.
    const [firstEye] = screen.getAllByRole('button', { name: 'Show password' });
    fireEvent.press(firstEye);
    expect(field('New password').props.secureTextEntry).toBe(false);
    expect(field('Confirm password').props.secureTextEntry).toBe(true);
    expect(field('New password').props.value).toBe('one');
  });
});
