/*
 * Checks the content security policy, which reaches the browser twice: as a meta tag in the page
 * and as a response header. The browser tests call `watchPolicy` before `openApp`, so that
 * violations are recorded from the start of the document. They then wait until the page has loaded
 * its resources and read the collected reports last, since a late resource could still be refused
 * after an early reading. One test provokes refusals on purpose; the others expect an empty list,
 * across the routes in both palettes.
 */
import type { Page } from '@playwright/test';

import { QB_ROUTE_TABLE } from '../src/app_routes';
import type { RoutePath } from '../src/quib/nav/routes';
import { expect, LOGGED_IN, openApp, test, videoHasData } from './fixtures';
import { MARKS } from './route_marks';

/**
 * One refusal by one copy of the policy. Something both copies refuse gives two reports that
 * differ in `by`.
 */
type Report = { directive: string; blocked: string; by: 'header' | 'meta' };

/** Collects the page's policy violations (events and the browser's console lines) from its start. */
async function watchPolicy(
  page: Page,
): Promise<{ reports: () => Promise<Report[]>; lines: string[] }> {
  // Runs in each new document before the page's own scripts, so the list starts empty again after
  // a navigation, whereas `lines` lives in the test and keeps growing.
  await page.addInitScript(() => {
    const seen: Report[] = [];
    // The list hangs on `window` because this function and the later read are sent to the browser
    // separately and share no variables.
    (window as unknown as { policyReports: Report[] }).policyReports = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        // Only the header's copy refuses framing.
        by: event.originalPolicy.includes('frame-ancestors') ? 'header' : 'meta',
      }),
    );
  });
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) lines.push(message.text());
  });
  // `reports` is a function because the list lives in the browser and has to be fetched anew;
  // `lines` is the live array and can be read directly.
  return {
    reports: () =>
      page.evaluate(() => (window as unknown as { policyReports: Report[] }).policyReports),
    lines,
  };
}

/** Waits until the page has loaded what it shows: its code, its faces and its pictures. */
async function settled(page: Page, path: RoutePath) {
  await expect(MARKS[path](page)).toBeVisible();
  // The other pages' code loads with a page or shortly after the first screen.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('app_pages_deferred')),
      ),
    )
    .toBe(true);
  // The promise yields a font set, which cannot usefully be passed back to the test, so the result
  // is dropped and only the waiting counts.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // `complete` is also true for a picture that failed, so this waits for loading to end, not to
  // succeed. A picture the policy refused shows up in the reports.
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
    .toBe(true);
}

