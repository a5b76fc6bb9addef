import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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

  test('pictures seen before show again; videos say they cannot play now', async ({ page }) => {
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
    await expect(page.getByText('Can’t play this video right now').first()).toBeVisible();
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

test.describe('the picture cache', () => {
  const PHOTO = readFileSync(join(__dirname, 'fixtures', 'photo.png'));
  const PICTURE_HOST = /^https:\/\/(fastly\.)?picsum\.photos\//;

  /**
   * Answers the picture host as `statusOf` says for each address (a PNG for 200, a short text
   * otherwise), with CORS as the host sends it, and lists the addresses asked for in order.
   */
  async function routePictures(
    context: BrowserContext,
    statusOf: (url: string) => number,
    { body = PHOTO, cors = true }: { body?: Buffer; cors?: boolean } = {},
  ): Promise<string[]> {
    const asked: string[] = [];
    await routeRemoteContext(context);
    await context.route(PICTURE_HOST, (route) => {
      const url = route.request().url();
      asked.push(url);
      const status = statusOf(url);
      // Playwright adds CORS headers to an answer that has none, so a host that refuses this
      // origin names another.
      const headers = { 'Access-Control-Allow-Origin': cors ? '*' : 'https://other.example' };
      return status === 200
        ? route.fulfill({ status, contentType: 'image/png', body, headers })
        : route.fulfill({ status, contentType: 'text/plain', body: 'Unavailable', headers });
    });
    return asked;
  }

  /** What the picture cache holds: each address with its status and response type. */
  const pictureCache = (page: Page) =>
    page.evaluate(async () => {
      const cache = await caches.open('news-pictures');
      return Promise.all(
        (await cache.keys()).map(async (request) => {
          const response = (await cache.match(request))!;
          const bytes = Number(response.headers.get('content-length'));
          return { url: request.url, status: response.status, type: response.type, bytes };
        }),
      );
    });

  /** The width the page shows each of these pictures at: -1 while loading, 0 when it failed. */
  const widths = (page: Page, urls: string[]) =>
    page.evaluate(
      (list) =>
        list.map((url) => {
          const img = [...document.images].find((image) => image.src === url);
          if (!img) return 'none';
          return img.complete ? img.naturalWidth : -1;
        }),
      urls,
    );

  test('keeps a picture only once it has come good, and a later error does not replace it', async ({
    page,
  }) => {
    // The first three pictures the list of current news asks for: one never good, one that fails
    // and then comes good, one good and then failing.
    const roles: string[] = [];
    let phase: 'first' | 'second' = 'first';
    const statusOf = (url: string) => {
      if (!roles.includes(url) && roles.length < 3) roles.push(url);
      const role = roles.indexOf(url);
      if (role === 0) return 503;
      if (role === 1) return phase === 'first' ? 503 : 200;
      if (role === 2) return phase === 'first' ? 200 : 503;
      return 200;
    };
    const asked = await routePictures(page.context(), statusOf);
    await presetStorage(page, LOGGED_IN);
    await page.goto(`${server.url}/viewAllCureentNews`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await expect.poll(() => roles.length).toBe(3);
    const [never, healed, kept] = roles;
    // The worker is handed the pictures of the first visit and keeps the good one only.
    await expect.poll(async () => (await pictureCache(page)).map(({ url }) => url)).toContain(kept);
    expect((await pictureCache(page)).map(({ url }) => url)).not.toContain(healed);

    // Through the worker now: the healed picture shows, the kept one too, from the cache.
    phase = 'second';
    const before = asked.length;
    await page.reload();
    await expect.poll(() => widths(page, [healed, kept])).toEqual([PHOTO_WIDTH, PHOTO_WIDTH]);
    await expect.poll(() => widths(page, [never])).toEqual(['none']);
    // The kept picture was asked for again in the background, and answered 503.
    await expect.poll(() => asked.slice(before)).toContain(kept);
    await expect
      .poll(async () => (await pictureCache(page)).map(({ url }) => url))
      .toContain(healed);
    for (const entry of await pictureCache(page)) {
      expect(entry, entry.url).toMatchObject({ status: 200, type: 'cors' });
    }

    const reached = await cutNetwork(page.context(), server);
    await page.goto(`${server.url}/viewAllCureentNews`);
    await expect.poll(() => widths(page, [healed, kept])).toEqual([PHOTO_WIDTH, PHOTO_WIDTH]);
    // The one never good was asked for, failed and shows its place's fill.
    await expect.poll(() => reached.some((url) => url.href === never)).toBe(true);
    await expect.poll(() => widths(page, [never])).toEqual(['none']);
  });

  test('stays within 10 MB, dropping the oldest pictures first', async ({ page }) => {
    // Pictures of 3 MB each (a PNG decoder stops at the image's end; the rest is padding): the
    // cache has room for three.
    const large = Buffer.concat([PHOTO, Buffer.alloc(3 * 1024 * 1024 - PHOTO.length)]);
    await routePictures(page.context(), () => 200, { body: large });
    await presetStorage(page, INTRO_SEEN);
    await page.goto(`${server.url}/loginScreen`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const urls = Array.from({ length: 6 }, (_, i) => `https://picsum.photos/id/${i + 1}/800/520`);
    // One after the other, through the worker, as a page shows them.
    await page.evaluate(async (list) => {
      for (const url of list) {
        await new Promise((resolve, reject) => {
          const img = new Image();
          img.onload = resolve;
          img.onerror = reject;
          img.src = url;
        });
      }
    }, urls);
    await expect
      .poll(async () => (await pictureCache(page)).map(({ url }) => url))
      .toEqual(urls.slice(-3));
    const entries = await pictureCache(page);
    expect(entries.map(({ bytes }) => bytes)).toEqual([large.length, large.length, large.length]);
  });

  test('a picture host that stops allowing CORS still shows its pictures, which are not kept', async ({
    page,
  }) => {
    const asked = await routePictures(page.context(), () => 200, { cors: false });
    await presetStorage(page, LOGGED_IN);
    await page.goto(`${server.url}/viewAllCureentNews`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.reload();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    const shown = [...new Set(asked)];
    await expect.poll(() => widths(page, shown)).toEqual(shown.map(() => PHOTO_WIDTH));
    expect(await pictureCache(page)).toEqual([]);
  });
});
