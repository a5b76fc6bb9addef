/*
 * Covers the app's basic behaviour from the outside: which page a path opens, how back moves
 * through the stack, what is kept in storage, which theme applies, where Tab lands and how icons
 * are drawn. Tests start with openApp, which takes a path and, where needed, stored values such as
 * the logged-in flags, then read the result from the page, its URL or its storage. The route tests
 * are generated from the app's own route table and look up a matching mark for each path.
 */
import { QB_ROUTE_TABLE } from '../src/app_routes';
import { expect, LOGGED_IN, openApp, readStorage, test, pageBackground } from './fixtures';
import { MARKS } from './route_marks';

test.describe('routing and start-up', () => {
  test('the root path and unknown locations show the splash screen', async ({ page }) => {
    // The last two are near misses of a real route: an extra segment and a different letter case
    // both count as unknown.
    for (const path of ['/', '/no-such-page', '/loginScreen/extra', '/LOGINSCREEN']) {
      await openApp(page, path);
      // The path is passed as the assertion's message, so a failure tells which turn of the loop
      // it came from.
      await expect(page.getByText('PAPERlark'), path).toBeVisible();
    }
  });

  test.describe('every route path opens its own page directly', () => {
    // A route added to the table gets a test by itself, but it also needs an entry in MARKS, or
    // the lookup below yields nothing to call.
    for (const { path } of QB_ROUTE_TABLE) {
      test(path, async ({ page }) => {
        await openApp(page, path, LOGGED_IN);
        await expect(MARKS[path](page)).toBeVisible();
        // Catches a redirect that ends on another path even if the expected mark is showing.
        expect(new URL(page.url()).pathname).toBe(path);
        // These two paths show the splash themselves; on the others its logo must be gone from the
        // DOM, not merely hidden.
        if (path !== '/' && path !== '/splaceScreen') {
          await expect(page.getByTestId('splash-logo')).toHaveCount(0);
        }
      });
    }
  });

  test('back on a page alone on the stack leads to the splash screen', async ({ page }) => {
    await openApp(page, '/help', LOGGED_IN);
    await expect(page.getByText('Which online shopping is best?')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('PAPERlark')).toBeVisible();
    // The splash decides again from the stored flags.
    await expect(page).toHaveURL(/\/bottomNewpage$/, { timeout: 6000 });
  });

  test('push twice and pop twice return to the first page', async ({ page }) => {
    await openApp(page, '/newsDeatils', LOGGED_IN);
    // Counts are compared with the starting value, as the browser may already hold entries. The
    // length grows on a push but does not shrink on going back, so it serves only for the pushes.
    const depth = () => page.evaluate(() => history.length);
    const start = await depth();
    for (let i = 1; i <= 2; i++) {
      await page.getByRole('button', { name: /US Economic Policies/ }).click();
      // Waiting for the new entry keeps the second click from landing before the first push is
      // done.
      await expect.poll(depth).toBe(start + i);
    }
    const back = page.getByRole('button', { name: 'Back' });
    await back.click();
    await back.click();
    await expect(page).toHaveURL(/\/newsDeatils$/);
    // The first page was alone on the stack: one more back leads to the splash screen.
    await back.click();
    // Reaching the root on the third back shows that the first two undid exactly the two pushes.
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('stored values', () => {
  test('each key holds its JSON-encoded value under its own name', async ({ page }) => {
    await openApp(page, '/search', LOGGED_IN);
    const input = page.getByLabel('Current Sport');
    await input.fill('cricket');
    await input.press('Enter');
    await expect(page.getByText('Recent search')).toBeVisible();
    const stored = await readStorage(page);
    // Values are compared as raw strings, so true must be stored as the text true and the list as
    // JSON text. Other keys may be present.
    expect(stored).toMatchObject({
      qb_isintro: 'true',
      qb_islogin: 'true',
      qb_isstep: 'true',
      qb_searchList: '["cricket"]',
    });
  });
});

test.describe('theme mode', () => {
  test('a saved dark mode wins over a light system setting and survives a reload', async ({
    page,
  }) => {
    // The light setting would give a white page, so black can come only from the saved mode.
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
    // Switched without a reload: the running app has to react to the change, not just read the
    // setting at start-up.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');
  });
});

test.describe('keyboard traversal', () => {
  /** Walks the Tab order from the top of the page and names every stop it lands on. */
  async function tabStops(page: import('@playwright/test').Page, max = 30): Promise<string[]> {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops: string[] = [];
    for (let i = 0; i < max; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // Focus back on the body means Tab has left the page's controls; the undefined result ends
        // the walk.
        if (!el || el === document.body) return undefined;
        const labelled = el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : '';
        const name =
          el.getAttribute('aria-label') ??
          el.getAttribute('placeholder') ??
          labelled ??
          el.textContent ??
          '';
        return `${el.tagName.toLowerCase()}:${name.trim()}`;
      });
      // A stop already seen is taken as the order having wrapped round. Stops are told apart by
      // tag and name only, so two controls sharing both end the walk as well; max bounds it in any
      // case.
      if (!stop || stops.includes(stop)) break;
      stops.push(stop);
    }
    return stops;
  }

  for (const { path, stored, opened } of [
    { path: '/loginScreen', stored: {}, opened: 'Log in' },
    { path: '/resetPassword', stored: {}, opened: 'Confirm' },
    { path: '/bottomNewpage', stored: LOGGED_IN, opened: 'Current News' },
  ]) {
    test(`${path}: every Tab stop is a named control, never the page frame`, async ({ page }) => {
      await openApp(page, path, stored);
      // The text may occur more than once on a page, and a strict locator would reject several
      // matches, so the first one is enough to show the page is open.
      await expect(page.getByText(opened, { exact: true }).first()).toBeVisible();
      const stops = await tabStops(page);
      // Without this, a page with no stops would pass the next check on an empty list.
      expect(stops.length).toBeGreaterThan(1);
      // Stops have the form tag:name, so a control without a name reads "button:" and matches,
      // while "button:Back" does not.
      expect(stops.filter((stop) => /^[a-z0-9]+:$/.test(stop))).toEqual([]);
    });
  }
});

test.describe('icons', () => {
  test('icons are drawn in boxes of their size without downloading an icon font', async ({
    page,
  }) => {
    const fonts: string[] = [];
    // Attached before the first load so that no early request is missed; it keeps collecting
    // through the second page until the final check.
    page.on('request', (request) => {
      // Matches .ttf or .otf at the end of an address or before its query, as in "a.ttf?v=1", and
      // ionicons anywhere in it, in either letter case.
      if (/\.(ttf|otf)(\?|$)|ionicons/i.test(request.url())) fonts.push(request.url());
    });
    await openApp(page, '/help', LOGGED_IN);
    await expect(page.getByText('Is it OK to buy from Amazon?')).toBeVisible();
    // evaluateAll does not wait for elements, so the text awaited above is what ensures the page
    // is drawn. An icon without a path reports an outline length of 0 and is not counted.
    const boxes = await page.locator('svg').evaluateAll((icons) =>
      icons.map((icon) => {
        const r = icon.getBoundingClientRect();
        return [
          Math.round(r.width),
          Math.round(r.height),
          icon.querySelector('path')?.getAttribute('d')?.length ?? 0,
        ];
      }),
    );
    // Seven collapsed cards, each with its 24-pixel chevron drawn from a real outline.
    expect(boxes.filter(([w, h, d]) => w === 24 && h === 24 && d > 50)).toHaveLength(7);

    await openApp(page, '/bottomNewpage', LOGGED_IN);
    await expect(page.getByText('Current News', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await expect(page.getByText('Orr@n Blake')).toBeVisible();
    expect(fonts).toEqual([]);
  });
});
