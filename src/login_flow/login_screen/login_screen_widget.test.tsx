/*
 * Exercises the log-in page from the outside: texts go in by label, buttons and links are pressed
 * by role, and results are read from messages, the navigation stack and the stored values. Failed
 * checks must leave both stack and storage alone, while a valid log-in must change both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentStack } from '@/quib/nav/nav';
import { renderRoute, storedValues } from '@/test_utils/render';

/**
 * The stored state most tests start from; comparing against it later shows whether a log-in wrote
 * anything.
 */
const INTRO_SEEN = { qb_isintro: true };

/**
 * Waits in an async act because the model validates the form before it touches state or
 * navigation.
 */
async function logIn() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  });
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('LoginScreenWidget', () => {
  it('with empty fields shows both messages and changes nothing', async () => {
    await renderRoute('login_screen', { stored: INTRO_SEEN });
    await logIn();
    expect(screen.getByText('Enter valid email')).toBeTruthy();
    expect(screen.getByText('Enter valid password')).toBeTruthy();
    expect(currentStack()).toEqual(['login_screen']);
    expect(await storedValues()).toEqual({ qb_isintro: true });
  });

  it('keeps the typed texts after a failed check', async () => {
    await renderRoute('login_screen', { stored: INTRO_SEEN });
    // The leading blank makes the address invalid, and the field must still hold it afterwards,
    // untrimmed. The password is left empty, so its message appears too.
    type('Email', ' jane@example.com');
    await logIn();
    expect(screen.getByText('Enter valid email')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe(' jane@example.com');
    expect(screen.getByText('Enter valid password')).toBeTruthy();
  });

  it.each([false, true])(
    'a valid log-in with set-up finished %p sets both flags and goes to the shell alone',
    async (isstep) => {
      // A page is placed below log in so that the final check can tell replacing the stack from
      // pushing: two entries must become the shell alone.
      const { state } = await renderRoute(['Onbording_Screeen', 'login_screen'], {
        stored: { ...INTRO_SEEN, qb_isstep: isstep },
      });
      // Spied on after rendering, so updates made during start-up are not counted. The spy still
      // calls the real update, which the storage check below relies on.
      const update = jest.spyOn(state, 'update');
      type('Email', 'Jane@Example.com');
      // A single blank is enough, as the password is checked for being non-empty and not trimmed.
      type('Password', ' ');
      await logIn();
      expect(update).toHaveBeenCalledTimes(1);
      // qb_isstep ends up true even in the run that stored false, because logging in marks set-up
      // as finished.
      expect(await storedValues()).toEqual({ qb_isintro: true, qb_islogin: true, qb_isstep: true });
      expect(currentStack()).toEqual(['bottom_newpage']);
    },
  );

  it('the eye shows and hides the password without changing it', async () => {
    await renderRoute('login_screen', { stored: INTRO_SEEN });
    type('Password', 'secret 1');
    // A function rather than a saved element, so every check reads the field's props as they are
    // after the latest press.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.value).toBe('secret 1');
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  // Both links push, so log in stays below the new page and back can return to it.
  it.each([
    ['Forgot password?', 'forgotpassword'],
    ['Don’t have an Account? Sign up', 'signup_screen'],
  ])('"%s" pushes %s over log in', async (link, route) => {
    await renderRoute('login_screen', { stored: INTRO_SEEN });
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: link }));
    });
    expect(currentStack()).toEqual(['login_screen', route]);
  });
});
