/*
 * Checks the app's content security policy in three ways: as text served over HTTP, as refusals
 * inside a page that tries forbidden things, and as silence while the app's pages and flows run
 * normally. The browser tests start with watchPolicy, which has to come before openApp because its
 * listener is installed by an init script. The page then gathers violation events in a global
 * array, while matching console messages gather on the test's side. Tests compare these records
 * with an empty list, or with the exact refusals they provoked. The walks through routes and flows
 * run once per colour scheme.
 */
import type { Page } from '@playwright/test';

import { QB_ROUTE_TABLE } from '../src/app_routes';
import type { RoutePath } from '../src/quib/nav/routes';
import { expect, LOGGED_IN, openApp, test, videoHasData } from './fixtures';
import { MARKS } from './route_marks';

/**
 * One refusal by one copy of the policy. The page is under two copies, header and meta, so a
 * single forbidden act normally gives two reports that differ only in `by`.
 */
type Report = { directive: string; blocked: string; by: 'header' | 'meta' };

/** Collects the page's policy violations (events and the browser's console lines) from its start. */
async function watchPolicy(
  page: Page,
): Promise<{ reports: () => Promise<Report[]>; lines: string[] }> {
  // An init script runs in each new document before the page's own scripts, so violations during
  // start-up are caught too. The array belongs to its document: after a page.goto it starts empty
  // again.
  await page.addInitScript(() => {
    const seen: Report[] = [];
    (window as unknown as { policyReports: Report[] }).policyReports = seen;
    // The event bubbles from the offending element and fires on the document when that element is
    // detached, so one listener here catches both cases.
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        // Only the header's copy refuses framing.
        by: event.originalPolicy.includes('frame-ancestors') ? 'header' : 'meta',
      }),
    );
  });
  // Unlike the reports, these lines live in the test process and so survive navigation.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to|Trusted/i.test(message.text()))
      lines.push(message.text());
  });
  // `reports` is a function because the array has to be read out of the page at the moment of
  // asking; `lines` is the live array and can be read directly.
  return {
    reports: () =>
      page.evaluate(() => (window as unknown as { policyReports: Report[] }).policyReports),
    lines,
  };
}

/** Waits until the page has loaded what it shows: its code, its faces and its pictures. */
async function settled(page: Page, path: RoutePath) {
  // The mark differs by route, so MARKS needs an entry for the path given.
  await expect(MARKS[path](page)).toBeVisible();
  // The other pages' code loads with a page or shortly after the first screen.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('app_pages_deferred')),
      ),
    )
    .toBe(true);
  // The promise yields a FontFaceSet, which is of no use outside the page, so it is mapped to
  // undefined before it is handed back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // `complete` is also true for a picture that failed, so this only waits for loading to end; a
  // refused picture shows up in the reports instead. A page without pictures passes at once.
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
    .toBe(true);
}

/** The directives of a policy text, by name. */
const directivesOf = (policy: string) =>
  new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

/** Every <style> element of the page has its sheet: none was refused. */
const stylesInForce = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('style')].map((style) => ({
      id: style.id,
      applied: style.sheet !== null,
    })),
  );

