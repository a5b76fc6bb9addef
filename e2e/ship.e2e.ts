/*
 * Checks what the server and the page's own HTML provide around the app: the web manifest, its
 * icons, the head tags, the title and an answer for each route path. Manifest and file checks use
 * Playwright's `request` without opening a page, with `fetchManifest` and `pngSize` doing the
 * shared reading. Page tests call `routeRemote`, and `presetStorage` where the start state
 * matters, before the first `goto`. The route tests are generated from `QB_ROUTE_TABLE` and take
 * the element to look for from `MARKS`, so a path has to stand in both.
 */
import type { APIRequestContext } from '@playwright/test';

import { QB_ROUTE_TABLE } from '../src/app_routes';
import { expect, LOGGED_IN, presetStorage, routeRemote, test } from './fixtures';
import { MARKS } from './route_marks';

/**
 * Written in upper case because the manifest colours are upper-cased before the comparison; the
 * `theme-color` tag is compared as it stands and must match this spelling.
 */
const ACCENT = '#3057FF';
const BACKGROUND = '#FFFFFF';

interface ManifestIcon {
  src: string;
  sizes: string;
  type?: string;
  purpose?: string;
}

interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
}

/** Width and height from a PNG's header; throws when the bytes are not a PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The first chunk starts after the 8 signature bytes with a 4-byte length, so its type stands at
  // 12 to 16 and has to be `IHDR`.
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error('not a PNG');
  }
  // The `IHDR` data begins at 8 + 4 + 4 = 16 with two big-endian 32-bit numbers; a 192x192 icon
  // holds 192 at 16 and again at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function fetchManifest(request: APIRequestContext): Promise<Manifest> {
  const response = await request.get('/manifest.webmanifest');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  return (await response.json()) as Manifest;
}

test.describe('installable web app', () => {
  test('the manifest names the app, starts standalone and uses the palette colours', async ({
    request,
  }) => {
    const manifest = await fetchManifest(request);
    expect(manifest.name).toBe('Paperlark');
    expect(manifest.short_name).toBe('Paperlark');
    expect(manifest.start_url).toBe('/');
    expect(manifest.display).toBe('standalone');
    expect(manifest.theme_color.toUpperCase()).toBe(ACCENT);
    expect(manifest.background_color.toUpperCase()).toBe(BACKGROUND);
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
  });

  test('every manifest icon is a PNG of the size it declares', async ({ request }) => {
    const manifest = await fetchManifest(request);
    for (const icon of manifest.icons) {
      const response = await request.get(icon.src);
      expect(response.status(), icon.src).toBe(200);
      expect(response.headers()['content-type'], icon.src).toBe('image/png');
      const { width, height } = pngSize(await response.body());
      // `sizes` has to be one `WxH` pair: `192x192` can match, while a list of sizes or `any`
      // would fail.
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    }
  });

  test('the page links the manifest, the icons and the theme colour, and sets the viewport', async ({
    page,
    request,
  }) => {
    await routeRemote(page);
    await page.goto('/loginScreen');
    await expect(page).toHaveTitle('Paperlark');
    // `(,|$)` ends the number, so `initial-scale=1, viewport-fit=cover` passes and
    // `initial-scale=1.5` does not.
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /^width=device-width, initial-scale=1(,|$)/,
    );
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', ACCENT);

    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifestHref).toBe('/manifest.webmanifest');
    const manifest = await fetchManifest(request);

    const sources = [
      ...manifest.icons.map((icon) => icon.src),
      (await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'))!,
      (await page.locator('link[rel="icon"]').getAttribute('href'))!,
    ];
    // Decoded by the browser itself: a missing file or an HTML answer would not decode. On a page
    // of its own without request routing, under which Chromium fails any load of /favicon.ico.
    const plain = await page.context().newPage();
    // Puts this page on the app's origin, so that relative icon paths resolve, without starting
    // the app.
    await plain.goto('/manifest.webmanifest');
    const widths = await plain.evaluate(
      (srcs) =>
        Promise.all(
          srcs.map(
            (src) =>
              new Promise<number>((resolve) => {
                const image = new Image();
                image.onload = () => resolve(image.naturalWidth);
                // Resolves to 0 instead of rejecting: one failed icon would otherwise reject the
                // whole `Promise.all`, and the loop below could not name it.
                image.onerror = () => resolve(0);
                image.src = src;
              }),
          ),
        ),
      sources,
    );
    for (const [index, src] of sources.entries()) {
      expect(widths[index], src).toBeGreaterThan(0);
    }
  });

  test('the title is "Paperlark" before the app runs and stays so as the pages change', async ({
    page,
    request,
  }) => {
    // Fetched without a browser, so no script has run and the title has to be in the served HTML.
    const html = await (await request.get('/loginScreen')).text();
    expect(html).toMatch(/<title>Paperlark<\/title>/);

    await routeRemote(page);
    await presetStorage(page, { qb_isintro: true });
    await page.goto('/loginScreen');
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    await expect(page).toHaveTitle('Paperlark');
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(/\/forgotpassword$/);
    await expect(page).toHaveTitle('Paperlark');
  });

  test('a missing file is a 404, not the app', async ({ request }) => {
    const response = await request.get('/icons/no-such-icon.png');
    expect(response.status()).toBe(404);
    expect(response.headers()['content-type']).not.toContain('text/html');
  });
});

test.describe('every route path works on reload', () => {
  test('the route table and the page marks list the same paths', () => {
    // A path repeated in the table fails here too, since the keys of `MARKS` are unique. The loop
    // below relies on this match when it calls `MARKS[path]`.
    expect(Object.keys(MARKS).sort()).toEqual(QB_ROUTE_TABLE.map((route) => route.path).sort());
  });

  for (const { path } of QB_ROUTE_TABLE) {
    test(`${path} is served and shows its page, before and after a reload`, async ({ page }) => {
      await routeRemote(page);
      await presetStorage(page, LOGGED_IN);
      const first = await page.goto(path);
      expect(first?.status()).toBe(200);
      expect(first?.headers()['content-type']).toContain('text/html');
      // A locator is looked up afresh at each use, so this one also serves after the reload.
      const mark = MARKS[path](page);
      await expect(mark).toBeVisible();
      await expect(page).toHaveURL(new URL(path, page.url()).href);

      const again = await page.reload();
      expect(again?.status()).toBe(200);
      await expect(mark).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(path);
      await expect(page).toHaveTitle('Paperlark');
    });
  }
});
