/*
 * Walks through the profile tab and the pages reached from it, starting from logged-in storage.
 * Most outcomes are read in two ways: on screen, and in the browser's storage, where values come
 * back as strings such as 'true' or '3'. Polling is used where a change takes time to settle, such
 * as a theme fade or a tab slide. The theme, tab and log-out tests also check that state outlives
 * a reload, a slide or a restart, so the order of steps within them matters.
 */
import type { Page } from '@playwright/test';

import { expect, LOGGED_IN, openApp, readStorage, test, pageBackground } from './fixtures';

const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Returns only once the profile's name is visible, so callers can use the rows at once.
 */
async function openProfileTab(page: Page) {
  await openApp(page, '/bottomNewpage', LOGGED_IN);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('Orr@n Blake')).toBeVisible();
}

test.describe('profile tab', () => {
  test('the dark-mode switch changes the palette and the choice survives a reload', async ({
    page,
    consoleErrors,
  }) => {
    // Pins the system setting to light, so that black later on can come only from the switch.
    await page.emulateMedia({ colorScheme: 'light' });
    await openProfileTab(page);
    const darkMode = page.getByRole('switch', { name: 'Dark mode' });
    await expect(darkMode).not.toBeChecked();
    await expect.poll(() => pageBackground(page)).toBe(WHITE);

    await darkMode.click();
    await expect(darkMode).toBeChecked();
    await expect.poll(() => pageBackground(page)).toBe(BLACK);
    await expect.poll(async () => (await readStorage(page))['__theme_mode__']).toBe('true');

    // The system is still light here, so a black page after the reload must come from the stored
    // choice.
    await page.reload();
    await expect.poll(() => pageBackground(page)).toBe(BLACK);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Dark mode' })).toBeChecked();

    // Off means light, not the system setting (which would now be dark).
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.getByRole('switch', { name: 'Dark mode' }).click();
    await expect.poll(() => pageBackground(page)).toBe(WHITE);
    // Turning the switch off stores an explicit 'false'. With the system now dark, an app that
    // followed the system instead would stay black and fail the check above.
    await expect.poll(async () => (await readStorage(page))['__theme_mode__']).toBe('false');
    expect(consoleErrors).toEqual([]);
  });

  test('the dark-mode switch cross-fades the whole page instead of covering it', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the wrapper is in place before the app
    // can start a transition.
    await page.addInitScript(() => {
      const seen = { transitions: 0, covered: false };
      (window as unknown as { themeChange: typeof seen }).themeChange = seen;
      const doc = document as Document & { startViewTransition?: (update: () => void) => unknown };
      // Bound to the document because the native method throws when called without it. Where the
      // browser lacks the method nothing is wrapped and the count stays 0, so this test needs a
      // browser that has it.
      const start = doc.startViewTransition?.bind(doc);
      if (start) {
        doc.startViewTransition = (update) => {
          seen.transitions += 1;
          return start(update);
        };
      }
      // Looks once per frame and never resets the flag, so a cover that is gone by the end of the
      // test is still recorded.
      const watch = () => {
        if (document.querySelector('[data-testid="theme-cross-fade"]')) seen.covered = true;
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.emulateMedia({ colorScheme: 'light' });
    await openProfileTab(page);
    await page.getByRole('switch', { name: 'Dark mode' }).click();
    await expect.poll(() => pageBackground(page)).toBe(BLACK);
    // Leaves time for a late cover or a second transition to appear before the record is read.
    await page.waitForTimeout(300);
    const seen = await page.evaluate(
      () =>
        (window as unknown as { themeChange: { transitions: number; covered: boolean } })
          .themeChange,
    );
    expect(seen).toEqual({ transitions: 1, covered: false });
  });

  test('switches: the tab keeps its rows while a neighbour slides in, and far away and back', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openProfileTab(page);
    // Switched away from its starting state on purpose: a tab rebuilt with its defaults would show
    // it checked again.
    const notification = page.getByRole('switch', { name: 'Notification' });
    await notification.click();
    await expect(notification).not.toBeChecked();
    await page.getByRole('switch', { name: 'Dark mode' }).click();
    await expect(page.getByRole('switch', { name: 'Dark mode' })).toBeChecked();

    // Mark the rendered switch; a tab built anew during the slide would lose the mark.
    await notification.evaluate((node) => node.setAttribute('data-mark', 'kept'));
    await page.getByRole('tab', { name: 'Save', exact: true }).click();
    // The stored index tells when the shell has registered the new tab: Home is 0, Save is 2 and
    // Profile is 3.
    await expect.poll(async () => (await readStorage(page))['qb_bottomindex']).toBe('2');
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await expect.poll(async () => (await readStorage(page))['qb_bottomindex']).toBe('3');
    await expect(page.locator('[data-mark="kept"]')).toHaveCount(1);
    await expect(notification).not.toBeChecked();

    // Home is three pages away: the shell keeps the profile tab built all the same, as it was.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expect.poll(async () => (await readStorage(page))['qb_bottomindex']).toBe('0');
    // Role queries skip elements hidden from the accessibility tree, so zero here does not mean
    // the tab was torn down. The mark found again below, by a plain selector, shows that the same
    // element survived.
    await expect(page.getByRole('switch', { name: 'Notification' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await expect.poll(async () => (await readStorage(page))['qb_bottomindex']).toBe('3');
    await expect(page.locator('[data-mark="kept"]')).toHaveCount(1);
    await expect(page.getByRole('switch', { name: 'Notification' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Dark mode' })).toBeChecked();
  });

  test('log out: "No" keeps the session, "Yes" leads to log in and stays there after a restart', async ({
    page,
  }) => {
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeHidden();
    // Dismissing the question must leave the stored session untouched, not merely close the
    // dialog.
    expect((await readStorage(page))['qb_islogin']).toBe('true');

    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/loginScreen$/);
    const stored = await readStorage(page);
    // Log out clears two flags and keeps qb_isintro, which fits the restart below opening log in
    // and not onboarding.
    expect([stored['qb_islogin'], stored['qb_isstep'], stored['qb_isintro']]).toEqual([
      'false',
      'false',
      'true',
    ]);

    // A fresh start waits on the splash screen, then opens log in (not onboarding).
    await page.goto('/');
    // The longer limit covers the time the splash screen stays up before it moves on.
    await expect(page).toHaveURL(/\/loginScreen$/, { timeout: 8_000 });
  });
});

test.describe('profile pages', () => {
  test('change password: different texts show the snack bar for 2 s, equal texts reach the shell', async ({
    page,
  }) => {
    await openApp(page, '/changePassword', LOGGED_IN);
    const first = page.getByLabel('New password', { exact: true });
    const second = page.getByLabel('Confirm password', { exact: true });
    await expect(first).toHaveAttribute('type', 'password');
    // Tab goes from field to field, past the eye.
    await first.focus();
    await page.keyboard.press('Tab');
    await expect(second).toBeFocused();

    // Both fields are still empty, so one press must bring up both messages together.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Enter new password')).toBeVisible();
    await expect(page.getByText('Enter confim password')).toBeVisible();

    // The texts differ only in the case of the first letter, so a comparison that ignored case
    // would wrongly accept them.
    await first.fill('Paper-1');
    await second.fill('paper-1');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const snack = page.getByText('Please enter same password');
    await expect(snack).toBeVisible();
    await expect(page).toHaveURL(/\/changePassword$/);
    // The limit is a little above the 2 s display time, so a snack bar that lingered would fail
    // here.
    await expect(snack).toBeHidden({ timeout: 3_000 });

    // Each field has its own visibility: revealing the first must leave the second masked.
    await page.getByRole('button', { name: 'Show new password' }).click();
    await expect(first).not.toHaveAttribute('type', 'password');
    await expect(second).toHaveAttribute('type', 'password');

    await second.fill('Paper-1');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    // Turning the whole storage into one string searches every key and value at once, so the new
    // password is noticed wherever it might have been written.
    const stored = JSON.stringify(await readStorage(page));
    expect(stored).not.toContain('Paper-1');
  });

  test('edit profile: the sample values save and return to my profile', async ({ page }) => {
    await openApp(page, '/myProfile', LOGGED_IN);
    await expect(page.getByText('orrin.blake@paperlark.app').first()).toBeVisible();
    // The first card's label begins with a blank, which takes its room on screen.
    const leadingBlankWidth = await page.getByText(' Name', { exact: true }).evaluate((label) => {
      // Playwright normalises whitespace when matching text, so finding the label does not prove
      // that the blank is there. The range covers just the first character, and a collapsed blank
      // would measure 0 wide.
      const range = document.createRange();
      range.setStart(label.firstChild!, 0);
      range.setEnd(label.firstChild!, 1);
      return range.getBoundingClientRect().width;
    });
    expect(leadingBlankWidth).toBeGreaterThan(2);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page).toHaveURL(/\/editProfile$/);
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Orrin Blake');
    await expect(page.getByLabel('Email address', { exact: true })).not.toBeEditable();

    // An empty name must show the message and keep the page open; the valid name below then shows
    // that the same button does save.
    await page.getByLabel('Name', { exact: true }).fill('');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Enter valid name')).toBeVisible();
    await expect(page).toHaveURL(/\/editProfile$/);

    await page.getByLabel('Name', { exact: true }).fill('Orrin Blake');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page).toHaveURL(/\/myProfile$/);
    await expect(page.getByText('My profile')).toBeVisible();
  });

  test('the information page leads to help, terms and the privacy policy', async ({ page }) => {
    await openApp(page, '/inforamtion', LOGGED_IN);
    // Takes the last match in document order, which matters when more than one page with a Back
    // button is in the document.
    const back = () => page.getByRole('button', { name: 'Back' }).last().click();
    // Each entry holds the row's label, the address it opens and a text found on that page. The
    // spellings have to match the app's own, odd ones included. The const assertion keeps the
    // entries as tuples, so each part has its own type in the loop.
    const steps = [
      ['Help', /\/help$/, 'Which company best for furniture?'],
      ['Trems & Condition', /\/termsCondition$/, 'Conditions of Uses'],
      ['Privcy policy', /\/policy$/, 'Types of data we collect'],
    ] as const;
    for (const [row, url, text] of steps) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(page).toHaveURL(url);
      await expect(page.getByText(text)).toBeVisible();
      await back();
      // Every round must end on the information page, because the next row is looked up there.
      await expect(page).toHaveURL(/\/inforamtion$/);
    }

    await page.getByRole('button', { name: 'Help', exact: true }).click();
    const question = page.getByRole('button', { name: 'Which online shopping is best?' });
    await question.click();
    // The expanded state is checked as well as the answer's text, so assistive technology is told
    // of the change too.
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText(/^Lorem ipsum dolor sit amet/)).toBeVisible();
  });

  test('the notifications page lists four notifications whose rows do nothing', async ({
    page,
  }) => {
    await openApp(page, '/notification', LOGGED_IN);
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // The pattern accepts any of four sources at the start of the text. The count of four
    // therefore fixes the number of rows, not that each source appears once.
    const rows = page.getByText(/^News by (CNN|sky news|CNBC|BNC) Lorem ipsum/);
    await expect(rows).toHaveCount(4);
    await rows.first().click();
    await expect(page).toHaveURL(/\/notification$/);
  });
});
