/*
 * Drives the app with its deferred pages' chunk made unloadable and checks the screen shown in its
 * place. Each test installs the broken answer before opening the app, waits for the failure text,
 * mends the route and then uses the button offered to reach the real page. The kind of failure
 * decides the wording and the button: an aborted request or a plain 404 offers "Try again", while
 * HTML in place of the script or a changed start-up bundle offers "Reload". The order matters,
 * because a button pressed before the mend would meet the same broken answer.
 */
import type { Page, Route } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/** The chunk with every page but the splash screen. */
const PAGES_CHUNK = /\/app_pages_deferred-[0-9a-f]+\.js$/;

/** Answers every request for the pages' chunk with `answer`, and counts them. */
async function breakChunk(page: Page, answer: (route: Route) => Promise<void>) {
  // Grows with every matching request, retries included, and callers get this same array, so its
  // length is a live count.
  const asked: string[] = [];
  await page.route(PAGES_CHUNK, (route) => {
    asked.push(route.request().url());
    return answer(route);
  });
  return {
    asked,
    // Later requests go to the network again. The count stops here too, so limits on the number of
    // tries are checked before mending or on requests made before it.
    mend: () => page.unroute(PAGES_CHUNK),
  };
}

/** How many elements the document holds and how many scripts it loads. */
const size = (page: Page) =>
  page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    scripts: document.scripts.length,
  }));

/**
 * A locator is looked up afresh at each use, so one helper serves both the wait for the screen and
 * the check that it has gone.
 */
const failed = (page: Page) => page.getByText('This page could not be loaded');

test.describe('a page whose code cannot be loaded', () => {
  test('offline on a first visit: a few tries, then a plain screen; "Try again" opens the page', async ({
    page,
  }) => {
    test.slow();
    // A first start: the splash screen leads to onboarding, whose code is in the chunk, and the
    // network is gone by the time it is asked for (it drops while the splash shows).
    const chunk = await breakChunk(page, (route) => route.abort('internetdisconnected'));
    const asked = chunk.asked;
    await openApp(page, '/');
    await expect(page.getByText('PAPERlark').first()).toBeVisible();
    await page.context().setOffline(true);
    await expect(failed(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Check your connection and try again.')).toBeVisible();
    // Copied as a number because the array keeps growing; comparing the array with itself later
    // would prove nothing.
    const tries = asked.length;
    expect(tries).toBeGreaterThan(0);
    expect(tries).toBeLessThanOrEqual(6);

    // Nothing goes on meanwhile: no more requests, nothing grows.
    const before = await size(page);
    // Absence cannot be awaited, so a fixed pause gives a hidden retry loop time to show itself as
    // another request, script tag or element.
    await page.waitForTimeout(5_000);
    expect(asked.length).toBe(tries);
    expect(await size(page)).toEqual(before);

    await page.context().setOffline(false);
    await chunk.mend();
    // Tapping needs a browser context with touch enabled; Playwright throws otherwise.
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
    await expect(page).toHaveURL(/\/onbordingScreeen$/);
    await expect(failed(page)).toHaveCount(0);
  });

  test('a chunk answered 404 on a deep link: the plain screen, then the page once it is there', async ({
    page,
  }) => {
    test.slow();
    const chunk = await breakChunk(page, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found\n' }),
    );
    await openApp(page, '/help', { qb_isintro: true, qb_islogin: true, qb_isstep: true });
    await expect(failed(page)).toBeVisible({ timeout: 20_000 });
    expect(chunk.asked.length).toBeLessThanOrEqual(6);
    await chunk.mend();
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByRole('heading', { name: 'Help', exact: true })).toBeVisible();
  });

  test('a chunk answered with the page: the plain screen offers a reload, which opens the page', async ({
    page,
  }) => {
    test.slow();
    // Fetched before the chunk's route exists, so the body is the server's real start page. With
    // status 200 the request itself succeeds, and only the content shows that it is no script.
    const html = await (await page.request.get('/')).text();
    const chunk = await breakChunk(page, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: html }),
    );
    await openApp(page, '/policy', { qb_isintro: true, qb_islogin: true, qb_isstep: true });
    await expect(failed(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Reload Paperlark to open it.')).toBeVisible();
    expect(chunk.asked.length).toBeLessThanOrEqual(6);
    await chunk.mend();
    await page.getByRole('button', { name: 'Reload' }).tap();
    await expect(page.getByRole('heading', { name: 'Privcy policy' })).toBeVisible();
  });

  test('a new build on the server: the plain screen says so and reloads into it', async ({
    page,
  }) => {
    test.slow();
    const chunk = await breakChunk(page, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found\n' }),
    );
    // The server's page template now names another start-up bundle.
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        // The navigation keeps the real template, so the running app starts from the true bundle.
        // Other requests for the same address get the altered one.
        if (route.request().resourceType() === 'document') return route.fallback();
        const response = await route.fetch();
        // A name such as /index-3fa9.js becomes /index-0.js, so the template no longer matches the
        // bundle that is running. The original response's status and headers are kept.
        const body = (await response.text()).replace(/\/index-[0-9a-f]+\.js/g, '/index-0.js');
        return route.fulfill({ response, body });
      },
    );
    await openApp(page, '/help', { qb_isintro: true, qb_islogin: true, qb_isstep: true });
    await expect(failed(page)).toBeVisible({ timeout: 20_000 });
    await expect(
      page.getByText('Paperlark has been updated. Reload to open the new version.'),
    ).toBeVisible();
    await chunk.mend();
    await page.unroute((url) => url.pathname === '/');
    await page.getByRole('button', { name: 'Reload' }).tap();
    await expect(page.getByRole('heading', { name: 'Help', exact: true })).toBeVisible();
  });
});