test.describe('content security policy', () => {
  test('the page carries the policy, and the server sends it with nosniff and no referrer', async ({
    request,
  }) => {
    const page = await request.get('/loginScreen');
    // The sources in a policy are in single quotes, so reading up to the next double quote takes
    // the whole policy.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
      await page.text(),
    )?.[1];
    expect(meta).toBeTruthy();
    const headers = page.headers();
    // Framing can only be refused by a header, so the header says that too.
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    // Splits the policy into names and source lists: "worker-src 'self'" becomes the key
    // worker-src with the list ['self'].
    const directives = new Map(
      meta!.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    // Hashes of inline scripts are set aside, as they change with the scripts. Anything left
    // besides 'self', such as 'unsafe-inline' or 'unsafe-eval', fails the test.
    expect(directives.get('script-src')!.filter((s) => !/^'sha256-/.test(s))).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('worker-src')).toEqual(["'self'"]);
    expect(directives.get('manifest-src')).toEqual(["'self'"]);

    // The browser asks again for the worker's script on every start.
    expect((await request.get('/sw.js')).headers()['cache-control']).toBe('no-cache');
    // A page, the manifest, a script and an image, so that the headers are checked on different
    // kinds of file; `path` as the message tells which one failed.
    for (const path of ['/loginScreen', '/manifest.webmanifest', '/sw.js', '/icons/icon-192.png']) {
      const response = path === '/loginScreen' ? page : await request.get(path);
      expect(response.headers()['x-content-type-options'], path).toBe('nosniff');
      expect(response.headers()['referrer-policy'], path).toBe('no-referrer');
    }
  });

  test('the browser reads the manifest within the policy', async ({ page }) => {
    const policy = await watchPolicy(page);
    await openApp(page, '/loginScreen');
    await expect(MARKS['/loginScreen'](page)).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    // Makes the browser itself fetch and parse the manifest, so a refusal under manifest-src would
    // appear in the reports below.
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: 'Paperlark' });
    expect(await policy.reports()).toEqual([]);
  });

  test('the policy is in force: eval, an injected script and a picture from elsewhere are refused', async ({
    page,
  }) => {
    const policy = await watchPolicy(page);
    await openApp(page, '/loginScreen');
    await expect(MARKS['/loginScreen'](page)).toBeVisible();
    const outcome = await page.evaluate(async () => {
      // In a task of the page's own: code run by the test driver itself may always eval.
      const evaluated = await new Promise<string>((resolve) =>
        setTimeout(() => {
          try {
            // If eval were allowed this would give '2'; under the policy it throws, and the
            // error's name is returned instead.
            resolve(String(eval('1 + 1')));
          } catch (error) {
            resolve((error as Error).name);
          }
        }),
      );
      // An inline script runs as soon as it is appended, so `injected` can be read below without
      // waiting.
      const script = document.createElement('script');
      script.textContent = 'window.injected = true;';
      document.head.append(script);
      const img = new Image();
      // The handlers are set before `src`, so neither outcome can be missed.
      const loaded = new Promise((resolve) => {
        img.onload = () => resolve('loaded');
        img.onerror = () => resolve('refused');
      });
      img.src = 'https://example.org/picture.png';
      return {
        evaluated,
        injected: (window as unknown as { injected?: boolean }).injected ?? false,
        picture: await loaded,
      };
    });
    // 'refused' alone could also mean a network failure, so the reports below confirm the cause.
    // The picture counts under img-src, eval under script-src and the inline script under
    // script-src-elem: three refusals by two copies make six entries.
    expect(outcome).toEqual({ evaluated: 'EvalError', injected: false, picture: 'refused' });
    // Both copies of the policy, the header's and the template's, refuse each of them.
    await expect
      .poll(async () => (await policy.reports()).map((r) => `${r.directive} ${r.by}`).sort())
      .toEqual([
        'img-src header',
        'img-src meta',
        'script-src header',
        'script-src meta',
        'script-src-elem header',
        'script-src-elem meta',
      ]);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${colorScheme} palette`, () => {
      test.use({ colorScheme });

      // A route added to the table gets a test in both palettes, and needs an entry in `MARKS` for
      // `settled` to wait on.
      for (const { path } of QB_ROUTE_TABLE) {
        test(`${path} loads without a violation`, async ({ page }) => {
          const policy = await watchPolicy(page);
          await openApp(page, path, LOGGED_IN);
          await settled(page, path);
          // `settled` waits for pictures but not for video, so the feed's media gets a wait of its
          // own before the reports are read.
          if (path === '/raff') {
            await videoHasData(page);
          }
          expect(await policy.reports()).toEqual([]);
          expect(policy.lines).toEqual([]);
        });
      }

      test("the shell's tabs, the video feed and the theme switch run without a violation", async ({
        page,
      }) => {
        const policy = await watchPolicy(page);
        await openApp(page, '/bottomNewpage', LOGGED_IN);
        await settled(page, '/bottomNewpage');
        const tab = (name: string) => page.getByRole('tab', { name, exact: true });
        await tab('sports').click();
        await videoHasData(page);
        for (const name of ['Save', 'Profile']) {
          await tab(name).click();
          await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
        }
        // The theme change cross-fades with a style of its own.
        const darkMode = page.getByRole('switch', { name: 'Dark mode' });
        await darkMode.click();
        // The switch starts from the browser's colour scheme, so one click turns it on in the
        // light run and off in the dark run.
        await expect(darkMode).toBeChecked({ checked: colorScheme === 'light' });
        // Returning to Home shows its pictures in the switched palette, so they too are loaded
        // before the reports are read.
        await tab('Home').click();
        await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
        await expect
          .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
          .toBe(true);
        expect(await policy.reports()).toEqual([]);
        expect(policy.lines).toEqual([]);
      });
    });
  }
});
