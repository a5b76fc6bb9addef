/*
 * Runs the main shell and the news details page in a browser and checks them through what a user
 * meets: tab selection, the address, sheets, focus, swipes and swapped images. Each test opens its
 * own page with the logged-in storage preset, then acts on it through locators, bare coordinates
 * or touch drags. Two small helpers read state back, one the stored tab index and one the image
 * file in use. Where a result trails behind an animation or a theme change, the expectation is
 * polled, and the direct reads come only after it.
 */
import type { Page } from '@playwright/test';

import { expect, LOGGED_IN, openApp, readStorage, recordTabWrites, test } from './fixtures';
import { settled } from './hardening_support';
import { Finger, touchDrag } from './touch';

/**
 * The address patterns in the tests spell this path out again, so a change here has to be made
 * there too.
 */
const SHELL = '/bottomNewpage';

/**
 * Without exact, Playwright would match the name as a case-insensitive substring, and a tab whose
 * label merely contains the word would match as well.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The index comes back as text, so tests compare it with '2', while the list of recorded writes
 * holds numbers.
 */
const storedTab = async (page: Page) => (await readStorage(page))['qb_bottomindex'];

/** The file name (without its content hash) of the image inside the element with `testId`. */
const imageFile = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .first()
    .evaluate((img) =>
      (img as HTMLImageElement).src
        .split('/')
        .pop()!
        .replace(/\.[0-9a-f]{32}\./, '.'),
    );

// The tabs are stored by position: Home 0, sports 1, Save 2, Profile 3.
test.describe('main shell', () => {
  test('opens on Home, also after a reload with another tab stored', async ({ page }) => {
    await openApp(page, SHELL, { ...LOGGED_IN, qb_bottomindex: 2 });
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Current News')).toBeVisible();
    await page.reload();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Current News')).toBeVisible();
    // Home has index 0, yet the preset 2 is still there: starting on Home does not overwrite the
    // stored tab.
    expect(await storedTab(page)).toBe('2');
  });

  test('a tapped tab is selected and every page the slide passes is stored', async ({ page }) => {
    // Set up before the page opens, so that the list covers the tab writes from the start. It
    // grows through the whole test, and the later expectation therefore repeats the first three
    // entries.
    const tabWrites = await recordTabWrites(page);
    await openApp(page, SHELL, LOGGED_IN);
    await expect(page.getByText('Current News')).toBeVisible();

    await tab(page, 'Profile').click();
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
    // The slide from Home (0) to Profile (3) passes 1 and 2 and stores each on its way.
    await expect.poll(() => tabWrites()).toEqual([1, 2, 3]);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'false');

    await tab(page, 'Save').click();
    await expect(page.getByText('Save News')).toBeInViewport();
    // Waiting for the 2 lets the slide to Save be stored before the next taps begin.
    await expect.poll(() => storedTab(page)).toBe('2');

    // Save is already selected, so this tap must add nothing: the list below has a single 2 after
    // the 3, then 1 and 0 from the slide to Home.
    await tab(page, 'Save').click();
    await tab(page, 'Home').click();
    await expect(page.getByText('Current News')).toBeInViewport();
    await expect.poll(() => tabWrites()).toEqual([1, 2, 3, 2, 1, 0]);
  });

  test('Back from a story returns to the tab it was opened from', async ({ page }) => {
    await openApp(page, SHELL, LOGGED_IN);
    await tab(page, 'Save').click();
    await expect(page.getByText('Save News')).toBeInViewport();
    await page.getByRole('button', { name: 'T20 Cricket World Cup' }).click();
    await expect(page).toHaveURL(/\/newsDeatils$/);
    await page.getByRole('button', { name: 'Back' }).click();

    await expect(page).toHaveURL(/\/bottomNewpage$/);
    // Going back keeps the shell on Save, whereas a fresh load opens it on Home even when 2 is
    // stored.
    await expect(page.getByText('Save News')).toBeInViewport();
    await expect(tab(page, 'Save')).toHaveAttribute('aria-selected', 'true');
    expect(await storedTab(page)).toBe('2');
  });

  test('a swipe moves to the neighbouring tab and stores it', async ({ page }) => {
    await openApp(page, SHELL, LOGGED_IN);
    await expect(page.getByText('Current News')).toBeVisible();
    // The finger goes 290 pixels left and only 10 down, a clearly horizontal drag that leads from
    // tab 0 to tab 1.
    await touchDrag(page, { x: 330, y: 560 }, { x: 40, y: 570 });
    await expect(tab(page, 'sports')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => storedTab(page)).toBe('1');
    await expect(page).toHaveURL(/\/bottomNewpage$/);
  });
});

