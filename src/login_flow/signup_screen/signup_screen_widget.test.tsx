/*
 * Tests sign-up by filling the form by label and reading messages, storage and the navigation
 * stack. The stored set-up flag decides where a valid sign-up ends: the shell alone, or the terms
 * page pushed on top. Most tests keep log in below, as it is when a user arrives through its link.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentStack, safePop } from '@/quib/nav/nav';
import type { RouteName } from '@/quib/nav/routes';
import { renderRoute, storedValues } from '@/test_utils/render';

/**
 * Takes the last match because pages lower in the stack can carry the same label: log in also has
 * an "Email" field.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);

/**
 * All taps happen inside one act, so with two the second lands before the first has finished
 * validating.
 */
async function signUp(taps = 1) {
  await act(async () => {
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  });
}

describe('SignupScreenWidget', () => {
  it('with empty fields shows every message and stores nothing', async () => {
    await renderRoute(['login_screen', 'signup_screen'], { stored: { qb_isintro: true } });
    await signUp();
    for (const message of ['Enter valid Name', 'Enter valid Email', 'Enter valid password']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(currentStack()).toEqual(['login_screen', 'signup_screen']);
    expect(await storedValues()).toEqual({ qb_isintro: true });
  });

  // The e-mail field has two messages that differ only in a capital letter, so the test also
  // checks that the one for a missing address is absent.
  it('tells a malformed address from a missing one', async () => {
    await renderRoute('signup_screen', { stored: { qb_isintro: true } });
    type('Email', 'jane@example');
    await signUp();
    expect(screen.getByText('Enter valid email')).toBeTruthy();
    expect(screen.queryByText('Enter valid Email')).toBeNull();
  });

  it.each<[boolean, RouteName[]]>([
    [true, ['bottom_newpage']],
    [false, ['login_screen', 'signup_screen', 'Trems_service']],
  ])(
    'with set-up finished %p logs in under the typed name and goes on to %j',
    async (isstep, stack) => {
      // An old name is stored first, to show that signing up overwrites it.
      await renderRoute(['login_screen', 'signup_screen'], {
        stored: { qb_isintro: true, qb_isstep: isstep, qb_name: 'Old name' },
      });
      // The leading blank must survive into storage, since the name is saved as typed.
      type('Name', ' Jöran مريم 😀');
      type('Email', 'jane@example.com');
      type('Password', 'pw');
      // Two taps must still give one navigation: the terms page may appear just once in the
      // expected stack.
      await signUp(2);
      expect(currentStack()).toEqual(stack);
      expect(await storedValues()).toEqual({
        qb_isintro: true,
        qb_islogin: true,
        qb_isstep: isstep,
        qb_name: ' Jöran مريم 😀',
      });
    },
  );

  it('" Log in" pushes a new log-in page, and back walks through every page', async () => {
    await renderRoute(['login_screen', 'signup_screen'], { stored: { qb_isintro: true } });
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Already have an account? Log in' }));
    });
    // The same route may stand in the stack twice; the link does not return to the earlier log-in
    // page.
    expect(currentStack()).toEqual(['login_screen', 'signup_screen', 'login_screen']);
    // Each pop has its own act, so the stack settles from three entries to two before the next
    // brings it to one.
    act(() => safePop());
    act(() => safePop());
    expect(currentStack()).toEqual(['login_screen']);
  });
});
