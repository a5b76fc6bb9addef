/*
 * Checks in a real browser tab how overlays and page changes use the tab's history: an open dialog
 * or sheet holds an entry of its own, Back takes that entry away, and Forward does not restore it.
 * Tests read the entry's index and path before an overlay opens and compare them once it is gone,
 * so a leftover entry shows up even when the page looks right. One shared scenario runs over a
 * table of overlays; further tests close them by hand, stack them, reload under them or navigate
 * out of them. The last group covers moves that drop earlier pages.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, LOGGED_IN, openApp, test, type StoredValues } from './fixtures';
import { settled } from './hardening_support';

/**
 * The exact match matters: by default a role name matches any part of the label, ignoring case, so
 * "Pay" would also match a label such as "Payment".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches dialogs of any name, so a count of 0 means nothing is open and 2 means two are stacked.
 * Role queries skip elements hidden from the accessibility tree.
 */
const dialogs = (page: Page) => page.getByRole('dialog');
const NEW_ACCOUNT = { qb_isintro: true, qb_islogin: true, qb_isstep: false };

/** Where the browser stands in this tab's history of the app (Navigation API). */
const entry = (page: Page) =>
  page.evaluate(() => ({
    index: navigation.currentEntry!.index,
    path: location.pathname,
  }));

/** A tap of a finger on the middle of the target, once it can take it. */
const tap = (target: Locator) => target.tap();

/**
 * One row of the table below. The name becomes part of a test title, so it must be unique, and the
 * callbacks run in the order open, showOverlay, inside.
 */
interface OverlayCase {
  name: string;
  /** Opens the page of the overlay, pushed over another one when `opener` is given. */
  open: (page: Page) => Promise<void>;
  /** The page under the overlay's page, which Back reaches once the overlay is gone. */
  opener?: RegExp;
  /**
   * Runs twice in one test, the second time just after the overlay was closed by Back, so it must
   * start from the state that open leaves behind.
   */
  showOverlay: (page: Page) => Promise<void>;
  /** Something only the overlay shows. */
  inside: (page: Page) => Locator;
}

/**
 * Reaches the story by tapping it in the main shell rather than by loading its address, so the
 * shell lies one Back behind it in the history.
 */
const openStory = async (page: Page) => {
  await openApp(page, '/bottomNewpage', LOGGED_IN);
  await tap(page.getByRole('button', { name: 'Gaza Ceasefire Efforts' }));
  await expect(page).toHaveURL(/\/newsDeatils$/);
  await settled(page);
};

/**
 * The rows without an opener load their page directly, so there is no earlier page of the app for
 * a second Back to reach.
 */
const OVERLAYS: OverlayCase[] = [
  {
    name: 'the share sheet on a story',
    open: openStory,
    opener: /\/bottomNewpage$/,
    showOverlay: (page) => tap(button(page, 'Share')),
    inside: (page) => dialogs(page).getByLabel('Copy link'),
  },
  {
    name: 'the comment sheet on a story',
    open: openStory,
    opener: /\/bottomNewpage$/,
    showOverlay: (page) => tap(button(page, 'Comment')),
    inside: (page) => dialogs(page).getByLabel('Add comment'),
  },
  {
    name: 'the log-out dialog on the main shell',
    open: async (page) => {
      await openApp(page, '/bottomNewpage', LOGGED_IN);
      // The tab is chosen before the baseline entry is read, so the comparison after Back is with
      // the shell already showing the profile.
      await tap(page.getByRole('tab', { name: 'Profile', exact: true }));
      await expect(page.getByText('Orr@n Blake')).toBeVisible();
      await settled(page);
    },
    showOverlay: (page) => tap(button(page, 'Log out')),
    inside: (page) => page.getByText('Are you sure you want to log out?'),
  },
  {
    name: 'the payment sheet on the plan page',
    open: async (page) => {
      await openApp(page, '/planFreeSelected', NEW_ACCOUNT);
      // Premium must be chosen first: with it, Next opens the payment sheet, while Next on the
      // untouched plan page goes straight to the main shell, as the set-up test further down
      // shows.
      await tap(page.getByRole('radio', { name: 'Premium', exact: true }));
      await settled(page);
    },
    showOverlay: (page) => tap(button(page, 'Next')),
    inside: (page) => page.getByText('Select Payment Method'),
  },
];

