import type { Page } from '@playwright/test';

import { expect, openApp, readStorage, test } from './fixtures';
import { settled } from './hardening_support';

const INTRO_SEEN = { qb_isintro: true };

/** The text field of the page on top; pages below stay in the document, hidden. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

test.describe('entry flow', () => {
  test('a first run goes splash → onboarding → log in, and the intro is remembered', async ({
    page,
  }) => {
    // The logo's opacity, sampled every frame from the moment it is in the page.
    await page.addInitScript(() => {
      const seen: number[] = [];
      (window as unknown as { logoFade: number[] }).logoFade = seen;
      const sample = () => {
        const logo = document.querySelector('[data-testid="splash-logo"]');
        if (logo?.parentElement) seen.push(Number(getComputedStyle(logo.parentElement).opacity));
        if (seen.at(-1) !== 1) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await openApp(page, '/');
    await expect(page.getByText('PAPERlark').first()).toBeVisible();
    // The page template paints the word mark before the app; the fade starts with the app's own.
    await expect(page.getByTestId('splash-logo')).toBeAttached();
    // The logo fades in over two seconds, complete well before the three-second decision.
    const fade = () => page.evaluate(() => (window as unknown as { logoFade: number[] }).logoFade);
    // (Nearly) opaque before the splash moves on; the last frames may be late on a busy machine.
    await expect
      .poll(async () => Math.max(...(await fade())), { timeout: 2900 })
      .toBeGreaterThanOrEqual(0.95);
    expect(Math.min(...(await fade()))).toBeLessThan(0.5);
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveURL(/\/onbordingScreeen$/, { timeout: 6000 });
    await expect(page.getByText('Discover the latest news, tailored just for you.')).toBeVisible();
    // The picture is stretched over exactly the page, not drawn at its own pixel size (once the
    // page is in place).
    await settled(page);
    expect(await page.getByTestId('onboarding-picture').boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: 390,
      height: 844,
    });
    await page.getByRole('button', { name: 'Get started' }).dblclick();
    await expect(page).toHaveURL(/\/loginScreen$/);
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    expect(await readStorage(page)).toMatchObject({ qb_isintro: 'true' });
  });

  test('log in checks both fields, then reaches the shell; the next start skips to it', async ({
    page,
  }) => {
    await openApp(page, '/loginScreen', INTRO_SEEN);
    const logIn = page.getByRole('button', { name: 'Log in' });
    await logIn.click();
    await expect(page.getByText('Enter valid email')).toBeVisible();
    await expect(page.getByText('Enter valid password')).toBeVisible();

    // The browser's own e-mail input would drop the blank; the field keeps it, so it fails.
    await field(page, 'Email').fill(' jane@example.com');
    await field(page, 'Password').fill('pw');
    await logIn.click();
    await expect(page.getByText('Enter valid email')).toBeVisible();
    await expect(page.getByText('Enter valid password')).toBeHidden();
    await expect(page).toHaveURL(/\/loginScreen$/);

    // The eye of the password field is no tab stop.
    await field(page, 'Email').press('Tab');
    await expect(field(page, 'Password')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'Forgot password?' })).toBeFocused();

    await field(page, 'Email').fill('Jane@Example.com');
    await field(page, 'Password').press('Enter');
    await logIn.click();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    expect(await readStorage(page)).toMatchObject({ qb_islogin: 'true', qb_isstep: 'true' });

    await page.goto('/');
    await expect(page.getByText('PAPERlark')).toBeVisible();
    await expect(page).toHaveURL(/\/bottomNewpage$/, { timeout: 6000 });
  });

  test('a logged-in user who has not finished set-up goes from the splash to the terms', async ({
    page,
  }) => {
    await openApp(page, '/', { qb_isintro: true, qb_islogin: true, qb_isstep: false });
    await expect(page).toHaveURL(/\/tremsService$/, { timeout: 6000 });
  });

  test('password recovery walks to the success dialog and back to log in for good', async ({
    page,
  }) => {
    await openApp(page, '/loginScreen', INTRO_SEEN);
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(/\/forgotpassword$/);
    await field(page, 'Email').fill('jane@example');
    await page.getByRole('button', { name: 'Send Code' }).click();
    await expect(page.getByText('Enter valid  Email ')).toBeVisible();
    await field(page, 'Email').fill('jane@example.com');
    await page.getByRole('button', { name: 'Send Code' }).click();

    await expect(page).toHaveURL(/\/verifypassword$/);
    await expect(field(page, 'Verification code')).toBeFocused();
    await page.keyboard.type('1a2');
    await expect(field(page, 'Verification code')).toHaveValue('12');
    // Filled cells in secondary, the next one in the accent while the field has focus.
    await expect(page.getByTestId('pin-cell-1')).toHaveCSS(
      'border-top-color',
      'rgb(105, 105, 105)',
    );
    await expect(page.getByTestId('pin-cell-2')).toHaveCSS('border-top-color', 'rgb(48, 87, 255)');
    await page.getByRole('button', { name: 'Confirm code' }).click();
    await expect(page.getByText('Requires 4 characters.')).toBeVisible();
    await field(page, 'Verification code').click();
    await page.keyboard.type('3456');
    await expect(field(page, 'Verification code')).toHaveValue('1234');
    await page.getByRole('button', { name: 'Confirm code' }).click();

    await expect(page).toHaveURL(/\/resetPassword$/);
    await field(page, 'New password').fill('Secret');
    await field(page, 'New password').press('Tab');
    await expect(field(page, 'Confirm password')).toBeFocused();
    await field(page, 'Confirm password').fill('secret');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Please enter same password')).toBeVisible();
    await field(page, 'Confirm password').fill('Secret');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Password reset success')).toBeVisible();

    // A tap outside the card closes the dialog and keeps the page as it was.
    await settled(page);
    await page.mouse.click(195, 60);
    await expect(page.getByText('Password reset success')).toBeHidden();
    await expect(field(page, 'Confirm password')).toHaveValue('Secret');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Log In' }).click();

    await expect(page).toHaveURL(/\/loginScreen$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await readStorage(page)).toEqual({ qb_isintro: 'true' });
    // Log in replaced the walk: back leaves the app instead of reopening a recovery page.
    await page.goBack();
    await expect(page).not.toHaveURL(/forgotpassword|verifypassword|resetPassword/);
    await expect(page.getByText('Reset password')).toHaveCount(0);
  });
});
