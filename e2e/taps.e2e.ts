import type { Locator, Page } from '@playwright/test';

import { expect, LOGGED_IN, openApp, readStorage, test } from './fixtures';
import { newAppPage } from './hardening_support';
import { BURST_GAP_MS } from '../src/quib/nav/tap_guard';

const INTRO_SEEN = { qb_isintro: true };

/** Runs the page's scripts that many times slower, as on a slow phone. */
async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

declare global {
  interface Window {
    __idleWork?: number;
  }
}

/**
 * Notes when the page's work for idle time begins: the log-in page builds the main shell ahead
 * then, hidden, for later (and nothing else on that page waits for idle time).
 */
const watchIdleWork = (page: Page) =>
  page.addInitScript(() => {
    const request = window.requestIdleCallback.bind(window);
    window.requestIdleCallback = (callback, options) =>
      request((deadline) => {
        window.__idleWork ??= performance.now();
        callback(deadline);
      }, options);
  });

/**
 * A fresh app on the log-in page, and one tap of a finger on "Log in" with the form empty; the
 * tap must answer with the form's messages. The tap comes `after` ms after the shell began to be
 * built ahead, or at `after` ms after the page showed.
 */
async function firstTapOnLogIn(page: Page, when: { afterShellStarts: number } | { after: number }) {
  await openApp(page, '/loginScreen', INTRO_SEEN);
  const logIn = page.getByRole('button', { name: 'Log in', exact: true });
  await expect(logIn).toBeVisible();
  const spot = await middleOf(logIn);
  if ('afterShellStarts' in when) {
    await page.waitForFunction(() => window.__idleWork !== undefined, undefined, {
      polling: 'raf',
    });
  }
  // The moment of a person's first tap is not the app's to choose: any time is a good one.
  const wait = 'afterShellStarts' in when ? when.afterShellStarts : when.after;
  if (wait > 0) await page.waitForTimeout(wait);
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(page.getByText('Enter valid email')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Enter valid password')).toBeVisible();
}

test.describe('the first tap on a fresh page', () => {
  // The taps sweep the time the shell takes to build ahead, the longest with the CPU slowed.
  for (const rate of [1, 6]) {
    test(`"Log in" answers while the main shell is built ahead (CPU ${rate}x slower)`, async ({
      browser,
    }, info) => {
      test.slow();
      for (let step = 0; step < 8; step++) {
        const page = await newAppPage(browser, info);
        try {
          await watchIdleWork(page);
          if (rate > 1) await slowCpu(page, rate);
          await firstTapOnLogIn(page, { afterShellStarts: step * 40 * rate });
        } finally {
          await page.context().close();
        }
      }
    });
  }

  // E2E_FIRST_TAPS=200 runs that many fresh pages (run it on a loaded machine: see README).
  const pages = Number(process.env.E2E_FIRST_TAPS ?? 8);
  test(`${pages} fresh log-in pages each answer their first tap (CPU 4x slower)`, async ({
    browser,
  }, info) => {
    test.setTimeout(Math.max(60_000, pages * 8_000));
    const unanswered: string[] = [];
    for (let i = 0; i < pages; i++) {
      const page = await newAppPage(browser, info);
      try {
        await slowCpu(page, 4);
        // Spread the taps over the page's first second and a half, the shell's build included.
        await firstTapOnLogIn(page, { after: (i * 97) % 1_500 });
      } catch (error) {
        unanswered.push(`page ${i + 1}: ${String(error).split('\n')[0]}`);
      } finally {
        await page.context().close();
      }
    }
    expect(unanswered).toEqual([]);
  });
});

test.describe('a list that moves under the finger', () => {
  // A double tap whose second tap comes 80 to 250 ms after the first: the row below has moved up
  // under the finger by then, and keeps its entry.
  for (const { gap, rate } of [
    { gap: 80, rate: 1 },
    { gap: 160, rate: 1 },
    { gap: 250, rate: 1 },
    { gap: 160, rate: 6 },
  ]) {
    test(`a double tap ${gap} ms apart on the first entry's remove icon removes that entry only${
      rate > 1 ? ` (CPU ${rate}x slower)` : ''
    }`, async ({ page }) => {
      if (rate > 1) await slowCpu(page, rate);
      await openApp(page, '/search', {
        ...LOGGED_IN,
        qb_searchList: ['Cricket', 'Football', 'Hockey'],
      });
      const remove = page.getByRole('button', { name: 'Remove Cricket' });
      await expect(remove).toBeVisible();
      const spot = await middleOf(remove);
      await page.touchscreen.tap(spot.x, spot.y);
      await page.waitForTimeout(gap);
      await page.touchscreen.tap(spot.x, spot.y);

      await expect(page.getByRole('button', { name: /^Remove / })).toHaveCount(2);
      await expect(page.getByRole('button', { name: 'Remove Football' })).toBeVisible();
      await expect
        .poll(async () => JSON.parse((await readStorage(page)).qb_searchList ?? '[]'))
        .toEqual(['Football', 'Hockey']);
      // Once the burst is over, a tap at the same spot removes the entry shown there now.
      await page.waitForTimeout(BURST_GAP_MS);
      await page.touchscreen.tap(spot.x, spot.y);
      await expect(page.getByRole('button', { name: /^Remove / })).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Remove Hockey' })).toBeVisible();
    });
  }
});