test.describe('news details', () => {
  test('a story opens the details; "More News" stacks a copy that Back unwinds', async ({
    page,
  }) => {
    await openApp(page, SHELL, LOGGED_IN);
    await page.getByRole('button', { name: 'Gaza Ceasefire Efforts' }).click();
    await expect(page).toHaveURL(/\/newsDeatils$/);
    await expect(page.getByText('More News')).toBeVisible();

    await page.getByRole('button', { name: 'US Economic Policies:' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    // Both copies of the details page share this address, so it only shows that one Back did not
    // leave for the shell. The heading checked next tells which story is on top.
    await expect(page).toHaveURL(/\/newsDeatils$/);
    await expect(page.getByRole('heading', { name: 'Gaza Ceasefire Efforts' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    await expect(page.getByText('Current News')).toBeVisible();
  });

  test('the share and comment sheets open and close', async ({ page }) => {
    await openApp(page, '/newsDeatils', LOGGED_IN);
    // A locator is looked up anew at each use, so this one serves the share sheet and the comment
    // sheet in turn. A count of 0 means the closed sheet has left the document.
    const sheet = page.getByRole('dialog');

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(sheet.getByLabel('Copy link')).toBeVisible();
    await expect(sheet.getByLabel('Copy link')).not.toBeFocused();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    const input = sheet.getByLabel('Add comment');
    await expect(input).toBeFocused();
    await input.fill('Great coverage 👍 مرحبا');
    // The click that follows goes to bare coordinates, so Playwright does not wait for an element
    // to hold still as it does with a locator. Its y of 100 lies above the sheet, whose top rests
    // at 844 - 443 = 401.
    await settled(page);
    await page.mouse.click(195, 100); // the dimmed page above the sheet
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    // Text typed before the sheet was dismissed is not kept as a draft.
    await expect(input).toHaveValue('');
    // Drag once the sheet has slid fully in.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(844 - 443);
    // The drag starts 29 pixels below the sheet's top edge at 401, so it grips the sheet and not
    // the dimmed page, and pulls it 400 pixels down.
    await touchDrag(page, { x: 195, y: 430 }, { x: 195, y: 830 });
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/newsDeatils$/);
  });

  test('keyboard: a sheet takes the focus, Tab stays inside it, Escape closes it and gives the focus back', async ({
    page,
  }) => {
    await openApp(page, '/newsDeatils', LOGGED_IN);
    const share = page.getByRole('button', { name: 'Share', exact: true });
    // Opening the sheet from a focused button gives the focus a known place to return to after
    // Escape.
    await share.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByLabel('Copy link')).toBeVisible();
    const focusInSheet = () =>
      page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    // The focus may arrive a moment after the sheet is visible, so the first check polls. The loop
    // then reads once after each key.
    await expect.poll(focusInSheet).toBe(true);
    for (let i = 0; i < 8; i++) {
      // The third and sixth of the eight keys go backwards (i = 2 and 5), so the focus is tested
      // in both directions.
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await focusInSheet(), `after key ${i + 1}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(share).toBeFocused();

    // The comment sheet's field keeps the focus it takes as the sheet opens.
    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    await expect(sheet.getByLabel('Add comment')).toBeFocused();
  });

  test('the carousel holds while touched, then advances by itself and wraps to the first', async ({
    page,
  }) => {
    await openApp(page, '/newsDeatils', LOGGED_IN);
    const carousel = page.getByRole('slider', { name: 'Story photos' });
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Photo 2 of 3');

    const box = (await carousel.boundingBox())!;
    const finger = await Finger.of(page);
    await finger.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // The hold itself is the behaviour: longer than one advance interval.
    await page.waitForTimeout(3200);
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Photo 2 of 3');
    await finger.up();
    await finger.release();

    // The first advance goes from photo 2 to 3 and the next wraps to 1. Each wait allows 4 seconds
    // for one advance, which takes less than the 3.2 seconds of the hold.
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Photo 3 of 3', { timeout: 4000 });
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Photo 1 of 3', { timeout: 4000 });
  });

  test('the four actions spread evenly over the width, 30 pixels plus a share apart', async ({
    page,
  }) => {
    await openApp(page, '/newsDeatils', LOGGED_IN);
    const labels = ['Favorite', 'Share', 'Save', 'Comment'];
    await expect(page.getByText('Comment', { exact: true })).toBeVisible();
    // The labels are measured in their own face, not the fallback drawn until it has loaded.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // A column is as wide as its circle or its label, whichever is wider.
    const columns = [];
    for (const label of labels) {
      // The test id sits on the icon, and its parent element is the circle being measured.
      const circle = (await page.getByTestId(`action-icon-${label}`).locator('..').boundingBox())!;
      const text = (await page.getByText(label, { exact: true }).boundingBox())!;
      const left = Math.min(circle.x, text.x);
      // A circle from 40 to 90 over a label from 35 to 95 gives a column from 35 to 95.
      columns.push({ left, right: Math.max(circle.x + circle.width, text.x + text.width) });
    }
    // Inside the page's 20-pixel gutters, the free width goes in equal shares to both ends and
    // to either side of each 30-pixel spacer.
    const share = columns[0].left - 20;
    // Rules out a row with practically no free width, where the checks below could hold without
    // showing any spreading.
    expect(share).toBeGreaterThan(2);
    // The page is 390 pixels wide, so its right gutter starts at 370. A precision of 0 accepts a
    // difference of less than half a pixel.
    expect(390 - 20 - columns[3].right).toBeCloseTo(share, 0);
    for (let i = 1; i < columns.length; i++) {
      // A gap holds the spacer and a share on either side of it: with a share of 5 it is 40
      // pixels.
      expect(columns[i].left - columns[i - 1].right).toBeCloseTo(30 + 2 * share, 0);
    }
  });

  test('a swipe on the carousel stops at the last picture', async ({ page }) => {
    await openApp(page, '/newsDeatils', LOGGED_IN);
    const carousel = page.getByRole('slider', { name: 'Story photos' });
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    await touchDrag(page, { x: 330, y }, { x: 80, y });
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Photo 3 of 3');
    // The same swipe again has no further picture to reach. A swipe does not wrap to the first,
    // unlike the carousel's own advance.
    await touchDrag(page, { x: 330, y }, { x: 80, y });
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Photo 3 of 3');
  });
});

test.describe('themes and images', () => {
  test('dark mode swaps the tab, bell, back, action and close icons', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page, SHELL, LOGGED_IN);
    await expect(page.getByText('Current News')).toBeVisible();
    expect(await imageFile(page, 'tab-icon-Home')).toBe('home-fill-darkmode.svg');
    expect(await imageFile(page, 'tab-icon-sports')).toBe('darkmode-paly-border.svg');
    expect(await imageFile(page, 'home-bell')).toBe('white-bell.svg');

    await page.emulateMedia({ colorScheme: 'light' });
    // The theme changes on the open page without a reload, so the first icon is polled until it
    // has swapped; the bell is then read directly.
    await expect.poll(() => imageFile(page, 'tab-icon-Home')).toBe('home-fill-bule-.svg');
    expect(await imageFile(page, 'home-bell')).toBe('notification.svg');

    await page.emulateMedia({ colorScheme: 'dark' });
    await page.getByRole('button', { name: 'Gaza Ceasefire Efforts' }).click();
    await expect(page).toHaveURL(/\/newsDeatils$/);
    await expect
      .poll(() => imageFile(page, 'details-back-icon'))
      .toBe('keyboard_arrow_left_FILL0_wght400_GRAD0_opsz24.svg');
    expect(await imageFile(page, 'action-icon-Favorite')).toBe('white--fav.svg');
    expect(await imageFile(page, 'action-icon-Share')).toBe('white.sher.svg');
    expect(await imageFile(page, 'action-icon-Save')).toBe('blackmode.white.save.svg');
    expect(await imageFile(page, 'action-icon-Comment')).toBe('commnent_white_in_balck_mode.svg');
    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    expect(await imageFile(page, 'sheet-close-icon')).toBe('white-close_-icon.svg');
  });

  test('a story picture that cannot load leaves the card background', async ({ page }) => {
    await openApp(page, SHELL, LOGGED_IN, 'refused');
    const card = page.getByRole('button', { name: 'Gaza Ceasefire Efforts' });
    await expect(card).toBeVisible();
    // The expectation retries until the failed image is gone from the card, while the card itself
    // stays visible.
    await expect(card.locator('img')).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: 'US Economic Policies:' }).locator('img'),
    ).toHaveCount(0);
  });
});

test.describe('bundled pictures', () => {
  // The web image would draw a bundled picture at the file's own size, past the edges of its box.
  test('the home banner picture covers exactly its box', async ({ page }) => {
    await openApp(page, SHELL, LOGGED_IN);
    const picture = page.getByTestId('home-banner-picture');
    await expect(picture).toBeVisible();
    // Both boxes are read in one call, so the layout cannot shift between the two measurements.
    // Rounding to whole pixels keeps fractions from failing the comparison, which covers position
    // as well as size.
    const [inner, outer] = await picture.evaluate((node) => {
      const rect = (el: Element) => {
        const r = el.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].map(Math.round);
      };
      return [rect(node), rect(node.parentElement!)];
    });
    expect(inner).toEqual(outer);
  });
});
