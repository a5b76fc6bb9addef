import { test as base, expect, type BrowserContext, type Page, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const PHOTO = readFileSync(join(__dirname, 'fixtures', 'photo.png'));
const CLIP = readFileSync(join(__dirname, 'fixtures', 'clip.mp4'));

/** Answers a media request from a local fixture, honouring byte ranges so that seeking works. */
function fulfilMedia(route: Route, body: Buffer, contentType: string): Promise<void> {
  const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers()['range'] ?? '');
  if (!range) {
    return route.fulfill({
      status: 200,
      contentType,
      body,
      headers: { 'Accept-Ranges': 'bytes', 'Access-Control-Allow-Origin': '*' },
    });
  }
  const start = Number(range[1]);
  const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  return route.fulfill({
    status: 206,
    contentType,
    body: body.subarray(start, end + 1),
    headers: {
      'Accept-Ranges': 'bytes',
      'Content-Range': `bytes ${start}-${end}/${body.length}`,
      'Access-Control-Allow-Origin': '*',
    },
  });
}

export type NetworkMode = 'fixtures' | 'refused' | 'hanging';

const isRemote = (url: URL) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1';

async function answerRemote(route: Route, mode: NetworkMode): Promise<void> {
  if (mode === 'refused') return route.abort('connectionrefused');
  if (mode === 'hanging') return; // never answered
  const url = route.request().url();
  if (/\.mp4(\/|$|\?)/i.test(url) || route.request().resourceType() === 'media') {
    return fulfilMedia(route, CLIP, 'video/mp4');
  }
  if (route.request().resourceType() === 'image' || /\.(png|jpe?g|webp)|picsum/i.test(url)) {
    // As the picture host does: any origin may read its answers (the worker fetches with CORS).
    return route.fulfill({
      status: 200,
      contentType: 'image/png',
      body: PHOTO,
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  }
  return route.abort('connectionrefused');
}

/** Every request that leaves localhost is answered locally: media from fixtures, the rest refused. */
export async function routeRemote(page: Page, mode: NetworkMode = 'fixtures'): Promise<void> {
  await page.route(isRemote, (route) => answerRemote(route, mode));
}

/**
 * The same answers for the whole context, the service worker's own requests included (in
 * Chromium, routes of a context see what its service workers fetch; a page's routes do not).
 */
export async function routeRemoteContext(
  context: BrowserContext,
  mode: NetworkMode = 'fixtures',
): Promise<void> {
  await context.route(isRemote, (route) => answerRemote(route, mode));
}

/** Stored values written before the app loads, JSON-encoded as the app stores them. */
export type StoredValues = Record<string, unknown>;

export const LOGGED_IN: StoredValues = { qb_isintro: true, qb_islogin: true, qb_isstep: true };

/** Writes localStorage for the app's origin before any page script runs (first load only). */
export async function presetStorage(page: Page, values: StoredValues): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__preset_done__')) return;
    sessionStorage.setItem('__preset_done__', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }, values);
}

/** Raw (not JSON-encoded) stored texts, for tests of damaged storage. */
export async function presetRawStorage(page: Page, raw: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__preset_done__')) return;
    sessionStorage.setItem('__preset_done__', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, raw);
}

export async function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const result: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (!key.startsWith('__preset')) result[key] = localStorage.getItem(key)!;
    }
    return result;
  });
}

/** Opens a path with the app's storage preset and remote media routed to fixtures. */
export async function openApp(
  page: Page,
  path: string,
  stored: StoredValues = {},
  network: NetworkMode = 'fixtures',
): Promise<void> {
  await routeRemote(page, network);
  await presetStorage(page, stored);
  await page.goto(path);
}

/** The page colour painted by the root view: black in the dark palette, white in the light. */
export const pageBackground = (page: Page) =>
  page.evaluate(() => {
    // Before the first render there is no root view yet.
    const root = document.querySelector('#root > div');
    if (!root) return '';
    return getComputedStyle(root.querySelector('div') ?? root).backgroundColor;
  });

/** Records every value the app writes under "qb_bottomindex"; the reader gives them in order. */
export async function recordTabWrites(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const writes: number[] = [];
    (window as unknown as { tabWrites: number[] }).tabWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'qb_bottomindex') writes.push(JSON.parse(value) as number);
      return setItem.call(this, key, value);
    };
  });
  return () => page.evaluate(() => (window as unknown as { tabWrites: number[] }).tabWrites);
}

/** Waits until the page's first video has data to show. */
export const videoHasData = (page: Page) =>
  expect
    .poll(() =>
      page
        .locator('video')
        .first()
        .evaluate((v) => (v as HTMLVideoElement).readyState),
    )
    .toBeGreaterThan(0);

export const test = base.extend<{ consoleErrors: string[]; cpuSlowdown: number }>({
  // E2E_CPU_SLOWDOWN=6 runs every page with its CPU slowed that many times, as on a slow phone.
  cpuSlowdown: [
    async ({ page }, use) => {
      const rate = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
      if (rate > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      }
      await use(rate);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await use(errors);
  },
});

export { expect };
