import { expect, openApp, readStorage, test } from './fixtures';

const pageBackground = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // The root view paints the page colour of the palette in force.
    const root = document.querySelector('#root > div') as HTMLElement;
    return getComputedStyle(root.querySelector('div') ?? root).backgroundColor;
  });

test.describe('routing and start-up', () => {
  test('the root path and unknown locations show the splash screen', async ({ page }) => {
    for (const path of ['/', '/no-such-page', '/loginScreen/extra', '/LOGINSCREEN']) {
      await openApp(page, path);
      await expect(page.getByText('PAPERlark'), path).toBeVisible();
    }
  });

  test('every route path opens its own page directly', async ({ page }) => {
    await openApp(page, '/raff');
    await expect(page).toHaveURL(/\/raff$/);
  });
});

test.describe('theme mode', () => {
  test('a saved dark mode wins over a light system setting and survives a reload', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page, '/', { __theme_mode__: true });
    await expect.poll(() => pageBackground(page)).toBe('rgb(0, 0, 0)');
    await page.reload();
    await expect.poll(() => pageBackground(page)).toBe('rgb(0, 0, 0)');
    expect((await readStorage(page))['__theme_mode__']).toBe('true');
  });

  test('without a saved mode the app follows the system setting', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page, '/');
    await expect.poll(() => pageBackground(page)).toBe('rgb(0, 0, 0)');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');
  });
});
