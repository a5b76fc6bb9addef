import type { Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { DIST, serveExport, type ExportServer } from './export_server';
import { expect, routeRemoteContext, test } from './fixtures';

// A new export served at the address of the one the app was installed from.
test.use({ serviceWorkers: 'allow' });

const run = promisify(execFile);
const ROOT = join(__dirname, '..');

/** The bundle files of an export, by name. */
const bundlesOf = (dir: string) => readdirSync(join(dir, '_expo', 'static', 'js', 'web'));
/** The name the export's worker gives its precache. */
const precacheOf = (dir: string) =>
  /prefix:"(paperlark-[0-9a-f]+)"/.exec(readFileSync(join(dir, 'sw.js'), 'utf8'))![1];

/** The bundle files this document has loaded. */
const loadedBundles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/_expo/static/js/'))
      .map((path) => path.split('/').pop()!),
  );

let exportB: string;

test.beforeAll(async () => {
  // Export B: the same app without minification, so that every bundle differs from A's by
  // content and so by name, as it does after a change to the code.
  test.setTimeout(300_000);
  exportB = mkdtempSync(join(tmpdir(), 'paperlark-update-'));
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  await run(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      '--platform',
      'web',
      '--no-minify',
      '--output-dir',
      exportB,
    ],
    { cwd: ROOT, env, maxBuffer: 64 * 1024 * 1024 },
  );
  await run(process.execPath, [join(ROOT, 'scripts', 'postexport.mjs'), exportB], { cwd: ROOT });
});

test.afterAll(() => {
  if (exportB) rmSync(exportB, { recursive: true, force: true });
});

test('a new export takes over at the next start, and no page mixes the two', async ({
  page,
  consoleErrors,
}) => {
  test.slow();
  const a = bundlesOf(DIST);
  const b = bundlesOf(exportB);
  expect(a.filter((name) => b.includes(name))).toEqual([]);

  const failures: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    // A reload or a new address cancels the previous page's pictures still on their way.
    const cancelled = request.failure()?.errorText === 'net::ERR_ABORTED';
    if (new URL(request.url()).hostname === 'localhost' && !cancelled) {
      failures.push(`failed ${request.url()} ${request.failure()?.errorText ?? ''}`);
    }
  });
  // Set in each document as it starts: whether a new worker took the page over since.
  await page.addInitScript(() => {
    navigator.serviceWorker?.addEventListener('controllerchange', () => {
      (window as unknown as { takenOver: boolean }).takenOver = true;
    });
  });
  await routeRemoteContext(page.context());

  let server: ExportServer = await serveExport(DIST);
  try {
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await server.stop();
    server = await serveExport(exportB, server.port);
    // Only the worker's caches may keep A's files; the browser's HTTP cache may have dropped them.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();

    // First reload: A again, from its worker; B installs meanwhile and takes the page over.
    await page.reload();
    await page.waitForFunction(
      () =>
        (window as unknown as { takenOver?: boolean }).takenOver &&
        navigator.serviceWorker.controller?.state === 'activated',
    );
    // The page A started keeps working on A's files: log in needs the pages and the e-mail check.
    await page.getByRole('button', { name: 'Get started' }).click({ timeout: 10_000 });
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });
    await field('Email').fill('jane@example.com');
    await field('Password').fill('pw');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    const underB = await loadedBundles(page);
    expect(underB.filter((name) => !a.includes(name))).toEqual([]);
    expect(underB).toEqual(expect.arrayContaining(a));

    // Second reload: B.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    await page.goto(`${server.url}/loginScreen`);
    await field('Email').fill('ann@example.com');
    await field('Password').fill('pw');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    await expect.poll(() => loadedBundles(page)).toEqual(expect.arrayContaining(b));
    expect((await loadedBundles(page)).filter((name) => !b.includes(name))).toEqual([]);

    // One worker, B's; A's cache stays for pages that A started, next to B's.
    const state = await page.evaluate(async () => ({
      registrations: (await navigator.serviceWorker.getRegistrations()).length,
      precaches: (await caches.keys()).filter((name) => name.includes('-precache-')),
    }));
    expect(state.registrations).toBe(1);
    expect(state.precaches.map((name) => name.split('-precache-')[0])).toEqual([
      precacheOf(DIST),
      precacheOf(exportB),
    ]);
  } finally {
    await server.stop();
  }
  expect(failures).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
