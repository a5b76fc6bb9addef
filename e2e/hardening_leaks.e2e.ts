/*
 * Fills in the app's log-in, sign-up, password-recovery, change-password and edit-profile forms
 * with distinctive values, then searches for those values wherever the page could have left them.
 * Each test starts collecting console output before it opens the app, submits the form and waits
 * for the resulting page. Only then does it pass the collected lines and the typed values to
 * expectNoTrace, which searches the text that traces gathers from storage, cookies, the address,
 * the title and the console.
 */
import type { Page } from '@playwright/test';

import { expect, LOGGED_IN, openApp, test } from './fixtures';
import { collectConsole } from './hardening_support';

/** Values nobody else would type, so that any trace of them is ours. */
const SECRET = {
  email: 'quill.7431@leakcheck.example',
  password: 'Pw-Quill-9921',
  pin: '8264',
  newPassword: 'Pw-Marten-5530',
  name: 'Ysolde Quarrington',
  userName: 'ysolde_q_77',
  phone: '+44 7700 918273',
};

/**
 * Without the exact match, "Password" would also find "New password" and "Confirm password", since
 * label matching otherwise ignores case and accepts substrings.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Every place a page can keep or show text outside its own screen. */
async function traces(page: Page, logged: string[]): Promise<string> {
  // The callback runs in the browser and can't reach variables of the test, so it returns one
  // string and the console lines are added outside.
  const inPage = await page.evaluate(async () => {
    const dump = (storage: Storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`);
    // The optional call yields an empty list in browsers that lack indexedDB.databases. Database
    // names go into the text, not their records.
    const databases = (await indexedDB.databases?.()) ?? [];
    return [
      ...dump(localStorage),
      ...dump(sessionStorage),
      document.cookie,
      ...databases.map((db) => db.name ?? ''),
      location.href,
      document.title,
    ].join('\n');
  });
  // The context also returns HttpOnly cookies, which document.cookie hides from page scripts.
  const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`);
  return [inPage, ...cookies, ...logged].join('\n');
}

async function expectNoTrace(page: Page, logged: string[], typed: string[]) {
  const found = await traces(page, logged);
  // The secret doubles as the assertion message, so a failure names the value that was found.
  for (const secret of typed) expect(found, secret).not.toContain(secret);
  // The name given at sign-up is the one typed value the app keeps.
  expect(found).not.toMatch(/leakcheck|Quill|Marten|8264/);
}

test.describe('typed secrets stay on the screen', () => {
  test('log in', async ({ page }) => {
    const logged = collectConsole(page);
    await openApp(page, '/loginScreen', { qb_isintro: true });
    await field(page, 'Email').fill(SECRET.email);
    await field(page, 'Password').fill(SECRET.password);
    await button(page, 'Log in').click();
    // Waiting for the new address lets the submit finish first; an earlier search could pass
    // before the app had stored anything.
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    await expectNoTrace(page, logged, [SECRET.email, SECRET.password]);
  });

  test('sign up keeps the name and nothing else', async ({ page }) => {
    const logged = collectConsole(page);
    await openApp(page, '/signupScreen', { qb_isintro: true });
    await field(page, 'Name').fill(SECRET.name);
    await field(page, 'Email').fill(SECRET.email);
    await field(page, 'Password').fill(SECRET.password);
    await button(page, 'Sign up').click();
    await expect(page).toHaveURL(/\/tremsService$/);
    // Stored values are JSON texts, so the name is expected with its quotes: "Ysolde Quarrington".
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('qb_name')))
      .toBe(JSON.stringify(SECRET.name));
    // The search sees what the app stores.
    expect(await traces(page, logged)).toContain(SECRET.name);
    await expectNoTrace(page, logged, [SECRET.email, SECRET.password]);
  });

  test('password recovery: e-mail, code and new password', async ({ page }) => {
    const logged = collectConsole(page);
    await openApp(page, '/loginScreen', { qb_isintro: true });
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await field(page, 'Email').fill(SECRET.email);
    await button(page, 'Send Code').click();
    await expect(page).toHaveURL(/\/verifypassword$/);
    await field(page, 'Verification code').fill(SECRET.pin);
    await button(page, 'Confirm code').click();
    await expect(page).toHaveURL(/\/resetPassword$/);
    await field(page, 'New password').fill(SECRET.newPassword);
    await field(page, 'Confirm password').fill(SECRET.newPassword);
    await button(page, 'Confirm').click();
    await expect(page.getByText('Password reset success')).toBeVisible();
    await button(page, 'Log In').click();
    await expect(page).toHaveURL(/\/loginScreen$/);
    await expectNoTrace(page, logged, [SECRET.email, SECRET.pin, SECRET.newPassword]);
  });

  test('change password', async ({ page }) => {
    const logged = collectConsole(page);
    await openApp(page, '/changePassword', LOGGED_IN);
    await field(page, 'New password').fill(SECRET.newPassword);
    // The mistyped value, Pw-Marten-5530x, contains the real one, so the final search for
    // Pw-Marten-5530 covers both attempts.
    await field(page, 'Confirm password').fill(`${SECRET.newPassword}x`);
    await button(page, 'Save').click();
    await expect(page.getByText('Please enter same password')).toBeVisible();
    await field(page, 'Confirm password').fill(SECRET.newPassword);
    await button(page, 'Save').click();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    await expectNoTrace(page, logged, [SECRET.newPassword]);
  });

  test('edit profile', async ({ page }) => {
    const logged = collectConsole(page);
    await openApp(page, '/editProfile', LOGGED_IN);
    await field(page, 'Name').fill(SECRET.name);
    await field(page, 'User name').fill(SECRET.userName);
    await field(page, 'Phone number').fill(SECRET.phone);
    await button(page, 'Save').click();
    await expect(page).not.toHaveURL(/\/editProfile$/);
    // Here the name must leave no trace either, unlike after sign-up. The fixed pattern in
    // expectNoTrace matches none of these three values, so the loop over them does the checking.
    await expectNoTrace(page, logged, [SECRET.name, SECRET.userName, SECRET.phone]);
  });
});
