import type { Locator, Page } from '@playwright/test';

import { expect, LOGGED_IN, openApp, readStorage, test, type StoredValues } from './fixtures';

const INTRO_SEEN = { qb_isintro: true };

/** The field of the page on top; pages below stay in the document, hidden. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Names match whole, so "Confirm" does not also find a button called "Confirm code".
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** What a phone's keyboard and autofill read from a field: null where the attribute is absent. */
interface Hints {
  inputmode: string | null;
  /**
   * The reader turns an absent attribute into an empty string here, so this one is not null.
   */
  autocomplete: string;
  /**
   * Read from the element's property, not from its attribute, so it holds a value even where the
   * markup gives none.
   */
  type: string;
}

/**
 * The type stays "text": the e-mail keyboard is asked for by inputmode alone, and a field of type
 * "email" would fail the comparison.
 */
const EMAIL: Hints = { inputmode: 'email', autocomplete: 'email', type: 'text' };
const NEW_PASSWORD: Hints = { inputmode: null, autocomplete: 'new-password', type: 'password' };

interface FormPage {
  path: string;
  stored: StoredValues;
  heading: string;
  /**
   * Keys are the labels used to find the fields. Their order counts too: the profile test takes
   * the last key as the field to focus.
   */
  fields: Record<string, Hints>;
  main: string;
}

const FORM_PAGES: FormPage[] = [
  {
    path: '/loginScreen',
    stored: INTRO_SEEN,
    heading: 'Log in',
    fields: {
      Email: EMAIL,
      Password: { inputmode: null, autocomplete: 'current-password', type: 'password' },
    },
    main: 'Log in',
  },
  {
    path: '/signupScreen',
    stored: INTRO_SEEN,
    heading: 'Sign up',
    fields: {
      Name: { inputmode: null, autocomplete: 'name', type: 'text' },
      Email: EMAIL,
      Password: NEW_PASSWORD,
    },
    main: 'Sign up',
  },
  {
    path: '/forgotpassword',
    stored: INTRO_SEEN,
    heading: 'Forgot password',
    fields: { 'Email ': EMAIL },
    main: 'Send Code',
  },
  {
    path: '/verifypassword',
    stored: INTRO_SEEN,
    heading: 'Verify Code',
    fields: {
      'Verification code': { inputmode: 'numeric', autocomplete: 'one-time-code', type: 'text' },
    },
    main: 'Confirm code',
  },
  {
    path: '/resetPassword',
    stored: INTRO_SEEN,
    heading: 'Reset password',
    fields: { 'New password': NEW_PASSWORD, 'Confirm password': NEW_PASSWORD },
    main: 'Confirm',
  },
  {
    path: '/changePassword',
    stored: LOGGED_IN,
    heading: 'Change password',
    fields: { 'New password': NEW_PASSWORD, 'Confirm password': NEW_PASSWORD },
    main: 'Save',
  },
  {
    path: '/editProfile',
    stored: LOGGED_IN,
    heading: 'Edit Profile',
    fields: {
      Name: { inputmode: null, autocomplete: 'name', type: 'text' },
      'User name': { inputmode: null, autocomplete: 'username', type: 'text' },
      'Email address': EMAIL,
      'Phone number': { inputmode: null, autocomplete: 'tel', type: 'tel' },
    },
    main: 'Save',
  },
];

/**
 * Waiting for the heading keeps the one-time reads that follow, such as the list of hints, from
 * running before the page is drawn.
 */
async function open(page: Page, form: FormPage) {
  await openApp(page, form.path, form.stored);
  await expect(page.getByRole('heading', { name: form.heading, exact: true })).toBeVisible();
}

/** Whether the element is wholly inside the window and is what a tap on its middle reaches. */
function onScreen(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Edges may touch: a box whose bottom is at 500 in a window 500 high still counts as inside.
    const inside =
      box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a child, such as the text in a button, counts as the element. Something lying over
    // its middle makes this false, and so does a middle outside the window, where the hit is null.
    return inside && !!hit && (el === hit || el.contains(hit));
  });
}

