/*
 * Drives the app's main buttons with double and triple taps and its text fields with very long
 * input, and checks what is left on the page afterwards. The burst tests open a page with preset
 * storage, wait for it to settle, note the address, history length or dialog counts, tap, settle
 * again and compare. Counters and storage values go in as init scripts, so they must be registered
 * before the page is opened. The long-text tests fill the fields and look for horizontal overflow,
 * a slow answer or console errors. Most cases come from tables, so a new button or field usually
 * needs only a new row.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, LOGGED_IN, openApp, test, type StoredValues } from './fixtures';
import { horizontalOverflow, settled } from './hardening_support';

/**
 * Filtering to visible matches matters because a page further down the stack can stay in the
 * document with a field of the same label, and two matches would make an action on the locator
 * throw.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * No visibility filter here: a role lookup already leaves out elements hidden from the
 * accessibility tree. The exact name keeps "Log out" from matching a longer name that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const INTRO_SEEN = { qb_isintro: true };
/**
 * Differs from LOGGED_IN only in qb_isstep, which is stored as the text "false" rather than left
 * out.
 */
const NEW_ACCOUNT = { qb_isintro: true, qb_islogin: true, qb_isstep: false };

/** 10,000 characters of Latin words, emoji (surrogate pairs, joiners) and Arabic and Hebrew. */
const LONG = (() => {
  // Its length is counted in UTF-16 units, as JavaScript strings are, so one emoji takes several
  // of them.
  const piece = 'Paperlark 📰👩‍💻🏳️‍🌈 أخبار اليوم שלום עולם ';
  let text = '';
  // Stops while less than one whole piece of room is left; the padding then fills that rest with
  // dots to exactly 10,000.
  while (text.length + piece.length <= 10_000) text += piece;
  // Padded whole, so that no emoji is cut in half.
  return text.padEnd(10_000, '.');
})();

/**
 * One row of the double-tap table. The value of lands picks which set of checks the test runs, and
 * pushed adds the Back check to it.
 */
interface Burst {
  name: string;
  path: string;
  stored: StoredValues;
  /**
   * Runs after the page has settled but before the counts, address and history length are noted,
   * so whatever it opens belongs to the starting state and not to the burst.
   */
  prepare?: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  /** Where one tap leads; "dialog" when it opens a dialog or sheet on the same page. */
  lands: RegExp | 'dialog';
  /** Pushed pages: one Back returns to where the burst started. */
  pushed?: boolean;
}

/**
 * Returns the step instead of running it, because the table is built before any page exists.
 * Fields are filled in the order the labels are written.
 */
const fillAll = (values: Record<string, string>) => async (page: Page) => {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
};
/**
 * Waiting for the profile's own text ensures the tab's content is there before a row in it is
 * tapped.
 */
const openProfileTab = async (page: Page) => {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('Orr@n Blake')).toBeVisible();
};
/**
 * Leaves the payment sheet open, since "Pay" is on it. That is why the dialog checks compare with
 * the count before the burst and not with zero.
 */
const openPremium = async (page: Page) => {
  await page.getByRole('radio', { name: 'Premium', exact: true }).click();
  await button(page, 'Next').click();
  await expect(page.getByText('Select Payment Method')).toBeVisible();
};

/**
 * A double tap on each main button acts once. Each lands on a page or opens an overlay whose own
 * controls do not sit where the button was, so a second tap can only repeat the first one.
 */
