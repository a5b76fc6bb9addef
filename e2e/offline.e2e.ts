import type { BrowserContext, Page } from '@playwright/test';

import { QB_ROUTE_TABLE } from '../src/app_routes';
import { DIST, serveExport, type ExportServer } from './export_server';
import {
  expect,
  LOGGED_IN,
  presetStorage,
  routeRemoteContext,
  test,
  videoHasData,
} from './fixtures';
import { MARKS } from './route_marks';

// The only file that lets the app's service worker run. Each test serves the export on a port of
// its own, opens the app once, then stops that server and takes the browser offline.
test.use({ serviceWorkers: 'allow' });

const INTRO_SEEN = { qb_isintro: true };
const PHOTO_WIDTH = 160; // e2e/fixtures/photo.png

/** The first visit: opens the path and waits until the worker has precached the app and runs it. */
async function firstVisit(page: Page, server: ExportServer, path: string, stored: object) {
  await routeRemoteContext(page.context());
  await presetStorage(page, stored as Record<string, unknown>);
  await page.goto(`${server.url}${path}`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * Stops the server and takes the browser offline. Whatever still reaches the network (the
 * worker's own fetches included) is refused and listed.
 */
async function cutNetwork(context: BrowserContext, server: ExportServer): Promise<URL[]> {
  await server.stop();
  await context.unrouteAll();
  const reached: URL[] = [];
  await context.route('**/*', (route) => {
    reached.push(new URL(route.request().url()));
    return route.abort('internetdisconnected');
  });
  await context.setOffline(true);
  return reached;
}

/** Same-origin requests that reached the network: only the browser's check for a new worker. */
const appFilesFetched = (reached: URL[], server: ExportServer) =>
  reached
    .filter((url) => url.origin === server.url && !/^\/sw(-versions)?\.js$/.test(url.pathname))
    .map((url) => url.pathname);

let server: ExportServer;
test.beforeEach(async () => {
  server = await serveExport(DIST);
});
test.afterEach(async () => {
  await server.stop();
});

test('the worker is registered once, after the first screen, within the security policy', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: { screen: string }[] = [];
    const violations: string[] = [];
    Object.assign(window, { registrations: seen, violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args) {
      seen.push({ screen: document.getElementById('root')?.textContent ?? '' });
      return register.apply(this, args);
    };
  });
  await firstVisit(page, server, '/', INTRO_SEEN);
  const recorded = await page.evaluate(() => {
    const { registrations, violations } = window as unknown as {
      registrations: { screen: string }[];
      violations: string[];
    };
    return { registrations, violations };
  });
  // The app's own word mark (the template's static splash sits outside the root).
  expect(recorded.registrations).toEqual([{ screen: expect.stringContaining('PAPERlark') }]);
  expect(recorded.violations).toEqual([]);
});

test.describe('offline after one visit', () => {
  test('the app starts again at "/" and reaches the main shell', async ({
    page,
    consoleErrors,
  }) => {
    await firstVisit(page, server, '/', LOGGED_IN);
    await expect(page).toHaveURL(/\/bottomNewpage$/, { timeout: 10_000 });
    const reached = await cutNetwork(page.context(), server);

    await page.goto(`${server.url}/`);
    await expect(page.getByText('PAPERlark').first()).toBeVisible();
    await expect(page).toHaveURL(/\/bottomNewpage$/, { timeout: 10_000 });
    const home = page.getByRole('tab', { name: 'Home', exact: true });
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Gaza Ceasefire Efforts' })).toBeVisible();
    for (const name of ['Save', 'Profile', 'Home']) {
      const tab = page.getByRole('tab', { name, exact: true });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    }
    expect(appFilesFetched(reached, server)).toEqual([]);
    expect(consoleErrors.filter((e) => !/^Failed to load resource/.test(e))).toEqual([]);
  });

  test('every page opens from a deep link', async ({ page }) => {
    test.slow();
    await firstVisit(page, server, '/', INTRO_SEEN);
    const reached = await cutNetwork(page.context(), server);

    for (const { path } of QB_ROUTE_TABLE) {
      // A fresh start on each page, as a link from outside the app opens it.
      await page.goto(`${server.url}${path}`);
      await expect(MARKS[path](page), path).toBeVisible();
    }
    // Links as people share them: with a fragment, a query, a slash at the end.
    for (const [link, path] of [
      ['/newsDeatils#comments', '/newsDeatils'],
      ['/newsDeatils?ref=share#top', '/newsDeatils'],
      ['/policy#top', '/policy'],
      ['/help?x=1#q', '/help'],
      ['/newsDeatils/', '/newsDeatils'],
      ['/help/', '/help'],
    ] as const) {
      await page.goto(`${server.url}${link}`);
      await expect(MARKS[path](page), link).toBeVisible();
    }
    expect(appFilesFetched(reached, server)).toEqual([]);
  });

  test('log in refuses a bad address and accepts a good one', async ({ page }) => {
    // The first visit never opens a form, so the e-mail check can only come from the precache.
    await firstVisit(page, server, '/', INTRO_SEEN);
    await cutNetwork(page.context(), server);
    const check: { fromWorker: boolean }[] = [];
    page.on('response', (response) => {
      if (/\/email_pattern-[0-9a-f]+\.js$/.test(response.url())) {
        check.push({ fromWorker: response.fromServiceWorker() });
      }
    });

    await page.goto(`${server.url}/loginScreen`);
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });
    const logIn = page.getByRole('button', { name: 'Log in' });
    await field('Email').fill('jane@example');
    await field('Password').fill('pw');
    await logIn.click();
    await expect(page.getByText('Enter valid email')).toBeVisible();
    await field('Email').fill('jane@example.com');
    await logIn.click();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    expect(check).toEqual([{ fromWorker: true }]);
  });

  test('pictures seen before show again; videos stay in loading', async ({ page }) => {
    await firstVisit(page, server, '/bottomNewpage', LOGGED_IN);
    const remote = page.locator('img[src^="https://"]');
    await expect.poll(() => remote.count()).toBeGreaterThan(0);
    const seen = await remote.evaluateAll((imgs) =>
      imgs.map((img) => (img as HTMLImageElement).src),
    );
    // The pictures loaded before the worker took the page over are handed to it afterwards.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const cache = await caches.open('news-pictures');
          return (await cache.keys()).map((request) => request.url);
        }),
      )
      .toEqual(expect.arrayContaining(seen));
    // The video feed plays once online; its clips are not kept.
    await page.getByRole('tab', { name: 'sports', exact: true }).click();
    await videoHasData(page);
    const reached = await cutNetwork(page.context(), server);

    await page.goto(`${server.url}/bottomNewpage`);
    await expect(remote.first()).toBeVisible();
    const shown = () =>
      remote.evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => ({
          src: img.src,
          width: img.complete ? img.naturalWidth : -1,
        })),
      );
    await expect.poll(async () => (await shown()).every(({ width }) => width >= 0)).toBe(true);
    for (const { src, width } of await shown()) {
      expect(seen, src).toContain(src);
      expect(width, src).toBe(PHOTO_WIDTH);
    }

    await page.getByRole('tab', { name: 'sports', exact: true }).click();
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    await expect(page.getByText(/error|failed|cannot/i)).toHaveCount(0);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(cached.filter((url) => /\.mp4/.test(url))).toEqual([]);
    // The videos were asked for and refused: nothing answers them but the network.
    expect(reached.some((url) => /\.mp4/.test(url.pathname))).toBe(true);
    expect(appFilesFetched(reached, server)).toEqual([]);
  });
});
