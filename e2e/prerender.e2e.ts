import type { Locator, Page } from '@playwright/test';

import { QB_ROUTE_TABLE } from '../src/app_routes';
import type { RoutePath } from '../src/quib/nav/routes';
import { DIST, serveExport, type ExportServer } from './export_server';
import {
  expect,
  LOGGED_IN,
  presetStorage,
  routeRemote,
  routeRemoteContext,
  test,
  type StoredValues,
} from './fixtures';
import { MARKS } from './route_marks';

// The pages the export renders for every route path: what each paints before any script, and
// the app taking that markup over.

/** The title text of each page as its markup paints it, before any script has run. */
const TITLES: Record<RoutePath, (page: Page) => Locator> = {
  ...MARKS,
  '/': (page) => page.locator('#root').getByText('PAPERlark'),
  '/splaceScreen': (page) => page.locator('#root').getByText('PAPERlark'),
  '/bottomNewpage': (page) => page.getByText('Current News', { exact: true }),
  // The video feed has no text: its play buttons are its title.
  '/raff': (page) => page.getByRole('button', { name: 'Play' }).first(),
};

const MAIN_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const HYDRATION_FAULT = /hydrat|did not match|Minified React error #(418|419|421|422|423|425)/i;

test.describe('with scripts blocked', () => {
  test.use({ javaScriptEnabled: false });

  for (const { path } of QB_ROUTE_TABLE) {
    test(`${path} paints its title`, async ({ page }) => {
      await routeRemote(page);
      await page.goto(path);
      await expect(TITLES[path](page)).toBeVisible();
    });
  }
});

/**
 * Opens the path with the app's main script held back until the markup's first element has been
 * tagged, so that the test can tell the markup taken over (the same element) from markup that was
 * thrown away and rendered again. Layout shifts are summed from the first paint.
 */
async function openHeld(page: Page, path: string, stored: StoredValues): Promise<void> {
  await routeRemote(page);
  await presetStorage(page, stored);
  await page.addInitScript(() => {
    const shifts = { total: 0 };
    Object.assign(window, { shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) shifts.total += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(MAIN_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  // Parsed (the script is deferred: the document is interactive before it runs).
  await page.goto(path, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  await page.evaluate(() => {
    const first = document.getElementById('root')?.firstElementChild as
      (Element & { fromMarkup?: boolean }) | null;
    if (first) first.fromMarkup = true;
  });
  release();
}

/** True once React has taken over the markup's first element (it keeps its props on the node). */
const takenOver = (page: Page) =>
  page.evaluate(() => {
    const first = document.getElementById('root')?.firstElementChild as
      (Element & { fromMarkup?: boolean }) | null;
    if (!first?.fromMarkup) return 'replaced';
    return Object.keys(first).some((key) => key.startsWith('__reactProps')) ? 'taken' : 'waiting';
  });

/** Until the browser has nothing left to do (the work after the first render included). */
const idle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 })),
      ),
  );

test.describe('with scripts on', () => {
  for (const { path } of QB_ROUTE_TABLE) {
    test(`${path} is taken over as it was painted`, async ({ page, consoleErrors }) => {
      await openHeld(page, path, LOGGED_IN);
      await expect(TITLES[path](page)).toBeVisible();
      await expect.poll(() => takenOver(page), { timeout: 15_000 }).toBe('taken');
      await idle(page);
      expect(consoleErrors.filter((e) => HYDRATION_FAULT.test(e))).toEqual([]);
      // No second layout: nothing moved from the first paint on.
      expect(
        await page.evaluate(
          () => (window as unknown as { shifts: { total: number } }).shifts.total,
        ),
      ).toBeLessThanOrEqual(0.01);
      // Still the page (the video feed's play buttons give way to its playing videos).
      await expect((path === '/raff' ? MARKS : TITLES)[path](page)).toBeVisible();
    });
  }

  test('a dark page is dark from its first paint and stays so', async ({ page, consoleErrors }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openHeld(page, '/newsDeatils', { ...LOGGED_IN, __theme_mode__: true });
    const colours = () =>
      page.evaluate(() => {
        const root = document.getElementById('root')!;
        const painted = root.querySelector(':scope > div > div') as HTMLElement;
        return {
          theme: root.dataset.theme,
          visibility: getComputedStyle(root).visibility,
          page: getComputedStyle(painted).backgroundColor,
        };
      });
    // The markup as painted (once its faces are in), before the app runs.
    await expect.poll(async () => (await colours()).visibility).toBe('visible');
    expect(await colours()).toEqual({
      theme: 'dark',
      visibility: 'visible',
      page: 'rgb(0, 0, 0)',
    });
    await expect.poll(() => takenOver(page), { timeout: 15_000 }).toBe('taken');
    await idle(page);
    expect((await colours()).page).toBe('rgb(0, 0, 0)');
    expect(consoleErrors.filter((e) => HYDRATION_FAULT.test(e))).toEqual([]);
  });

  test('a stored search history shows once the app runs, in place of the empty one', async ({
    page,
    consoleErrors,
  }) => {
    await openHeld(page, '/search', { ...LOGGED_IN, qb_searchList: ['Olympics', 'Weather'] });
    await expect(page.getByRole('heading', { name: 'Search', exact: true })).toBeVisible();
    await expect(page.getByText('Weather', { exact: true })).toBeVisible({ timeout: 15_000 });
    expect(await takenOver(page)).toBe('taken');
    expect(consoleErrors.filter((e) => HYDRATION_FAULT.test(e))).toEqual([]);
  });

  test('markup for another location is dropped, and the app renders that location', async ({
    page,
    consoleErrors,
  }) => {
    // A page's file by its own name is no route's address: the app shows the splash screen there.
    await openHeld(page, '/help.html', LOGGED_IN);
    expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(0);
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    expect(consoleErrors.filter((e) => HYDRATION_FAULT.test(e))).toEqual([]);
  });

  test('a deep link with a query opens its own page', async ({ page }) => {
    const response = await page.goto('/newsDeatils?utm_source=share');
    expect(await response!.text()).toContain('data-route="News_deatils"');
    await expect(MARKS['/newsDeatils'](page)).toBeVisible();
  });
});

test.describe('offline after one visit', () => {
  test.use({ serviceWorkers: 'allow' });
  let server: ExportServer;
  test.beforeEach(async () => {
    server = await serveExport(DIST);
  });
  test.afterEach(async () => {
    await server.stop();
  });

  test("the worker answers each route path with that route's page", async ({ page }) => {
    test.slow();
    await routeRemoteContext(page.context());
    await presetStorage(page, LOGGED_IN);
    await page.goto(`${server.url}/loginScreen`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await server.stop();
    await page.context().setOffline(true);

    for (const { name, path } of QB_ROUTE_TABLE) {
      for (const link of [path, `${path}?ref=share`]) {
        const response = await page.goto(`${server.url}${link}`);
        expect(response!.fromServiceWorker(), link).toBe(true);
        expect(await response!.text(), link).toContain(`data-route="${name}"`);
        await expect(TITLES[path](page), link).toBeVisible();
      }
    }
    // The worker has no page for a slash at the end: the template's markup (the splash screen's)
    // is dropped for the app's own render of the page.
    await page.goto(`${server.url}/help/`);
    await expect(MARKS['/help'](page)).toBeVisible();
    await expect(page.getByTestId('splash-logo')).toHaveCount(0);
  });
});
