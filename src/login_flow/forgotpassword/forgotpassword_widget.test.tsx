/*
 * Drives the forgot-password page through its visible controls and reads the outcome from the
 * navigation stack. Each test renders the page above log in, so a push shows as a third entry and
 * a return as a single one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentStack } from '@/quib/nav/nav';
import { renderRoute } from '@/test_utils/render';

/**
 * The async act lets the awaited form validation finish, since sendCode pushes the next route only
 * after it. A synchronous press would return before the stack has changed.
 */
async function sendCode() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
  });
}

describe('ForgotpasswordWidget', () => {
  // Covers an empty field, a leading blank, which is not trimmed away, and a domain without a dot.
  it.each(['', ' jane@example.com', 'jane@example'])(
    'keeps the user here with %j and shows the message',
    async (text) => {
      await renderRoute(['login_screen', 'forgotpassword']);
      fireEvent.changeText(screen.getByLabelText('Email '), text);
      await sendCode();
      expect(screen.getByText('Enter valid  Email ')).toBeTruthy();
      expect(currentStack()).toEqual(['login_screen', 'forgotpassword']);
    },
  );

  it('with a valid address pushes the code page once, even on a double tap', async () => {
    await renderRoute(['login_screen', 'forgotpassword']);
    fireEvent.changeText(screen.getByLabelText('Email '), 'jane@example.com');
    // Both presses fall in one act, so the second arrives while the first is still awaiting
    // validation and nothing has been pushed yet.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
      fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    });
    expect(currentStack()).toEqual(['login_screen', 'forgotpassword', 'Verifypassword']);
  });

  it('a late tap on the page left below, after the code page is up, does nothing', async () => {
    await renderRoute(['login_screen', 'forgotpassword']);
    fireEvent.changeText(screen.getByLabelText('Email '), 'jane@example.com');
    // The button is looked up while its page is on top, so that the same element can be pressed
    // again once the code page covers it.
    const sendCode = screen.getByRole('button', { name: 'Send Code' });
    await act(async () => fireEvent.press(sendCode));
    expect(currentStack()).toEqual(['login_screen', 'forgotpassword', 'Verifypassword']);
    // Unlike the double tap, this press comes after the first action has completed, so the page is
    // already covered.
    await act(async () => fireEvent.press(sendCode));
    expect(currentStack()).toEqual(['login_screen', 'forgotpassword', 'Verifypassword']);
  });

  it('the back arrow returns to log in', async () => {
    await renderRoute(['login_screen', 'forgotpassword']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(currentStack()).toEqual(['login_screen']);
  });
});
