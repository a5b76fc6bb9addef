/*
 * Walks a new account through the set-up pages to the main shell, by the free plan, from sign-up
 * and by the premium payment sheet. Along the way it reads storage to see that the qb_isstep flag
 * turns true only at the final step, and afterwards goes back in the browser to see that the
 * set-up pages are out of reach. Small helpers find radios and buttons by exact name and hold the
 * checks shared by the paths. The last test switches the colour scheme and compares the image
 * files shown, with their content hash removed.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, readStorage, test } from './fixtures';
import { settled } from './hardening_support';

/**
 * Logged in but with the set-up unfinished, the state from which the set-up pages are opened
 * directly.
 */
const NEW_ACCOUNT = { qb_isintro: true, qb_islogin: true, qb_isstep: false };
const SET_UP_PAGES = /\/(tremsService|chooseNewsCategories|planFreeSelected)$/;

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The file name (without its content hash) of the image inside the element with `testId`. */
const imageOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .last()
    .evaluate((img) =>
      (img as HTMLImageElement).src
        .split('/')
        .pop()!
        .replace(/\.\w+(\.\w+)$/, '$1'),
    );

/**
 * The flag is polled because the address may change before the write to storage can be read.
 * Storage holds strings, hence 'true' in quotes.
 */
async function expectSetUpDone(page: Page) {
  await expect(page).toHaveURL(/\/bottomNewpage$/);
  await expect.poll(async () => (await readStorage(page))['qb_isstep']).toBe('true');
}

/** Browser back from the shell stays out of the set-up; a new start goes through the splash. */
async function expectNoWayBack(page: Page) {
  // Has to run while the shell is showing. Where back leads is left open; it just must not be a
  // set-up page.
  await page.goBack();
  await expect(page).not.toHaveURL(SET_UP_PAGES);
  await expect(page.getByText('Your Plan')).toHaveCount(0);
  await page.goto('/');
  await expect(page.getByText('PAPERlark')).toBeVisible();
  // The splash moves on by itself, so the address gets up to six seconds to change.
  await expect(page).toHaveURL(/\/bottomNewpage$/, { timeout: 6_000 });
}

/**
 * Expects the plan page to be open and leaves the payment sheet open for the caller.
 */
async function openPremiumSheet(page: Page) {
  await radio(page, 'Premium').click();
  await expect(radio(page, 'Premium')).toBeChecked();
  await button(page, 'Next').click();
  await expect(page.getByText('Select Payment Method')).toBeVisible();
}

