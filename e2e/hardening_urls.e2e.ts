import { expect, LOGGED_IN, openApp, test } from './fixtures';
import { watchForSplash } from './hardening_support';

/**
 * Locations that are not exactly a path of the route table. Each shows the splash screen, stays on
 * this origin, and the splash then leads where the stored flags say (onboarding, on a first start).
 */
const BAD_LOCATIONS = [
  '/no-such-page',
  '/loginScreen/extra',
  '/loginScreen//',
  '/LoginScreen',
  // A query or a fragment after a path that is not in the table leaves it unknown.
  '/no-such-page?utm_source=share',
  '/no-such-page#help',
  '/help;jsessionid=1',
  '/help%00',
  '/he%6Cp',
  '/%2Fhelp',
  '/%2e%2e%2fhelp',
  '/%2e%2e/%2e%2e/etc/passwd',
  '//evil.example',
  '//evil.example/loginScreen',
  '/\\evil.example',
  '/javascript:alert(1)',
  '/bottomNewpage%20',
  `/${'a'.repeat(4000)}`,
];

test.describe('locations outside the route table', () => {
  for (const location of BAD_LOCATIONS) {
    test(`${location.slice(0, 60)} shows the splash screen`, async ({ page, consoleErrors }) => {
      await watchForSplash(page);
      const origin = new URL(test.info().project.use.baseURL!).origin;
      // Joined by hand: resolved against the base, "//host" would name another host.
      await openApp(page, `${origin}${location}`);
      await expect(page).toHaveURL(/\/onbordingScreeen$/, { timeout: 8_000 });
      expect(await page.evaluate(() => window.__sawSplash)).toBe(true);
      expect(new URL(page.url()).origin).toBe(origin);
      expect(consoleErrors).toEqual([]);
    });
  }

  // A shared link carries a query; it belongs to the page, which opens as its path says.
  for (const { location, shows } of [
    { location: '/newsDeatils?utm_source=share', shows: 'Gaza Ceasefire Efforts' },
    { location: '/loginScreen?next=%2FbottomNewpage', shows: 'Forgot password?' },
    { location: '/help?a=1&a=2&b=two+words', shows: 'Which online shopping is best?' },
    { location: '/help/?utm_source=share', shows: 'Which online shopping is best?' },
  ]) {
    test(`${location} opens its page and keeps its query`, async ({ page, consoleErrors }) => {
      await openApp(page, location, LOGGED_IN);
      await expect(page.getByText(shows).first()).toBeVisible();
      // The address is the router's own writing of the page's state: same parameters.
      const query = (url: string) =>
        Object.fromEntries(new URL(url, 'http://localhost').searchParams);
      expect(new URL(page.url()).pathname).toBe(location.split('?')[0].replace(/(.)\/$/, '$1'));
      expect(query(page.url())).toEqual(query(location));
      expect(consoleErrors).toEqual([]);
    });
  }

  // As people share them: with a fragment (which no page uses) or a slash at the end.
  for (const { location, shows } of [
    { location: '/newsDeatils#comments', shows: 'Gaza Ceasefire Efforts' },
    { location: '/newsDeatils?ref=share#top', shows: 'Gaza Ceasefire Efforts' },
    { location: '/policy#top', shows: 'Privcy policy' },
    { location: '/help?x=1#q', shows: 'Which online shopping is best?' },
    { location: '/newsDeatils/', shows: 'Gaza Ceasefire Efforts' },
    { location: '/help/', shows: 'Which online shopping is best?' },
  ]) {
    test(`${location} opens its page, not the splash screen`, async ({ page, consoleErrors }) => {
      await openApp(page, location, LOGGED_IN);
      await expect(page.getByText(shows).first()).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(location.split(/[?#]/)[0].replace(/(.)\/$/, '$1'));
      expect(consoleErrors).toEqual([]);
    });
  }

  test('Back to a page opened by a shared link returns to its address, query and all', async ({
    page,
  }) => {
    await openApp(page, '/newsDeatils?utm_source=share', LOGGED_IN);
    await page.getByRole('button', { name: /US Economic Policies/ }).tap();
    await expect(page).toHaveURL(/\/newsDeatils$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/newsDeatils\?utm_source=share$/);
    await expect(page.getByRole('heading', { name: 'Gaza Ceasefire Efforts' })).toBeVisible();
  });

  // A path with a dot in its last segment looks like a file, so the server answers a 404 there
  // ("/..%2Fhelp") rather than the app.
  test('the server answers the app or a 404 for traversal attempts, never a file outside the export', async ({
    request,
  }) => {
    for (const path of [
      '/%2e%2e/package.json',
      '/%2e%2e%2fpackage.json',
      '/..%2f..%2fetc%2fpasswd',
      '/..%2Fpackage.json',
      '/_expo/%2e%2e/%2e%2e/package.json',
      '/assets/..%5c..%5cpackage.json',
    ]) {
      const response = await request.get(path);
      const body = await response.text();
      expect([200, 404], path).toContain(response.status());
      expect(body, path).not.toContain('"devDependencies"');
      expect(body, path).not.toContain('root:');
    }
  });
});