test.describe('content security policy', () => {
  test('the page carries the policy, and the server sends it with nosniff and no referrer', async ({
    request,
  }) => {
    // A plain request runs no scripts, so the meta tag is read exactly as the server sent it.
    const page = await request.get('/loginScreen');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
      await page.text(),
    )?.[1];
    // The steps below rely on this: without a match, `meta` is undefined and would be written into
    // the expected header as text.
    expect(meta).toBeTruthy();
    const headers = page.headers();
    // Framing can only be refused by a header, so the header says that too.
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    // For example, "default-src 'none'; img-src 'self'" gives default-src → ["'none'"] and img-src
    // → ["'self'"]; the quotes stay part of each source.
    const directives = directivesOf(meta!);
    // Everything not named is refused, and nothing inline or evaluated is allowed as such.
    expect([...directives.keys()].sort()).toEqual(
      [
        'base-uri',
        'connect-src',
        'default-src',
        'font-src',
        'form-action',
        'img-src',
        'manifest-src',
        'media-src',
        'object-src',
        'require-trusted-types-for',
        'script-src',
        'style-src',
        'trusted-types',
        'worker-src',
      ].sort(),
    );
    expect(directives.get('default-src')).toEqual(["'none'"]);
    // This searches the whole policy text, so a wildcard or a data: or blob: source fails the test
    // whichever directive holds it.
    expect(meta).not.toMatch(/'unsafe-|'strict-dynamic'|\*|data:|blob:/);
    // Hash sources are dropped before comparing, so their number and values may change with the
    // build, but 'self' has to be the one other source.
    for (const kind of ['script-src', 'style-src']) {
      expect(
        directives.get(kind)!.filter((s) => !/^'sha256-[\w+/]+=*'$/.test(s)),
        kind,
      ).toEqual(["'self'"]);
    }
    expect(directives.get('require-trusted-types-for')).toEqual(["'script'"]);
    expect(directives.get('trusted-types')).toEqual(['default']);
    for (const kind of ['font-src', 'connect-src', 'worker-src', 'manifest-src']) {
      expect(directives.get(kind), kind).toEqual(["'self'"]);
    }
    for (const kind of ['object-src', 'base-uri', 'form-action']) {
      expect(directives.get(kind), kind).toEqual(["'none'"]);
    }

    // The browser asks again for the worker's script on every start.
    expect((await request.get('/sw.js')).headers()['cache-control']).toBe('no-cache');
    // The login page's response is already at hand and is reused; the other paths are fetched
    // here.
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
    // The DevTools protocol makes the browser itself fetch and parse the manifest, so manifest-src
    // applies to it. Such sessions exist only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    // With no data the fallback is an empty object, which lacks the name and fails the match.
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: 'Paperlark' });
    expect(await policy.reports()).toEqual([]);
  });

  test('the policy is in force: eval, injected scripts, markup and styles, a foreign picture are refused', async ({
    page,
  }) => {
    const policy = await watchPolicy(page);
    await openApp(page, '/loginScreen');
    await expect(MARKS['/loginScreen'](page)).toBeVisible();
    const outcome = await page.evaluate(async () => {
      // Turns each try into a comparable string: 'done' if it went through, otherwise the error's
      // name, which tells a refused eval (EvalError) from a Trusted Types refusal (TypeError).
      const attempt = (run: () => unknown) => {
        try {
          run();
          return 'done';
        } catch (error) {
          return (error as Error).name;
        }
      };
      // In a task of the page's own: code run by the test driver itself may always eval.
      const evaluated = await new Promise<string>((resolve) =>
        setTimeout(() => resolve(attempt(() => eval('1 + 1')))),
      );
      // The element is never attached. Trusted Types act on the assignment itself, so the refusal
      // shows without the script having to run.
      const script = document.createElement('script');
      const scriptText = attempt(() => (script.textContent = 'window.injected = true;'));
      const scriptUrl = attempt(() => (script.src = 'https://example.org/x.js'));
      // An address on this origin that is not one of the export's scripts.
      const ownUrl = attempt(() => (script.src = '/_expo/static/js/web/other.js'));
      const markup = attempt(() => (document.createElement('div').innerHTML = '<img src=x>'));
      // The trusted-types directive admits the name 'default' alone, so creating a policy with
      // another name throws.
      const otherPolicy = attempt(() =>
        (
          window as unknown as { trustedTypes: { createPolicy: (n: string, o: object) => void } }
        ).trustedTypes.createPolicy('other', {}),
      );
      // A style element has a sheet only while it is in the document, so it must be appended
      // before `sheet` can tell refused from applied.
      const style = document.createElement('style');
      style.textContent = '#root { display: none; }';
      document.head.append(style);
      const probe = document.createElement('div');
      document.body.append(probe);
      // React sets styles through the object model, which the policy leaves alone…
      probe.style.color = 'rgb(1, 2, 3)';
      const objectModel = getComputedStyle(probe).color;
      // …and an attribute written as markup is refused.
      const attributeProbe = document.createElement('div');
      document.body.append(attributeProbe);
      attributeProbe.setAttribute('style', 'color: rgb(4, 5, 6)');
      const attribute = getComputedStyle(attributeProbe).color;
      // Both handlers are set before `src`, and either one settles the promise. A network failure
      // would also read 'refused'; the img-src entry among the reports below shows that the policy
      // did it.
      const img = new Image();
      const picture = await new Promise((resolve) => {
        img.onload = () => resolve('loaded');
        img.onerror = () => resolve('refused');
        img.src = 'https://example.org/picture.png';
      });
      return {
        evaluated,
        scriptText,
        scriptUrl,
        ownUrl,
        markup,
        otherPolicy,
        injectedStyle: style.sheet === null ? 'refused' : 'applied',
        objectModel,
        attribute,
        picture,
        injected: (window as unknown as { injected?: boolean }).injected ?? false,
      };
    });
    // The attribute probe keeps whatever colour it inherits, so only the refused colour is ruled
    // out. The reports compared next are nine refusals (four single ones and five of Trusted
    // Types), doubled by the two copies to eighteen; both sides are sorted because arrival order
    // doesn't matter.
    expect(outcome).toEqual({
      evaluated: 'EvalError',
      scriptText: 'TypeError',
      scriptUrl: 'TypeError',
      ownUrl: 'TypeError',
      markup: 'TypeError',
      otherPolicy: 'TypeError',
      injectedStyle: 'refused',
      objectModel: 'rgb(1, 2, 3)',
      attribute: expect.not.stringMatching('rgb\\(4, 5, 6\\)'),
      picture: 'refused',
      injected: false,
    });
    // Both copies of the policy, the header's and the page's, refuse each of them.
    await expect
      .poll(async () => (await policy.reports()).map((r) => `${r.directive} ${r.by}`).sort())
      .toEqual(
        [
          'img-src',
          'style-src-attr',
          'style-src-elem',
          'trusted-types',
          // eval's text and the script's (Trusted Types see them before script-src does), a
          // foreign and an unknown own address, the markup
          ...Array<string>(5).fill('require-trusted-types-for'),
        ]
          .flatMap((directive) => [`${directive} header`, `${directive} meta`])
          .sort(),
      );
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${colorScheme} palette`, () => {
      test.use({ colorScheme });

      // Each route in the table gets its own test, so a new route is covered once MARKS knows it.
      for (const { path } of QB_ROUTE_TABLE) {
        test(`${path} loads without a violation`, async ({ page }) => {
          const policy = await watchPolicy(page);
          await openApp(page, path, LOGGED_IN);
          await settled(page, path);
          // This route's video has to deliver data first, or a refused media source could go
          // unnoticed.
          if (path === '/raff') {
            await videoHasData(page);
          }
          expect(await policy.reports()).toEqual([]);
          expect(policy.lines).toEqual([]);
          // One refused style element is enough to fail; a page with no style elements would pass.
          expect(await stylesInForce(page)).not.toContainEqual(
            expect.objectContaining({ applied: false }),
          );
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
        // The click flips the starting scheme: from light the switch ends up checked, from dark
        // unchecked.
        await expect(darkMode).toBeChecked({ checked: colorScheme === 'light' });
        await tab('Home').click();
        await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
        await expect
          .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
          .toBe(true);
        expect(await policy.reports()).toEqual([]);
        expect(policy.lines).toEqual([]);
        // The run-time styles are all in force: react-native-web's, expo-image's (written as
        // markup, through the Trusted Types policy) and the cross-fade's rule.
        const styles = await stylesInForce(page);
        // The comparison is exact, so each id must be present with its sheet in force.
        for (const id of ['react-native-stylesheet', 'expo-image-styles', 'theme-transition']) {
          expect(styles).toContainEqual({ id, applied: true });
        }
        expect(styles).not.toContainEqual(expect.objectContaining({ applied: false }));
        // A sheet can exist and still be empty, so the cross-fade's one rule is counted as well.
        expect(
          await page.evaluate(
            () =>
              (document.getElementById('theme-transition') as HTMLStyleElement).sheet!.cssRules
                .length,
          ),
        ).toBe(1);
      });

      test('the sheets and dialogs open without a violation', async ({ page }) => {
        const policy = await watchPolicy(page);
        const button = (name: string) => page.getByRole('button', { name, exact: true });
        const sheet = page.getByRole('dialog');
        await openApp(page, '/newsDeatils', LOGGED_IN);
        await settled(page, '/newsDeatils');
        // Each pair is the button to press and a label that proves its sheet is open. The sheet
        // must be gone before the next one opens, because the dialog locator has to match a single
        // element.
        for (const [open, shows] of [
          ['Share', 'Copy link'],
          ['Comment', 'Add comment'],
        ]) {
          await button(open).click();
          await expect(sheet.getByLabel(shows)).toBeVisible();
          await page.keyboard.press('Escape');
          await expect(sheet).toHaveCount(0);
        }

        // This loads a new document, and the violation array starts afresh with it.
        await page.goto('/planFreeSelected');
        await page.getByRole('radio', { name: 'Premium', exact: true }).click();
        await button('Next').click();
        await expect(page.getByText('Select Payment Method')).toBeVisible();
        await button('Pay').click();
        await expect(page.getByText('Payment completed')).toBeVisible();

        await page.goto('/bottomNewpage');
        await page.getByRole('tab', { name: 'Profile', exact: true }).click();
        await button('Log out').click();
        await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
        // The reports cover the document loaded by the last goto; the console lines below cover
        // all the pages visited in this test.
        expect(await policy.reports()).toEqual([]);
        expect(policy.lines).toEqual([]);
      });
    });
  }
});