const BURSTS: Burst[] = [
  {
    name: 'Get started',
    path: '/onbordingScreeen',
    stored: {},
    target: (page) => button(page, 'Get started'),
    lands: /\/loginScreen$/,
  },
  {
    name: 'Log in',
    path: '/loginScreen',
    stored: INTRO_SEEN,
    prepare: fillAll({ Email: 'jane@example.com', Password: 'pw' }),
    target: (page) => button(page, 'Log in'),
    lands: /\/bottomNewpage$/,
  },
  {
    name: 'Sign up',
    path: '/signupScreen',
    stored: INTRO_SEEN,
    prepare: fillAll({ Name: 'Jane', Email: 'jane@example.com', Password: 'pw' }),
    target: (page) => button(page, 'Sign up'),
    lands: /\/tremsService$/,
    pushed: true,
  },
  {
    name: 'Send Code',
    path: '/forgotpassword',
    stored: INTRO_SEEN,
    prepare: fillAll({ Email: 'jane@example.com' }),
    target: (page) => button(page, 'Send Code'),
    lands: /\/verifypassword$/,
    pushed: true,
  },
  {
    name: 'Confirm code',
    path: '/verifypassword',
    stored: INTRO_SEEN,
    prepare: fillAll({ 'Verification code': '1234' }),
    target: (page) => button(page, 'Confirm code'),
    lands: /\/resetPassword$/,
    pushed: true,
  },
  {
    name: 'reset Confirm',
    path: '/resetPassword',
    stored: INTRO_SEEN,
    prepare: fillAll({ 'New password': 'pw', 'Confirm password': 'pw' }),
    target: (page) => button(page, 'Confirm'),
    lands: 'dialog',
  },
  {
    name: 'Pay',
    path: '/planFreeSelected',
    stored: NEW_ACCOUNT,
    prepare: openPremium,
    target: (page) => button(page, 'Pay'),
    lands: 'dialog',
  },
  {
    name: 'Log out row',
    path: '/bottomNewpage',
    stored: LOGGED_IN,
    prepare: openProfileTab,
    target: (page) => button(page, 'Log out'),
    lands: 'dialog',
  },
  {
    name: 'Comment',
    path: '/newsDeatils',
    stored: LOGGED_IN,
    target: (page) => button(page, 'Comment'),
    lands: 'dialog',
  },
  {
    name: 'Share',
    path: '/newsDeatils',
    stored: LOGGED_IN,
    target: (page) => button(page, 'Share'),
    lands: 'dialog',
  },
  {
    name: 'My profile row',
    path: '/bottomNewpage',
    stored: LOGGED_IN,
    prepare: openProfileTab,
    target: (page) => button(page, 'My profile'),
    lands: /\/myProfile$/,
    pushed: true,
  },
  {
    name: 'Edit profile',
    path: '/myProfile',
    stored: LOGGED_IN,
    // Without exact, the name matches as a case-insensitive part of the whole, so a longer
    // accessible name is found too.
    target: (page) => page.getByRole('button', { name: 'Edit profile' }),
    lands: /\/editProfile$/,
    pushed: true,
  },
  {
    name: 'Notifications',
    path: '/bottomNewpage',
    stored: LOGGED_IN,
    target: (page) => page.getByRole('button', { name: 'Notifications' }),
    lands: /\/notification$/,
    pushed: true,
  },
  {
    name: 'Help row',
    path: '/inforamtion',
    stored: LOGGED_IN,
    target: (page) => button(page, 'Help'),
    lands: /\/help$/,
    pushed: true,
  },
];

declare global {
  interface Window {
    /**
     * Optional because it exists only on pages where countOverlays ran before loading; the
     * double-tap tests read it with "!" on that ground.
     */
    __overlays?: { opened: number; most: number };
  }
}

