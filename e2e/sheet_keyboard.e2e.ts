import type { Locator, Page } from '@playwright/test';

import { expect, LOGGED_IN, openApp, test } from './fixtures';
import { settled } from './hardening_support';

/**
 * Optional because the function exists only on pages where emulateOnScreenKeyboard ran before
 * loading, hence the non-null assertions at the calls below.
 */
declare global {
  interface Window {
    __showKeyboard?: (height: number) => void;
  }
}

/**
 * On the 844 pixel high screen this leaves 844 - 344 = 500 visible pixels, the same height the
 * first test gives the real viewport.
 */
const KEYBOARD = 344;

/**
 * A mobile browser's on-screen keyboard: it shrinks the visual viewport and leaves the layout
 * viewport as it was (what headless Chromium cannot show, so the visual viewport is stood in for).
 */
async function emulateOnScreenKeyboard(page: Page) {
  // An init script runs in each new document ahead of the page's own scripts, so app code that
  // reads visualViewport or listens to it gets this object from the start. Added after openApp, it
  // would miss the loaded page.
  await page.addInitScript(() => {
    const viewport = new EventTarget();
    let covered = 0;
    // Getters rather than fixed values: each read reflects the current window and the current
    // covered height.
    Object.defineProperties(viewport, {
      width: { get: () => window.innerWidth },
      height: { get: () => window.innerHeight - covered },
      offsetTop: { get: () => 0 },
      offsetLeft: { get: () => 0 },
      pageTop: { get: () => window.scrollY },
      pageLeft: { get: () => window.scrollX },
      scale: { get: () => 1 },
    });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    // A height of 0 puts the keyboard away. The covered height is stored before the event goes
    // out, since listeners run synchronously and read the new height.
    window.__showKeyboard = (height) => {
      covered = height;
      viewport.dispatchEvent(new Event('resize'));
    };
  });
}

/**
 * Returns the input once it has focus and the page has settled, so callers measure a sheet at
 * rest. The tap needs a browser context with touch enabled.
 */
async function openCommentSheet(page: Page) {
  await openApp(page, '/newsDeatils', LOGGED_IN);
  await settled(page);
  await page.getByRole('button', { name: 'Comment', exact: true }).tap();
  const input = page.getByRole('dialog').getByLabel('Add comment');
  await expect(input).toBeFocused();
  await settled(page);
  return input;
}

/** The send icon at the end of the comment input. */
const sendIcon = (input: Locator) => input.locator('xpath=following-sibling::div[1]');

/**
 * Polls because the sheet may still be moving. An element with no box counts as not yet within,
 * and only the vertical edges are checked, so a target above the screen's top fails too.
 */
async function expectWithin(target: Locator, bottom: number) {
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      return box ? box.y >= 0 && box.y + box.height <= bottom : false;
    })
    .toBe(true);
}

test.describe('the comment sheet and the on-screen keyboard', () => {
  test('a viewport shrunk as by a keyboard keeps the input and its send icon on screen', async ({
    page,
  }) => {
    const input = await openCommentSheet(page);
    await page.setViewportSize({ width: 390, height: 500 });
    await expectWithin(input, 500);
    await expectWithin(sendIcon(input), 500);
    await expect(input).toBeFocused();
  });

  test('a keyboard over the layout lifts the sheet into the visual viewport, and back down', async ({
    page,
  }) => {
    await emulateOnScreenKeyboard(page);
    const input = await openCommentSheet(page);
    const sheet = page.getByRole('dialog');
    const resting = (await sheet.boundingBox())!;
    // The sheet must rest on the screen's bottom edge first; otherwise the later lift would prove
    // little.
    expect(resting.y + resting.height).toBe(844);

    await page.evaluate((height) => window.__showKeyboard!(height), KEYBOARD);
    await expectWithin(input, 844 - KEYBOARD);
    await expectWithin(sendIcon(input), 844 - KEYBOARD);
    await expect(input).toBeFocused();

    await page.evaluate(() => window.__showKeyboard!(0));
    // The exact starting position is required, so a sheet left even slightly raised fails.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(resting.y);
  });

  // Small and turned phones: the sheet is a 9/16 share of the screen, more than the keyboard leaves.
  for (const phone of [
    { width: 360, height: 640, keyboard: 310 },
    { width: 320, height: 568, keyboard: 253 },
    // Turned: less room above the keyboard than the header and the input bar take.
    { width: 844, height: 390, keyboard: 200 },
  ]) {
    test(`at ${phone.width}x${phone.height} the whole sheet stays above the keyboard, shortened`, async ({
      page,
    }) => {
      // Sized before the app opens, so the resting height is measured on this phone's screen.
      await page.setViewportSize({ width: phone.width, height: phone.height });
      await emulateOnScreenKeyboard(page);
      const input = await openCommentSheet(page);
      const sheet = page.getByRole('dialog');
      const resting = (await sheet.boundingBox())!;

      await page.evaluate((height) => window.__showKeyboard!(height), phone.keyboard);
      // For the 640 pixel phone 640 - 310 = 330 stay visible, while 9/16 of 640 is 360: lifting
      // alone would push the sheet's top 30 pixels off screen, so it must shorten as well.
      const visible = phone.height - phone.keyboard;
      // Both edges are compared in one poll, so they must be right at the same moment; rounding
      // absorbs fractional pixels.
      await expect
        .poll(async () => {
          const box = await sheet.boundingBox();
          return box && { top: Math.round(box.y), bottom: Math.round(box.y + box.height) };
        })
        .toEqual({ top: 0, bottom: visible });
      const header = sheet.getByRole('heading', { name: 'Comment' });
      const close = sheet.getByRole('button', { name: 'Close' });
      // The sheet's own box can fit while its contents spill out, so the parts are measured one by
      // one.
      for (const part of [header, close, input, sendIcon(input)]) await expectWithin(part, visible);
      await expect(input).toBeFocused();

      // Down again, the sheet has its full height back.
      await page.evaluate(() => window.__showKeyboard!(0));
      await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(resting.height);
      // The keyboard comes up a second time so that Close is tapped in the shortened sheet, not in
      // the full one.
      await page.evaluate((height) => window.__showKeyboard!(height), phone.keyboard);
      await expectWithin(close, visible);
      await close.tap();
      await expect(sheet).toHaveCount(0);
      // Closing the sheet must not also leave the page beneath it.
      await expect(page).toHaveURL(/\/newsDeatils$/);
    });
  }
});
