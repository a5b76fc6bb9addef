import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { settled } from './hardening_support';

const SLOGAN = 'Discover the latest news, tailored just for you.';

/**
 * How the slogan's colour stands against the background behind it, as WCAG counts contrast: the
 * slogan's text is made clear, the page is taken in device pixels over the slogan's lines, and the
 * text must stand on the lightest of them, all but the lightest 1% (the picture's specks of
 * stars, a pixel or two across).
 */
async function sloganContrast(page: Page): Promise<number> {
  const slogan = page.getByText(SLOGAN, { exact: true }).and(page.locator(':visible'));
  const { lines, color } = await slogan.evaluate((el: HTMLElement) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 1);
    const box = {
      x: Math.min(...rects.map((r) => r.left)),
      y: Math.min(...rects.map((r) => r.top)),
      right: Math.max(...rects.map((r) => r.right)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
    // The colour the glyphs are drawn in: that of the element holding the words.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const words = walker.nextNode()?.parentElement ?? el;
    const color = getComputedStyle(words).color;
    for (const part of [el, ...el.querySelectorAll<HTMLElement>('*')]) {
      // The app sets its colours inline: keep the element's own to put back.
      part.dataset.madeClear = part.style.getPropertyValue('color');
      part.style.setProperty('color', 'transparent');
    }
    return { lines: box, color };
  });
  const shot = await page.screenshot({
    clip: { x: lines.x, y: lines.y, width: lines.right - lines.x, height: lines.bottom - lines.y },
    scale: 'device',
  });
  // The element that was made clear, even where the page has drawn the slogan anew since.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-made-clear]')) {
      el.style.setProperty('color', el.dataset.madeClear ?? '');
      delete el.dataset.madeClear;
    }
  });
  return page.evaluate(
    async ({ base64, color }) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const [r, g, b] = color.match(/\d+/g)!.map(Number);
      const text = luminance(r, g, b);
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const shades: number[] = [];
      for (let i = 0; i < data.length; i += 4) {
        shades.push(luminance(data[i], data[i + 1], data[i + 2]));
      }
      shades.sort((a, b) => a - b);
      const lightest = shades[Math.floor(shades.length * 0.99)];
      const [lighter, darker] = text > lightest ? [text, lightest] : [lightest, text];
      return (lighter + 0.05) / (darker + 0.05);
    },
    { base64: shot.toString('base64'), color },
  );
}

async function openOnboarding(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await openApp(page, '/onbordingScreeen');
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await settled(page);
}

const UPRIGHT = { width: 390, height: 844 };
const TURNED = { width: 844, height: 390 };

test.describe('the onboarding slogan', () => {
  for (const [name, size] of [
    ['upright', UPRIGHT],
    ['turned to landscape', TURNED],
    ['on a small phone turned', { width: 568, height: 320 }],
    ['at 200% zoom', { width: 195, height: 422 }],
  ] as const) {
    test(`reads at 4.5:1 or better ${name} (${size.width}x${size.height})`, async ({ page }) => {
      await openOnboarding(page, size);
      expect(await sloganContrast(page)).toBeGreaterThanOrEqual(4.5);
    });
  }

  test('upright it stands on the picture alone, as designed', async ({ page }) => {
    await openOnboarding(page, UPRIGHT);
    await expect(page.getByTestId('picture-scrim')).toHaveCount(0);
  });

  test('keeps reading as the phone turns and turns back', async ({ page }) => {
    await openOnboarding(page, UPRIGHT);
    await page.setViewportSize(TURNED);
    await expect.poll(() => sloganContrast(page)).toBeGreaterThanOrEqual(4.5);
    await page.setViewportSize(UPRIGHT);
    await expect(page.getByTestId('picture-scrim')).toHaveCount(0);
    await expect.poll(() => sloganContrast(page)).toBeGreaterThanOrEqual(4.5);
  });
});
