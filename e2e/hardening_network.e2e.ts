import type { Page } from '@playwright/test';

import { QB_ROUTE_TABLE } from '../src/app_routes';
import { LOAD_PATIENCE } from '../src/custom_code/widgets/video/video_player_state';
import { expect, LOGGED_IN, openApp, test, type NetworkMode } from './fixtures';
import { brokenImages, settled } from './hardening_support';
import { MARKS } from './route_marks';

const FAILING: NetworkMode[] = ['refused', 'hanging'];

/** The browser's own line for a refused request; it names the address, not our code. */
const ourErrors = (errors: string[]) =>
  errors.filter((error) => !/^Failed to load resource: net::ERR_CONNECTION_REFUSED/.test(error));

/** The pages that show pictures from the network, and how to bring them on screen. */
const PICTURE_PAGES: { name: string; path: string; open?: (page: Page) => Promise<void> }[] = [
  { name: 'home feed', path: '/bottomNewpage' },
  {
    name: 'saved list',
    path: '/bottomNewpage',
    open: (page) => page.getByRole('tab', { name: 'Save', exact: true }).click(),
  },
  { name: 'all current news', path: '/viewAllCureentNews' },
  { name: 'search results', path: '/searchReslut' },
  { name: 'channel stories', path: '/newsChannleImage' },
  {
    name: 'channel images',
    path: '/newsChannleImage',
    open: (page) => page.getByRole('tab', { name: 'Images' }).click(),
  },
];

/** The centre of every remote picture on screen, once all of them have loaded. */
async function pictureCentres(page: Page): Promise<{ x: number; y: number }[]> {
  const remote = page.locator('img[src^="http"]:not([src*="localhost"])');
  await expect.poll(() => remote.count()).toBeGreaterThan(0);
  await expect
    .poll(() =>
      remote.evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await settled(page);
  return remote.evaluateAll((imgs) =>
    imgs
      .map((img) => img.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map((box) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 }))
      .filter(({ x, y }) => x > 0 && x < innerWidth && y > 0 && y < innerHeight),
  );
}

/**
 * What shows at each point: the first painted background under it (pictures that never loaded
 * paint nothing), and whether a picture that failed sits there.
 */
function paintAt(page: Page, points: { x: number; y: number }[]) {
  return page.evaluate(
    (spots) =>
      spots.map(({ x, y }) => {
        let el = document.elementFromPoint(x, y);
        const top = el;
        const failed = top instanceof HTMLImageElement && top.complete && top.naturalWidth === 0;
        while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') {
          el = el.parentElement;
        }
        return {
          failed,
          background: el ? getComputedStyle(el).backgroundColor : 'none',
          at: `${Math.round(x)},${Math.round(y)} ${top?.tagName}`,
        };
      }),
    points,
  );
}

for (const mode of FAILING) {
  test.describe(`network ${mode}`, () => {
    for (const { path } of QB_ROUTE_TABLE) {
      test(`${path} renders without broken pictures or errors`, async ({ page, consoleErrors }) => {
        await openApp(page, path, LOGGED_IN, mode);
        await expect(MARKS[path](page)).toBeVisible();
        await settled(page);
        expect(await brokenImages(page)).toEqual([]);
        expect(ourErrors(consoleErrors)).toEqual([]);
      });
    }

    for (const { name, path, open } of PICTURE_PAGES) {
      test(`${name}: every picture's place keeps its card background`, async ({
        page,
        browser,
      }, info) => {
        // Where the pictures sit when they load...
        await openApp(page, path, LOGGED_IN);
        await open?.(page);
        const centres = await pictureCentres(page);
        expect(centres.length).toBeGreaterThan(0);

        // ...and what shows there when they cannot.
        const failing = await browser.newPage({
          baseURL: info.project.use.baseURL,
          viewport: info.project.use.viewport,
          hasTouch: true,
          colorScheme: 'light',
        });
        await openApp(failing, path, LOGGED_IN, mode);
        await expect(MARKS[path as keyof typeof MARKS](failing)).toBeVisible();
        await open?.(failing);
        await settled(failing);
        const painted = await paintAt(failing, centres);
        expect(painted.filter((spot) => spot.failed)).toEqual([]);
        // The light palette: cards are white, picture boxes a light grey.
        const backgrounds = painted.map((spot) => `${spot.background} ${spot.at}`);
        expect(
          backgrounds.filter((spot) => !/^rgb\((255, 255, 255|228, 228, 228)\) /.test(spot)),
        ).toEqual([]);
        expect(await brokenImages(failing)).toEqual([]);
        await failing.close();
      });
    }

    test('the videos say they cannot play now, and the shell keeps working', async ({
      page,
      consoleErrors,
    }) => {
      await openApp(page, '/bottomNewpage', LOGGED_IN, mode);
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });
      await tab('sports').click();
      await expect(tab('sports')).toHaveAttribute('aria-selected', 'true');
      // Refused, it says so after a moment; never answered, once the player has waited long
      // enough. No error text, no slider, no broken frame.
      await expect(page.getByText('Can’t play this video right now').first()).toBeVisible({
        timeout: LOAD_PATIENCE + 7_000,
      });
      await expect(page.getByRole('button', { name: 'Try again' }).first()).toBeVisible();
      await expect(page.getByRole('slider', { name: 'Video position' })).toHaveCount(0);
      await expect(page.getByText(/error|failed|cannot/i)).toHaveCount(0);

      // The other tabs switch, a story opens and Back returns.
      for (const name of ['Save', 'Profile', 'Home']) {
        await tab(name).click();
        await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      }
      // Tapped once the slide home has ended (a click mid-slide would scroll the pager itself).
      const story = page.getByRole('button', { name: 'Gaza Ceasefire Efforts' });
      await expect(story).toBeInViewport({ ratio: 1 });
      await expect
        .poll(() => page.getByTestId('bottom-pager').evaluate((pager) => pager.scrollLeft))
        .toBe(0);
      await story.click();
      await expect(page).toHaveURL(/\/newsDeatils$/);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/bottomNewpage$/);
      await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
      expect(ourErrors(consoleErrors)).toEqual([]);
    });
  });
}
