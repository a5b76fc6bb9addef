/*
 * Checks two layout details of the rendered app in light and dark schemes: a check box level with
 * its label, and a payment card that meets both window edges. Each test sets the scheme before
 * opening the app and waits for the page to settle before it measures. The first compares bounding
 * boxes; the second also reads painted pixels through pixelRow, since a hairline can show where
 * the boxes look right.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { settled } from './hardening_support';

const SETTING_UP = { qb_isintro: true, qb_islogin: true, qb_isstep: false };

/** The colours of the device pixels of one row of the page, left to right, as [r, g, b]. */
async function pixelRow(page: Page, y: number, width: number): Promise<number[][]> {
  const shot = await page.screenshot({ clip: { x: 0, y, width, height: 1 }, scale: 'device' });
  // The PNG is decoded in the browser, which has the image and canvas support; it travels as
  // base64 because evaluate serialises its arguments.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, 1);
    const row: number[][] = [];
    // Each pixel takes four values, so pixel 3 starts at index 12; its alpha is dropped.
    for (let x = 0; x < bitmap.width; x++)
      row.push([data[4 * x], data[4 * x + 1], data[4 * x + 2]]);
    return row;
  }, shot.toString('base64'));
}

test.describe('terms of service', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the check box sits level with its label (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openApp(page, '/tremsService', SETTING_UP);
      const box = page.getByRole('checkbox', { name: 'Agree & continue' });
      const label = page.getByText('Agree & continue', { exact: true });
      await expect(label).toBeVisible();
      await settled(page);
      const middle = async (locator: typeof box) => {
        const rect = (await locator.boundingBox())!;
        return rect.y + rect.height / 2;
      };
      expect(Math.abs((await middle(label)) - (await middle(box)))).toBeLessThanOrEqual(1);
    });
  }
});

test.describe('payment sheet', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`its card reaches the left edge with no hairline (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openApp(page, '/planFreeSelected', SETTING_UP);
      await page.getByRole('radio', { name: 'Premium', exact: true }).click();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Select Payment Method' });
      await expect(sheet.getByText('Total price')).toBeVisible();
      await settled(page);

      // Beside the header, where the card has nothing drawn on it: every pixel from the very
      // first is the card's colour.
      const title = (await sheet.getByRole('heading').boundingBox())!;
      // Stops 2 CSS pixels short of the heading to keep its text out: a heading at x 20 gives 18
      // CSS pixels, or 36 device pixels at scale 2.
      const row = await pixelRow(page, Math.round(title.y + title.height / 2), title.x - 2);
      expect(row.length).toBeGreaterThan(4);
      // The expected colour is the row's own last pixel, so one check serves both schemes.
      expect(row.map((pixel) => pixel.join(','))).toEqual(
        Array(row.length).fill(row.at(-1)!.join(',')),
      );

      // The card: the widest element of the sheet painted in a colour of its own.
      const card = await sheet.evaluate((root) => {
        // Ordered by area, largest first; toJSON makes each rectangle plain data that can leave
        // the page.
        const painted = [root, ...root.querySelectorAll<HTMLElement>('*')]
          .filter((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)')
          .map((el) => el.getBoundingClientRect().toJSON() as DOMRect)
          .sort((a, b) => b.width * b.height - a.width * a.height);
        return painted[0];
      });
      expect(card.left).toBe(0);
      expect(card.right).toBe(await page.evaluate(() => window.innerWidth));
    });
  }
});
