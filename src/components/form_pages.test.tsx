/*
 * Opens form pages through their routes and tests two things: what a submit does while the e-mail
 * check cannot be loaded, and which keyboard and autofill props the fields carry. The first group
 * shares one flag that makes the mocked module throw, and one table of pages with their input and
 * expected messages. Order matters there: the flag starts as offline and the last test of the
 * group turns it off for good, so a test that needs the failure belongs before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { EMAIL_CHECK_UNAVAILABLE } from '@/quib/forms/email_check';
import { currentStack } from '@/quib/nav/nav';
import type { RouteName } from '@/quib/nav/routes';
import { renderRoute, storedValues } from '@/test_utils/render';

// The e-mail check is code loaded on demand; it fails to load while `mockOffline` is set.
let mockOffline = true;
// Jest lifts this call above the imports and lets the factory use an outer variable only because
// its name starts with "mock".
jest.mock('@/quib/forms/email_pattern', () => {
  // The flag is read when the module is loaded, not when the mock is declared. A factory that
  // throws leaves no module behind, so a later attempt runs it again and can succeed.
  if (mockOffline) throw new Error('Loading module email_pattern failed.');
  return jest.requireActual('@/quib/forms/email_pattern');
});

const INTRO_SEEN = { qb_isintro: true };
const LOGGED_IN = { qb_isintro: true, qb_islogin: true, qb_isstep: true };

interface EmailPage {
  stack: RouteName[];
  stored: Record<string, unknown>;
  fill: Record<string, string>;
  submit: string;
  /** What a bad address would show there. */
  badAddress: string[];
}

/**
 * The keys double as test names. The stack lists routes from bottom to top, so the last one is the
 * page being submitted; a page with nothing to fill is submitted as it opens.
 */
const EMAIL_PAGES: Record<string, EmailPage> = {
  'log in': {
    stack: ['login_screen'],
    stored: INTRO_SEEN,
    fill: { Email: 'jane@example.com', Password: 'pw' },
    submit: 'Log in',
    badAddress: ['Enter valid email'],
  },
  'sign up': {
    stack: ['login_screen', 'signup_screen'],
    stored: INTRO_SEEN,
    fill: { Name: 'Jane', Email: 'jane@example.com', Password: 'pw' },
    submit: 'Sign up',
    badAddress: ['Enter valid email', 'Enter valid Email'],
  },
  'forgot password': {
    stack: ['login_screen', 'forgotpassword'],
    stored: INTRO_SEEN,
    fill: { 'Email ': 'jane@example.com' },
    submit: 'Send Code',
    badAddress: ['Enter valid  Email '],
  },
  'edit profile': {
    stack: ['My_profile', 'Edit_profile'],
    stored: LOGGED_IN,
    fill: {},
    submit: 'Save',
    badAddress: ['Enter valid email'],
  },
};

async function openAndSubmit(page: EmailPage) {
  await renderRoute(page.stack, { stored: page.stored });
  for (const [label, text] of Object.entries(page.fill)) {
    // A page lower in the stack can have a field of the same label, as log in and sign up both
    // have Email; the last match is the one on top.
    fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);
  }
  // The submit goes on asynchronously after the press, so the clock is advanced inside the same
  // act, letting the resulting renders finish before anything is checked.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: page.submit }));
    // Past the pauses between the attempts to load the check.
    await jest.advanceTimersByTimeAsync(3000);
  });
}

// The tests move the clock by hand, which needs fake timers in place before a page is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('an e-mail check that cannot be loaded', () => {
  it.each(Object.keys(EMAIL_PAGES))(
    'on %s says the address could not be checked, and the page stays',
    async (name) => {
      const page = EMAIL_PAGES[name];
      await openAndSubmit(page);
      expect(screen.getByText(EMAIL_CHECK_UNAVAILABLE)).toBeTruthy();
      // A failed load must not be reported as a wrong address, since the address typed may be
      // fine.
      for (const message of page.badAddress) expect(screen.queryByText(message)).toBeNull();
      // An unchanged stack and unchanged stored values together show that the submit did not go
      // through.
      expect(currentStack()).toEqual(page.stack);
      expect(await storedValues()).toEqual(page.stored);
    },
  );

  it('once it loads again, the same tap goes on and the notice goes', async () => {
    const page = EMAIL_PAGES['log in'];
    await openAndSubmit(page);
    expect(screen.getByText(EMAIL_CHECK_UNAVAILABLE)).toBeTruthy();
    // Only the flag changes; the page stays open with the text already typed, so the second press
    // repeats the first.
    mockOffline = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: page.submit }));
      // Far less than the 3000 above, because the first attempt now succeeds and no pause between
      // attempts is needed.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(currentStack()).toEqual(['bottom_newpage']);
  });
});

describe('the hints phones read', () => {
  const code = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';
  // Each row holds the stack to open, the field's label and the props it must have.
  const FIELDS: [RouteName[], string, object][] = [
    [['login_screen'], 'Email', { keyboardType: 'email-address', autoComplete: 'email' }],
    [['login_screen'], 'Password', { autoComplete: 'current-password', secureTextEntry: true }],
    [['signup_screen'], 'Name', { autoComplete: 'name', textContentType: 'name' }],
    [
      ['signup_screen'],
      'Email',
      { keyboardType: 'email-address', textContentType: 'emailAddress' },
    ],
    [
      ['signup_screen'],
      'Password',
      { autoComplete: 'new-password', textContentType: 'newPassword' },
    ],
    [['forgotpassword'], 'Email ', { keyboardType: 'email-address', autoComplete: 'email' }],
    [['Verifypassword'], 'Verification code', { keyboardType: 'number-pad', autoComplete: code }],
    [['Reset_password'], 'New password', { autoComplete: 'new-password' }],
    [['Reset_password'], 'Confirm password', { autoComplete: 'new-password' }],
    [['change_password'], 'New password', { autoComplete: 'new-password' }],
    [['change_password'], 'Confirm password', { autoComplete: 'new-password' }],
    [['Edit_profile'], 'Email address', { keyboardType: 'email-address', editable: false }],
    [['Edit_profile'], 'Phone number', { keyboardType: 'phone-pad', autoComplete: 'tel' }],
  ];

  it.each(FIELDS)('%j: "%s" carries %j', async (stack, label, props) => {
    await renderRoute(stack, { stored: LOGGED_IN });
    // The lookup fails on more than one match, so a label has to be unique among the pages opened.
    // Only the listed props are compared; others on the field are ignored.
    expect(screen.getByLabelText(label).props).toMatchObject(props);
  });
});