test.describe('account set-up', () => {
  test('terms → categories → plan → Free reaches the shell for good', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, '/tremsService', NEW_ACCOUNT);
    await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    const box = page.getByRole('checkbox', { name: 'Agree & continue' });
    await expect(box).not.toBeChecked();
    await box.click();
    await expect(box).toBeChecked();
    await button(page, 'Next').click();
    await expect(page).toHaveURL(/\/chooseNewsCategories$/);

    // Back on the terms the box is as it was left.
    await page.goBack();
    await expect(page).toHaveURL(/\/tremsService$/);
    await expect(box).toBeChecked();
    await button(page, 'Next').click();

    await expect(page.getByText('Choose News categories')).toBeVisible();
    // Health is clicked twice, so it ends unticked and three of the four names remain.
    for (const name of ['Sports', 'Politics', 'Crime and Justice', 'Health', 'Health']) {
      await page.getByRole('checkbox', { name, exact: true }).click();
    }
    const chosen = page.getByRole('checkbox', { checked: true });
    // The expected order is that of the page, not of the clicks: Sports was clicked first but
    // comes second.
    await expect(chosen).toHaveText(['Politics', 'Sports', 'Crime and Justice']);

    await button(page, 'Next').click();
    await expect(page).toHaveURL(/\/planFreeSelected$/);
    await expect(radio(page, 'Free')).toBeChecked();
    // The billing row keeps its place but is see-through and out of reach until Premium.
    await expect(page.getByText('Annual')).toHaveCount(1);
    // getByText also finds elements hidden from assistive technology while getByRole skips them,
    // so one match there and none here means present but out of reach.
    await expect(radio(page, 'Annual')).toHaveCount(0);
    // Reaching the plan page does not finish the set-up; the flag changes only after Next is
    // pressed on it.
    expect((await readStorage(page))['qb_isstep']).toBe('false');

    await button(page, 'Next').click();
    await expectSetUpDone(page);
    expect(consoleErrors).toEqual([]);
    await expectNoWayBack(page);
  });

  test('the first run from sign-up: sign up → terms → categories → plan → Free → shell', async ({
    page,
  }) => {
    await openApp(page, '/signupScreen', { qb_isintro: true });
    // Hebrew letters and an emoji check that a name outside plain Latin text is stored unchanged.
    await page.getByLabel('Name', { exact: true }).fill('Ada ליאור 🙂');
    await page.getByLabel('Email', { exact: true }).fill('ada@example.com');
    await page.getByLabel('Password', { exact: true }).fill('secret');
    await button(page, 'Sign up').click();
    await expect(page).toHaveURL(/\/tremsService$/);
    // The name is stored as JSON, so its stored form includes the quotation marks.
    expect(await readStorage(page)).toMatchObject({
      qb_islogin: 'true',
      qb_name: JSON.stringify('Ada ליאור 🙂'),
    });
    await button(page, 'Next').click();
    await expect(page).toHaveURL(/\/chooseNewsCategories$/);
    await button(page, 'Next').click();
    await expect(page).toHaveURL(/\/planFreeSelected$/);
    await expect(radio(page, 'Free')).toBeChecked();
    await button(page, 'Next').click();
    await expectSetUpDone(page);
    // The sign-up page is ruled out here as well, which the shared check does not cover.
    await page.goBack();
    await expect(page).not.toHaveURL(
      /\/(signupScreen|tremsService|chooseNewsCategories|planFreeSelected)$/,
    );
  });

  test('Premium → sheet → Pay → Ok reaches the shell; closing either earlier stays', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, '/planFreeSelected', NEW_ACCOUNT);
    await expect(radio(page, 'Free')).toBeChecked();
    await openPremiumSheet(page);

    await button(page, 'Close').click();
    await expect(page.getByText('Select Payment Method')).toHaveCount(0);
    // Closing the sheet keeps the chosen plan, so the test can go on to the billing choice without
    // picking Premium again.
    await expect(radio(page, 'Premium')).toBeChecked();
    await radio(page, 'Monthly').click();
    await expect(radio(page, 'Monthly')).toBeChecked();

    await button(page, 'Next').click();
    // Choosing Apple pay after Paypal must replace it: the next check expects one checked radio
    // per group, for plan, billing and payment.
    await radio(page, 'Paypal').click();
    await radio(page, 'Apple pay').click();
    await expect(page.getByRole('radio', { checked: true })).toHaveText([
      /Premium/,
      /Monthly/,
      'Apple pay',
    ]);
    // The price may stand in more than one place; last() takes the final one in the document.
    await expect(page.getByText('$9.99').last()).toBeVisible();

    await button(page, 'Pay').click();
    await expect(page.getByText('Payment completed')).toBeVisible();
    // A tap beside the dialog closes it and leaves the sheet.
    await settled(page);
    // The point must lie outside the dialog, near the top of the screen; a change to the dialog's
    // size or place may require another one.
    await page.mouse.click(195, 60);
    await expect(page.getByText('Payment completed')).toHaveCount(0);
    await expect(page.getByText('Select Payment Method')).toBeVisible();
    // Pay alone leaves the account unfinished; it is Ok in the dialog that completes the set-up.
    expect((await readStorage(page))['qb_isstep']).toBe('false');

    await button(page, 'Pay').click();
    await button(page, 'Ok').click();
    await expectSetUpDone(page);
    await expect(page.getByText('Select Payment Method')).toHaveCount(0);
    await expect(page.getByText('Payment completed')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
    await expectNoWayBack(page);
  });

  test('the dark theme shows the dark radio marks, close icon and Apple pay logo', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page, '/planFreeSelected', NEW_ACCOUNT);
    await openPremiumSheet(page);
    await radio(page, 'Google pay').click();
    // Polled because the mark changes after the click. A source ending in mark.1a2b.svg is
    // compared as mark.svg; a name without a hash has just one dot and stays as it is.
    await expect.poll(() => imageOf(page, 'mark-Google pay')).toBe('RADIO-BALCK-BTN.svg');
    // An option that is not chosen has a different mark, so both states are checked in each theme.
    expect(await imageOf(page, 'mark-Paypal')).toBe('BLACK-BORDER-BTN.svg');
    expect(await imageOf(page, 'logo-Apple pay')).toBe('darkmode-apple.svg');
    expect(await imageOf(page, 'logo-Paypal')).toBe('PayPal.png');
    expect(await imageOf(page, 'close-icon')).toBe('white-close_-icon.svg');

    // Switches the scheme with the sheet still open, so the images must follow without a reload
    // and Google pay must stay selected.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => imageOf(page, 'mark-Google pay')).toBe('WHITE-RADIO-BTN.svg');
    expect(await imageOf(page, 'mark-Paypal')).toBe('WHITE-BODER-BTN.svg');
    expect(await imageOf(page, 'logo-Apple pay')).toBe('ApplePay.svg');
    expect(await imageOf(page, 'close-icon')).toBe('black--close.svg');
  });
});