test.describe('form fields', () => {
  for (const form of FORM_PAGES) {
    test(`${form.path}: every field tells the keyboard and autofill what it holds`, async ({
      page,
    }) => {
      await open(page, form);
      const found: Record<string, Hints> = {};
      for (const label of Object.keys(form.fields)) {
        found[label] = await field(page, label).evaluate((el: HTMLInputElement) => ({
          inputmode: el.getAttribute('inputmode'),
          autocomplete: el.getAttribute('autocomplete') ?? '',
          // The kind of input the browser made of it ("text" when the attribute is absent).
          type: el.type,
        }));
      }
      expect(found).toEqual(form.fields);
    });
  }

  test('a focused text field and the code field show no browser focus ring', async ({ page }) => {
    for (const form of FORM_PAGES.filter((f) => f.path.match(/loginScreen|verifypassword/))) {
      await open(page, form);
      const input = field(page, Object.keys(form.fields)[0]);
      await input.focus();
      await expect(input).toBeFocused();
      expect(await input.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
    }
  });
});

test.describe('the on-screen keyboard', () => {
  // Headless Chromium shows no keyboard: the window shrinks as a phone's does under one.
  for (const form of FORM_PAGES) {
    test(`${form.path}: the focused field and "${form.main}" stay within reach`, async ({
      page,
    }) => {
      await open(page, form);
      for (const label of Object.keys(form.fields)) {
        // Back to full height for each field, so that every round starts with the keyboard
        // "closed" and the shrinking comes after the focus, as on a phone.
        await page.setViewportSize({ width: 390, height: 844 });
        await field(page, label).focus();
        await page.setViewportSize({ width: 390, height: 500 });
        await expect(field(page, label)).toBeFocused();
        // Polled, because the page may scroll the field into view some time after the resize.
        await expect.poll(() => onScreen(field(page, label)), { message: label }).toBe(true);
        const main = button(page, form.main);
        await main.scrollIntoViewIfNeeded();
        await expect.poll(() => onScreen(main), { message: form.main }).toBe(true);
        // Reaching the button by scrolling must not take the focus away, which on a phone would
        // close the keyboard.
        await expect(field(page, label)).toBeFocused();
      }
    });
  }

  test('the buttons under the profile forms ride on the keyboard, unscrolled', async ({ page }) => {
    for (const form of FORM_PAGES.filter((f) => f.path.match(/changePassword|editProfile/))) {
      await page.setViewportSize({ width: 390, height: 844 });
      // Both pages run in one tab, and the storage preset writes only on the tab's first load.
      // This works because both want the same LOGGED_IN values.
      await open(page, form);
      await field(page, Object.keys(form.fields).at(-1)!).focus();
      await page.setViewportSize({ width: 390, height: 500 });
      // Nothing scrolls here before the check, unlike in the tests above: the button has to be in
      // view by itself.
      await expect.poll(() => onScreen(button(page, form.main)), { message: form.path }).toBe(true);
    }
  });
});

/** Resolves once the browser has drawn a frame after the current one. */
function afterNextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The outlined box of a field, whose border must show whole, not the input inside it. */
function boxOnScreen(input: Locator): Promise<boolean> {
  return input.evaluate((el) => {
    let box = el.parentElement!;
    while (box.parentElement && getComputedStyle(box).borderTopWidth === '0px') {
      box = box.parentElement;
    }
    const rect = box.getBoundingClientRect();
    return rect.top >= 0 && rect.bottom <= innerHeight;
  });
}

test.describe('the keyboard on a small phone', () => {
  // 360x640 with a keyboard of 310 leaves 330; 320x568 with one of 260 leaves 308.
  const PHONES = [
    { width: 360, height: 640, underKeyboard: 330 },
    { width: 320, height: 568, underKeyboard: 308 },
  ];
  for (const phone of PHONES) {
    for (const form of FORM_PAGES) {
      test(`${phone.width}x${phone.height}, ${form.path}: the focused field shows whole and "${form.main}" shows with the last`, async ({
        page,
      }) => {
        await page.setViewportSize({ width: phone.width, height: phone.height });
        await open(page, form);
        const labels = Object.keys(form.fields);
        for (const label of labels) {
          // The keyboard goes down and the page settles at its full height before the next
          // field takes the focus, as between two taps; within one frame the two resizes would
          // cancel out and the page would never see the keyboard come up.
          await page.setViewportSize({ width: phone.width, height: phone.height });
          await afterNextFrame(page);
          await field(page, label).focus();
          await page.setViewportSize({ width: phone.width, height: phone.underKeyboard });
          await expect.poll(() => boxOnScreen(field(page, label)), { message: label }).toBe(true);
        }
        // After the last field the button is the next tap, and it shows beside that field: the
        // link at the foot of log in and sign up may go under the keyboard, but not over it.
        await expect(field(page, labels.at(-1)!)).toBeFocused();
        await expect
          .poll(() => onScreen(button(page, form.main)), { message: form.main })
          .toBe(true);
      });
    }
  }

  test('a pasted code loses its blanks before it is cut to four digits', async ({ page }) => {
    await open(
      page,
      FORM_PAGES.find((f) => f.path === '/verifypassword')!,
    );
    const pin = field(page, 'Verification code');
    await pin.focus();
    // As a paste or an autofill puts it in: all at once, through the input's own length limit.
    await page.keyboard.insertText('98 76');
    await expect(pin).toHaveValue('9876');
    for (const [index, digit] of ['9', '8', '7', '6'].entries()) {
      await expect(page.getByTestId(`pin-cell-${index}`)).toHaveText(digit);
    }
    await pin.fill('');
    await page.keyboard.insertText('1-2-3-4-5');
    await expect(pin).toHaveValue('1234');
  });
});

test.describe('an e-mail check that cannot be loaded', () => {
  test('says the address could not be checked instead of calling it wrong, then lets it through once it loads', async ({
    page,
  }) => {
    const attempts: string[] = [];
    const chunk = '**/_expo/static/js/web/email_pattern-*.js';
    // Set before the page opens, so that an early load of the script is blocked and counted as
    // well.
    await page.route(chunk, (route) => {
      attempts.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await openApp(page, '/loginScreen', INTRO_SEEN);
    await field(page, 'Email').fill('jane@example.com');
    await field(page, 'Password').fill('pw');
    await button(page, 'Log in').click();

    const notice = page.getByText('The address could not be checked. Please try again.');
    await expect(notice).toBeVisible();
    // Checked after the notice has appeared; before that, a count of zero would prove nothing.
    await expect(page.getByText('Enter valid email')).toHaveCount(0);
    // A notice, not a fault of the text: the field keeps its ordinary outline.
    const outline = await field(page, 'Email').evaluate(
      (el) => getComputedStyle(el.parentElement!).borderTopColor,
    );
    expect(outline).not.toBe('rgb(255, 62, 62)');
    // Tried again before giving up.
    expect(attempts.length).toBeGreaterThanOrEqual(3);
    await expect(page).toHaveURL(/\/loginScreen$/);
    // An exact match: the refused log-in has left no qb_islogin behind.
    expect(await readStorage(page)).toEqual({ qb_isintro: 'true' });

    // No reload in between: the second press has to load the script again and go on with the texts
    // already typed.
    await page.unroute(chunk);
    await button(page, 'Log in').click();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    expect(await readStorage(page)).toMatchObject({ qb_islogin: 'true' });
  });

  // The address lacks a dot after the @. With the script free to load, the form must call it wrong
  // and not show the notice.
  test('a real bad address still reads as one', async ({ page }) => {
    await openApp(page, '/signupScreen', INTRO_SEEN);
    await field(page, 'Name').fill('Jane');
    await field(page, 'Email').fill('jane@example');
    await field(page, 'Password').fill('pw');
    await button(page, 'Sign up').click();
    await expect(page.getByText('Enter valid email')).toBeVisible();
    await expect(page.getByText('The address could not be checked. Please try again.')).toHaveCount(
      0,
    );
  });
});