/** Counts the dialogs and sheets that open, and the most on screen at once. */
async function countOverlays(page: Page) {
  // An init script runs again in each new document, so a full page load starts the tally afresh,
  // while navigation inside the app keeps it.
  await page.addInitScript(() => {
    // Remembers elements by identity, so a dialog that stays open is counted once however often
    // the page changes, and a removed one can still be collected.
    const seen = new WeakSet<Element>();
    const tally = { opened: 0, most: 0 };
    window.__overlays = tally;
    // The observer runs after a batch of changes, so an overlay that flashes up and goes again
    // later still counts in opened, even though a check made at the end would miss it.
    new MutationObserver(() => {
      const open = document.querySelectorAll('[role="dialog"]');
      for (const dialog of open) {
        if (!seen.has(dialog)) {
          seen.add(dialog);
          tally.opened += 1;
        }
      }
      // This is a high-water mark that does not fall when a dialog closes, so two overlays showing
      // together even briefly leave their trace.
      tally.most = Math.max(tally.most, open.length);
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Runs the page's scripts that many times slower, as on a slow phone. */
async function slowCpu(page: Page, rate: number): Promise<void> {
  // Throttling goes through a DevTools protocol session, which Playwright offers only for
  // Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Quick taps of a finger on the middle of `target`, 120 ms apart, as a phone delivers them. */
async function tapBurst(page: Page, target: Locator, taps: number): Promise<void> {
  // Read once, before the first tap: the later taps must hit the same point even after the page
  // there has changed. Neither this call nor the taps scroll, so the target must already be in
  // view.
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < taps; i++) {
    // The pause falls between taps only: three taps take two pauses, 240 ms. The first one goes
    // out at once.
    if (i > 0) await page.waitForTimeout(120);
    // Raw touch input goes to whatever is at the point, with none of the waiting a locator's click
    // does. The browser context must have touch enabled, or this throws.
    await page.touchscreen.tap(x, y);
  }
}

test.describe('double taps', () => {
  for (const burst of BURSTS) {
    test(`${burst.name} acts once`, async ({ page, consoleErrors }) => {
      // Must come before openApp: an init script added after the page has loaded would not see it.
      await countOverlays(page);
      await openApp(page, burst.path, burst.stored);
      await settled(page);
      await burst.prepare?.(page);
      const before = await page.evaluate(() => ({
        opened: window.__overlays!.opened,
        open: document.querySelectorAll('[role="dialog"]').length,
      }));
      // Taken after prepare, so a step made there cannot pass for an effect of the burst.
      const start = page.url();
      const depth = await page.evaluate(() => history.length);
      // Waits for the button to be ready once, then sends both clicks to the same point, so the
      // second falls on whatever the first has put there.
      await burst.target(page).dblclick();
      await settled(page);
      if (burst.lands === 'dialog') {
        // Never two overlays, and the second tap does not close the first on its backdrop.
        await expect(page).toHaveURL(start);
        // With one dialog open beforehand, opened must grow by 1 and most must be 2. A second
        // overlay raises both, one closed and opened again raises only opened, and one closed by
        // the second tap fails the final count.
        const overlays = await page.evaluate(() => window.__overlays!);
        expect(overlays.opened - before.opened).toBe(1);
        expect(overlays.most).toBe(before.open + 1);
        await expect(page.getByRole('dialog')).toHaveCount(before.open + 1);
      } else {
        await expect(page).toHaveURL(burst.lands);
        // Replacing the page leaves the length as it was and pushing adds one; both are accepted,
        // while a page pushed twice gives depth + 2 and fails.
        expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(depth + 1);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      if (burst.pushed) {
        // Had the page been pushed twice, one Back would show its other copy instead of the
        // starting address.
        await page.goBack();
        await expect(page).toHaveURL(start);
      }
      expect(consoleErrors).toEqual([]);
    });
  }

  // Pages change at once on the web: the rest of a burst would land on whatever the new page has
  // in the same place. The new page does not take those taps.
  const PAGE_BURSTS = [
    {
      name: 'a More News card (the same card again on the new page)',
      path: '/newsDeatils',
      stored: LOGGED_IN,
      // The landing address equals the starting one, so the address check alone would pass even if
      // no tap worked; for this row the history length is what shows that exactly one page opened.
      target: (page: Page) => page.getByRole('button', { name: /US Economic Policies/ }),
      clicks: 2,
      lands: /\/newsDeatils$/,
    },
    {
      name: '"Next" on the terms (the categories\' and the plan\'s "Next" below it)',
      path: '/tremsService',
      stored: NEW_ACCOUNT,
      target: (page: Page) => button(page, 'Next'),
      clicks: 3,
      lands: /\/chooseNewsCategories$/,
    },
    {
      name: '"View all" (a story card below it on the next page)',
      path: '/bottomNewpage',
      stored: LOGGED_IN,
      target: (page: Page) => button(page, 'View all'),
      clicks: 3,
      lands: /\/viewAllCureentNews$/,
    },
  ];
  // A slow phone, or a loaded machine, handles the taps of a burst long after the finger made
  // them; the guard must hold there too.
  for (const slowdown of [1, 6]) {
    for (const { name, path, stored, target, clicks, lands } of PAGE_BURSTS) {
      // The suffix keeps the titles of the two rounds apart; Playwright refuses two tests with the
      // same title in one file.
      const where = slowdown > 1 ? ` with the CPU slowed ${slowdown}x` : '';
      test(`a burst on ${name} opens one page${where}`, async ({ page, cpuSlowdown }) => {
        // The cpuSlowdown fixture may have slowed the page already. With E2E_CPU_SLOWDOWN=6
        // neither round changes the rate, and a higher setting is not lowered to 6.
        if (slowdown > cpuSlowdown) await slowCpu(page, slowdown);
        await openApp(page, path, stored);
        await settled(page);
        const depth = await page.evaluate(() => history.length);
        await tapBurst(page, target(page), clicks);
        await settled(page);
        await expect(page).toHaveURL(lands);
        // Exactly one more entry: unlike the double-tap table, these rows all push, so an
        // unchanged length means the burst was lost altogether.
        expect(await page.evaluate(() => history.length)).toBe(depth + 1);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      });
    }
  }

  // The swallowed taps of a burst must not move the focus or select text on the new page.
  for (const { name, burst } of [
    { name: 'a mouse double click', burst: (target: Locator) => target.dblclick() },
    {
      name: 'a double tap of a finger',
      // The page is taken from the locator so that both kinds of burst share one signature.
      burst: (target: Locator) => tapBurst(target.page(), target, 2),
    },
  ]) {
    test(`${name} on "Send Code" leaves the code field focused, nothing selected`, async ({
      page,
    }) => {
      await openApp(page, '/forgotpassword', INTRO_SEEN);
      await settled(page);
      await field(page, 'Email').fill('jane@example.com');
      await burst(button(page, 'Send Code'));
      await expect(page).toHaveURL(/\/verifypassword$/);
      await settled(page);
      await expect(field(page, 'Verification code')).toBeFocused();
      expect(await page.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
      // Typed at the keyboard without touching the field first, so the digits arrive only if the
      // focus is really there.
      await page.keyboard.type('1234');
      await expect(field(page, 'Verification code')).toHaveValue('1234');
    });
  }

  test('a tap outside a dialog closes it as soon as it has come in', async ({ page }) => {
    await openApp(page, '/bottomNewpage', LOGGED_IN);
    await settled(page);
    await openProfileTab(page);
    await settled(page);
    await button(page, 'Log out').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Once it is in place, as a person sees it; the tap lands far from the row that opened it.
    await settled(page);
    // A bare mouse click does not wait for the page to be ready, so the settling before it is what
    // keeps it from hitting a dialog still on its way in.
    await page.mouse.click(195, 60);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a double tap on Back leaves one page, not the page under it too', async ({ page }) => {
    await openApp(page, '/newsDeatils', LOGGED_IN);
    await settled(page);
    // Puts a second story page on top of the first, giving Back one page to leave and one to stop
    // at.
    await page.getByRole('button', { name: /US Economic Policies/ }).click();
    await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThan(1);
    await settled(page);
    const depth = await page.evaluate(() => history.length);
    // If both taps acted, the app would leave the lower story page as well and the address check
    // below would fail.
    await tapBurst(page, button(page, 'Back'), 2);
    await settled(page);
    await expect(page).toHaveURL(/\/newsDeatils$/);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // Going back keeps the entries ahead, so the length stays the same; a larger one would mean
    // that Back had pushed a page.
    expect(await page.evaluate(() => history.length)).toBe(depth);
    // A single, separate Back now leaves the remaining story page, which shows that just one page
    // was left and that the button still works after the swallowed tap.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
  });
});

/** Every field of the app, on the page that holds it. */
const FIELDS: { path: string; stored: StoredValues; labels: string[]; submit?: string }[] = [
  { path: '/loginScreen', stored: INTRO_SEEN, labels: ['Email', 'Password'], submit: 'Log in' },
  {
    path: '/signupScreen',
    stored: INTRO_SEEN,
    labels: ['Name', 'Email', 'Password'],
    submit: 'Sign up',
  },
  { path: '/forgotpassword', stored: INTRO_SEEN, labels: ['Email'], submit: 'Send Code' },
  {
    path: '/resetPassword',
    stored: INTRO_SEEN,
    labels: ['New password', 'Confirm password'],
  },
  {
    path: '/changePassword',
    stored: LOGGED_IN,
    labels: ['New password', 'Confirm password'],
  },
  {
    path: '/editProfile',
    stored: LOGGED_IN,
    labels: ['Name', 'User name', 'Phone number'],
  },
  { path: '/search', stored: LOGGED_IN, labels: ['Current Sport'] },
  { path: '/searchReslut', stored: LOGGED_IN, labels: ['Current sport News'] },
];

test.describe('very long texts', () => {
  for (const { path, stored, labels, submit } of FIELDS) {
    test(`${path}: 10,000 characters in every field stay inside the screen`, async ({
      page,
      consoleErrors,
    }) => {
      await openApp(page, path, stored);
      await settled(page);
      for (const label of labels) {
        await field(page, label).fill(LONG);
        // Compared here rather than by the matcher, which would print 10,000 characters.
        expect((await field(page, label).inputValue()) === LONG, label).toBe(true);
      }
      // Rows without submit only check how the filled fields are laid out; the others also check
      // the page after its button is pressed.
      if (submit) await button(page, submit).click();
      await settled(page);
      expect(await horizontalOverflow(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the e-mail check answers a 10,000-character address at once', async ({ page }) => {
    await openApp(page, '/loginScreen', INTRO_SEEN);
    // The worst case for a backtracking pattern: a long run that almost matches.
    await field(page, 'Email').fill(`${'a.'.repeat(4_999)}@`);
    await field(page, 'Password').fill('pw');
    // Timed inside the page, so the round trips and readiness waits of the test runner do not
    // count.
    const took = await page.evaluate(async () => {
      const start = performance.now();
      // Playwright's locators are not available here, so the button is found by its exact text;
      // the role keeps a heading with the same words from being picked.
      const press = [...document.querySelectorAll('[role="button"]')].find(
        (el) => el.textContent === 'Log in',
      ) as HTMLElement;
      press.click();
      // The click's handlers run before click() returns; waiting for the next frame adds any work
      // that holds up drawing after them.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - start;
    });
    await expect(page.getByText('Enter valid email')).toBeVisible();
    // Recorded before the limit is checked, so the report has the measured time whether the test
    // passes or fails.
    test.info().annotations.push({ type: 'e-mail check, ms', description: took.toFixed(1) });
    expect(took).toBeLessThan(250);
  });

  test('long entries in the search history stay inside the screen', async ({ page }) => {
    // The array is stored as JSON. The 500 W's offer no place to break a line, and the last entry
    // runs right to left with an emoji.
    await openApp(page, '/search', {
      ...LOGGED_IN,
      qb_searchList: [LONG, `${'W'.repeat(500)}`, 'שלום עולם 📰'],
    });
    await expect(page.getByText('Recent search')).toBeVisible();
    const search = field(page, 'Current Sport');
    await search.fill(LONG.slice(0, 2_000));
    await search.press('Enter');
    await expect(page.getByRole('button', { name: `Remove ${LONG.slice(0, 2_000)}` })).toHaveCount(
      1,
    );
    await settled(page);
    expect(await horizontalOverflow(page)).toEqual([]);
    // Reading all matches at once does not wait for any to appear, so it comes after the new entry
    // has been seen and the page has settled.
    const rows = await page
      .getByRole('button', { name: /^Remove / })
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right));
    // Three stored entries and the one just searched. Without this count, an empty list would pass
    // the loop below unchecked.
    expect(rows).toHaveLength(4);
    // The remove buttons are measured because a long text would push them past the right edge of
    // the 390-pixel-wide screen.
    for (const right of rows) expect(right).toBeLessThanOrEqual(390);
  });
});
