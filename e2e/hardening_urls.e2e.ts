import { expect, openApp, test } from './fixtures';
import { watchForSplash } from './hardening_support';

/**
 * Locations that are not exactly a path of the route table. Each shows the splash screen, stays on
 * this origin, and the splash then leads where the stored flags say (onboarding, on a first start).
 */
const BAD_LOCATIONS = [
  '/no-such-page',
  '/loginScreen/extra',
  '/loginScreen/',
  '/LoginScreen',
  '/loginScreen?next=%2FbottomNewpage',
  '/bottomNewpage?x=1',
  '/help#top',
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
