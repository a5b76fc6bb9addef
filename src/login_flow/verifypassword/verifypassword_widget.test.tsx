/*
 * Renders the verify-code page on top of the two pages before it and checks what the code field
 * keeps, which messages appear and where each control leads. Every test mounts the stack anew, so
 * comparing it afterwards shows whether the page stayed, pushed another or was replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentStack } from '@/quib/nav/nav';
import { renderRoute } from '@/test_utils/render';

const STACK = ['login_screen', 'forgotpassword', 'Verifypassword'] as const;
const pin = () => screen.getByLabelText('Verification code');

/**
 * The async act lets the form's validation, and the navigation that waits for it, settle before
 * the expectations run.
 */
async function confirmCode() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm code' }));
  });
}

describe('VerifypasswordWidget', () => {
  it('shows the fixed masked destination and focuses the code field', async () => {
    await renderRoute([...STACK]);
    expect(
      screen.getByText('Please enter the code we just sent to\n98******89', {
        // The default normalizer collapses whitespace, which would turn the line break into a
        // space and make the match fail.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    expect(pin().props.autoFocus).toBe(true);
  });

  // The Arabic-Indic digit is dropped because only 0 to 9 count, and the emoji leaves nothing of
  // its two UTF-16 units.
  it.each([
    ['12a3 45', '1234'],
    ['٣4', '4'],
    ['12345', '1234'],
    ['😀', ''],
  ])('typing %j keeps %j: digits only, at most four', async (typed, kept) => {
    await renderRoute([...STACK]);
    fireEvent.changeText(pin(), typed);
    expect(pin().props.value).toBe(kept);
  });

  it.each([
    ['', 'Enter valid pin number'],
    ['1', 'Requires 4 characters.'],
    ['123', 'Requires 4 characters.'],
  ])('with %j shows %j and stays', async (code, message) => {
    await renderRoute([...STACK]);
    fireEvent.changeText(pin(), code);
    await confirmCode();
    expect(screen.getByText(message)).toBeTruthy();
    expect(currentStack()).toEqual(STACK);
  });

  it('with four digits pushes the reset page', async () => {
    await renderRoute([...STACK]);
    fireEvent.changeText(pin(), '0000');
    await confirmCode();
    expect(currentStack()).toEqual([...STACK, 'Reset_password']);
  });

  it.each(['Didn’t receive OTP?', 'Resend code'])(
    '"%s" replaces everything with a fresh forgot page',
    async (link) => {
      await renderRoute([...STACK]);
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name: link }));
      });
      expect(currentStack()).toEqual(['forgotpassword']);
      expect(screen.getByLabelText('Email ').props.value).toBe('');
    },
  );
});