test.describe('Back with a dialog or sheet open', () => {
  for (const overlay of OVERLAYS) {
    test(`closes ${overlay.name} and nothing else; Forward does not bring it back`, async ({
      page,
      consoleErrors,
    }) => {
      await overlay.open(page);
      // The baseline for the whole test. If the page sits at index 1, the open overlay is at 2 and
      // Back must return to 1 with the same path.
      const before = await entry(page);
      await overlay.showOverlay(page);
      await expect(overlay.inside(page)).toBeVisible();
      await settled(page);

      await page.goBack();
      await expect(dialogs(page)).toHaveCount(0);
      // Read once, without polling: the Back itself has to land on the page's entry, with no
      // further correction by the app.
      expect(await entry(page)).toEqual(before);
      await expect(page).toHaveURL(new RegExp(`${before.path}$`));

      await page.goForward();
      await expect(dialogs(page)).toHaveCount(0);
      // Polled because Forward may first land on the overlay's old entry, and the app then needs a
      // moment to step back to the page.
      await expect.poll(() => entry(page)).toEqual(before);

      // The overlay opens again as usual, and its entry goes with it.
      await overlay.showOverlay(page);
      await expect(overlay.inside(page)).toBeVisible();
      await page.goBack();
      await expect(dialogs(page)).toHaveCount(0);
      expect(await entry(page)).toEqual(before);

      // With the overlay's entry gone, a single Back must reach the page underneath; a leftover
      // entry would use up this Back and leave the URL unchanged.
      if (overlay.opener) {
        await page.goBack();
        await expect(page).toHaveURL(overlay.opener);
        await expect(dialogs(page)).toHaveCount(0);
      }
      expect(consoleErrors).toEqual([]);
    });
  }

  // Three ways to close a sheet without Back. The tap at y 100 relies on the sheet leaving the top
  // of the screen uncovered; a taller sheet would receive the tap itself.
  for (const { name, close } of [
    {
      name: 'its close icon',
      close: (page: Page) => tap(dialogs(page).getByRole('button', { name: 'Close' })),
    },
    { name: 'a tap on the dimmed page', close: (page: Page) => page.touchscreen.tap(195, 100) },
    { name: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
  ]) {
    test(`a sheet closed by ${name} takes its entry back, so one Back leaves the page`, async ({
      page,
    }) => {
      await openStory(page);
      const before = await entry(page);
      await tap(button(page, 'Share'));
      await expect(dialogs(page)).toHaveCount(1);
      await settled(page);
      await close(page);
      await expect(dialogs(page)).toHaveCount(0);
      // Closing from the page has to undo the sheet's entry as a separate history move, which can
      // finish after the dialog has disappeared, hence the poll.
      await expect.poll(() => entry(page)).toEqual(before);

      await page.goBack();
      await expect(page).toHaveURL(/\/bottomNewpage$/);
      await expect(page.getByRole('button', { name: 'Gaza Ceasefire Efforts' })).toBeVisible();
      await page.goForward();
      await expect(page).toHaveURL(/\/newsDeatils$/);
      await expect(dialogs(page)).toHaveCount(0);
    });
  }

  // The sheet leaves the stack as the dimmed page is tapped; a Back right after leaves the story.
  for (const slowdown of [1, 6]) {
    test(`Back at once after a tap on the dimmed page leaves the story, every time${
      slowdown > 1 ? ` (CPU ${slowdown}x slower)` : ''
    }`, async ({ page }) => {
      // Six tries in a row, on a slowed CPU.
      test.slow();
      // CPU throttling goes through a DevTools session, which needs Chromium. At slowdown 1 no
      // session is opened.
      if (slowdown > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      await openApp(page, '/bottomNewpage', LOGGED_IN);
      // All tries share one page, so each must end back on the main shell, settled, before the
      // next tap on the story.
      for (let attempt = 0; attempt < 6; attempt++) {
        await tap(page.getByRole('button', { name: 'Gaza Ceasefire Efforts' }));
        await expect(page).toHaveURL(/\/newsDeatils$/);
        await settled(page);
        await tap(button(page, 'Share'));
        await expect(dialogs(page)).toHaveCount(1);
        await settled(page);
        // Nothing may wait between this tap and the Back. A pause would let the sheet's own
        // history step finish first, and the overlap of the two moves would no longer be tested.
        await page.touchscreen.tap(195, 100);
        await page.goBack();
        await expect(page).toHaveURL(/\/bottomNewpage$/);
        await expect(page.getByRole('button', { name: 'Gaza Ceasefire Efforts' })).toBeVisible();
        await expect(dialogs(page)).toHaveCount(0);
        await settled(page);
      }
    });
  }

  test('stacked overlays close one per Back, top first', async ({ page }) => {
    await openApp(page, '/planFreeSelected', NEW_ACCOUNT);
    // Read before Premium is chosen, so the final comparison also proves that choosing a plan adds
    // no entry.
    const before = await entry(page);
    await tap(page.getByRole('radio', { name: 'Premium', exact: true }));
    await tap(button(page, 'Next'));
    await expect(page.getByText('Select Payment Method')).toBeVisible();
    await settled(page);
    await tap(button(page, 'Pay'));
    await expect(page.getByText('Payment completed')).toBeVisible();
    await expect(dialogs(page)).toHaveCount(2);

    await page.goBack();
    await expect(page.getByText('Payment completed')).toHaveCount(0);
    await expect(page.getByText('Select Payment Method')).toBeVisible();
    await page.goBack();
    await expect(dialogs(page)).toHaveCount(0);
    // The choice made before the sheets opened is still there, so the two Backs closed the
    // overlays without rebuilding the plan page from scratch.
    await expect(page.getByRole('radio', { name: 'Premium', exact: true })).toBeChecked();
    expect(await entry(page)).toEqual(before);

    // One Forward for each of the two closed overlays; neither may come back, and the tab must end
    // on the plan page's entry.
    await page.goForward();
    await page.goForward();
    await expect(dialogs(page)).toHaveCount(0);
    await expect.poll(() => entry(page)).toEqual(before);
  });

  // In these flows the last button both closes the overlay and replaces the page, so removing the
  // overlay's entry and navigating have to work together. The gone pattern is the page that Back
  // must not show again.
  for (const { name, path, stored, act, lands, gone } of [
    {
      name: 'log out → log in',
      path: '/bottomNewpage',
      stored: LOGGED_IN,
      act: async (page: Page) => {
        await tap(page.getByRole('tab', { name: 'Profile', exact: true }));
        await tap(button(page, 'Log out'));
        await tap(button(page, 'Yes'));
      },
      lands: /\/loginScreen$/,
      gone: /\/bottomNewpage$/,
    },
    {
      name: 'Pay → Ok → the main shell',
      path: '/planFreeSelected',
      stored: NEW_ACCOUNT,
      act: async (page: Page) => {
        await tap(page.getByRole('radio', { name: 'Premium', exact: true }));
        await tap(button(page, 'Next'));
        await tap(button(page, 'Pay'));
        await tap(button(page, 'Ok'));
      },
      lands: /\/bottomNewpage$/,
      gone: /\/planFreeSelected$/,
    },
  ] satisfies {
    name: string;
    path: string;
    stored: StoredValues;
    act: (page: Page) => Promise<void>;
    lands: RegExp;
    gone: RegExp;
  }[]) {
    test(`an overlay that leads on as it closes (${name}) leaves no entry behind`, async ({
      page,
      consoleErrors,
    }) => {
      await openApp(page, path, stored);
      await settled(page);
      await act(page);
      await expect(page).toHaveURL(lands);
      await expect(dialogs(page)).toHaveCount(0);
      // Index 0 means no entry of the app lies before this one: the Navigation API counts only
      // neighbouring entries of the same origin, so a blank page the tab started on is not
      // included. The path comes from the current URL, already matched against lands.
      await expect
        .poll(() => entry(page))
        .toEqual({ index: 0, path: new URL(page.url()).pathname });
      // Checked before the tab leaves the app, so this covers the flow up to the landing page.
      expect(consoleErrors).toEqual([]);

      // Back leaves the app (the page it replaced is not there), and Forward returns to it.
      await page.goBack();
      await expect(page).not.toHaveURL(gone);
      await page.goForward();
      await expect(page).toHaveURL(lands);
      await expect(dialogs(page)).toHaveCount(0);
      await expect.poll(() => entry(page)).toMatchObject({ index: 0 });
    });
  }

  test('a reload with a sheet open shows the page, and one Back leaves it', async ({ page }) => {
    await openStory(page);
    const before = await entry(page);
    await tap(button(page, 'Comment'));
    await expect(dialogs(page)).toHaveCount(1);
    // A reload clears the page's memory but keeps the tab's history, including the entry of the
    // open sheet, so the app has to recover from that entry alone.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Gaza Ceasefire Efforts' })).toBeVisible();
    await expect(dialogs(page)).toHaveCount(0);
    expect(await entry(page)).toEqual(before);

    // The sheet's old entry may still lie ahead after the reload; going to it must show no sheet
    // and end on the story again.
    await page.goForward();
    await expect(dialogs(page)).toHaveCount(0);
    await expect.poll(() => entry(page)).toEqual(before);
    await page.goBack();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
  });
});

test.describe('history of go', () => {
  // The three set-up pages. After the set-up is finished, Back may land on none of them.
  const SET_UP = /\/(tremsService|chooseNewsCategories|planFreeSelected)$/;

  test('after a reload on the categories, finishing the set-up leaves no way back into it', async ({
    page,
  }) => {
    await openApp(page, '/tremsService', NEW_ACCOUNT);
    await tap(page.getByRole('checkbox', { name: 'Agree & continue' }));
    await tap(button(page, 'Next'));
    await expect(page).toHaveURL(/\/chooseNewsCategories$/);
    // Reloading halfway means the terms page was visited before the reload and the plan page after
    // it; finishing must drop both kinds of entry.
    await page.reload();
    await expect(page.getByText('Choose News categories')).toBeVisible();
    await settled(page);
    await tap(button(page, 'Next'));
    await expect(page).toHaveURL(/\/planFreeSelected$/);
    await settled(page);
    await tap(button(page, 'Next'));
    await expect(page).toHaveURL(/\/bottomNewpage$/);

    await page.goBack();
    await expect(page).not.toHaveURL(SET_UP);
    await expect(page.getByText('Terms of Service')).toHaveCount(0);
    await page.goForward();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
  });

  test('Forward does not reopen the pages a go dropped', async ({ page }) => {
    await openApp(page, '/bottomNewpage', LOGGED_IN);
    await tap(page.getByRole('button', { name: 'Gaza Ceasefire Efforts' }));
    await expect(page).toHaveURL(/\/newsDeatils$/);
    await settled(page);
    await tap(page.getByRole('button', { name: /News by CNN/ }));
    await expect(page).toHaveURL(/\/newsChannleImage$/);
    await settled(page);
    // The channel page's back arrow goes to the main shell.
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    // The story and the channel page were opened on top of the shell, so index 0 shows that the
    // arrow went back over them instead of adding a third entry.
    await expect.poll(() => entry(page)).toEqual({ index: 0, path: '/bottomNewpage' });

    await page.goForward();
    // The dropped pages can still lie ahead in the tab's history, so Forward may touch one
    // briefly; the poll waits for the return to the shell.
    await expect.poll(() => entry(page)).toEqual({ index: 0, path: '/bottomNewpage' });
    await expect(page.getByText('20K Followers        549 Post')).toHaveCount(0);
  });
});
