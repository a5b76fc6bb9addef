/*
 * These tests cover the search history, the result list, the news channel page, the list of
 * current news and pictures that fail to load. History entries go from the input into storage and
 * back onto the page after a reload, and the tests compare both sides. On the channel page,
 * browser back is used to tell whether a button replaced the page or put another on top of it. The
 * expected result titles are shared by the history test and the picture test, so a change to the
 * result list touches both.
 */
import type { Page } from '@playwright/test';

import { expect, LOGGED_IN, openApp, readStorage, test } from './fixtures';

/**
 * Compared as an ordered list, so the title that appears twice must be found both first and last.
 */
const SEARCH_RESULTS = [
  'T20 Cricket World Cup',
  'NBA Finals 2024',
  'Hockey Finals 2024',
  'ATP Tour',
  'T20 Cricket World Cup',
];
/**
 * The pattern also accepts titles beginning with "Gaza", which are not among the expected results.
 * If such a story slipped into the list, it would be matched as a sixth entry and fail the
 * comparison.
 */
const RESULT_TITLE = /^(T20 Cricket World Cup|NBA Finals 2024|Hockey Finals 2024|ATP Tour|Gaza.*)$/;

test.describe('search history', () => {
  test('submitted texts survive a reload in order; removing and clearing do too', async ({
    page,
  }) => {
    await openApp(page, '/search', LOGGED_IN);
    const field = page.getByLabel('Current Sport');
    await field.fill('Cricket');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    await field.fill('NBA Finals');
    await field.press('Enter');
    await expect(page.getByText('Recent search')).toBeVisible();

    await page.reload();
    const rows = page.getByRole('button', { name: /^(Cricket|NBA Finals)$/ });
    await expect(rows).toHaveText(['Cricket', 'NBA Finals']);
    // The list is kept as JSON text, so it is parsed before comparing. New entries go to the end:
    // Cricket, submitted first, stays first.
    expect(JSON.parse((await readStorage(page)).qb_searchList)).toEqual(['Cricket', 'NBA Finals']);

    await page.getByRole('button', { name: 'Remove Cricket' }).click();
    await expect(page.getByText('Cricket', { exact: true })).toBeHidden();
    await expect(page.getByText('NBA Finals', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Clear all' }).click();
    await expect(page.getByText('Recent search')).toBeHidden();

    await page.reload();
    // Waits for the page to be drawn first; on a page still loading, the checks for absent rows
    // below would pass without proving anything.
    await expect(page.getByLabel('Current Sport')).toBeVisible();
    await expect(page.getByText('Recent search')).toBeHidden();
    await expect(rows).toHaveCount(0);
    expect((await readStorage(page)).qb_searchList).toBe('[]');
  });

  test('a history row opens the five results; the header leads home, its back button back', async ({
    page,
  }) => {
    await openApp(page, '/search', { ...LOGGED_IN, qb_searchList: ['Hockey'] });
    await page.getByRole('button', { name: 'Hockey', exact: true }).click();
    await expect(page).toHaveURL(/\/searchReslut$/);
    await expect(page.getByText(RESULT_TITLE)).toHaveText(SEARCH_RESULTS);
    await expect(page.getByText('Gaza Ceasefire Efforts')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(/\/search$/);
    await page.getByRole('button', { name: 'Hockey', exact: true }).click();
    await expect(page).toHaveURL(/\/searchReslut$/);
    await page.getByText('Search Result', { exact: true }).click();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
  });
});

test.describe('news channel page', () => {
  const profile = (page: Page) => page.getByText('20K Followers        549 Post');

  test('the arrow leaves only the main shell, so browser back does not return here', async ({
    page,
  }) => {
    await openApp(page, '/search', LOGGED_IN);
    // The history is now search, then channel page. If the arrow swaps the channel page for the
    // shell, one step back lands on search, which is what is checked below.
    await page.goto('/newsChannleImage');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    await expect(profile(page)).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.getByLabel('Current Sport')).toBeVisible();
  });

  test('the ring puts the main shell on top, so browser back returns here', async ({ page }) => {
    await openApp(page, '/newsChannleImage', LOGGED_IN);
    // The ring is the edge of the back button around the arrow.
    await page
      .getByRole('button', { name: 'Home', exact: true })
      .click({ position: { x: 3, y: 18 } });
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    // A count of 1 means the channel page is still in the document beneath the shell; after the
    // arrow in the test above it was 0.
    await expect(profile(page)).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/newsChannleImage$/);
    await expect(profile(page)).toBeVisible();
  });

  test('the tabs and a sideways swipe switch between the story grid and the image grid', async ({
    page,
  }) => {
    await openApp(page, '/newsChannleImage', LOGGED_IN);
    const stories = page.getByRole('tab', { name: 'Stories' });
    const images = page.getByRole('tab', { name: 'Images' });
    const firstStory = page.getByRole('button', { name: 'Gaza Ceasefire Efforts' });
    const tiles = page.getByTestId('image-tile');
    await expect(stories).toHaveAttribute('aria-selected', 'true');
    await expect(firstStory).toBeInViewport();
    await expect(tiles).toHaveCount(4);
    // Both grids are in the document together, so being present says nothing about which is
    // showing; only the viewport checks tell them apart.
    await expect(tiles.first()).not.toBeInViewport();

    await images.click();
    await expect(images).toHaveAttribute('aria-selected', 'true');
    await expect(tiles.first()).toBeInViewport();
    await expect(tiles.last()).toBeInViewport();
    await expect(firstStory).not.toBeInViewport();

    // A finger swipe to the right brings the story grid back and selects its tab.
    const box = (await tiles.first().boundingBox())!;
    const y = box.y + box.height / 2;
    // The swipe is sent as raw touch events over the DevTools protocol, which works only in
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Leaving out `x` sends an empty list of points, as the protocol requires for `touchEnd`.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', 60);
    // Fourteen moves of 20 px carry the finger from 60 to 340, so the page sees a gradual drag and
    // not one jump.
    for (let x = 80; x <= 340; x += 20) await touch('touchMove', x);
    await touch('touchEnd');
    await expect(stories).toHaveAttribute('aria-selected', 'true');
    await expect(firstStory).toBeInViewport();
  });
});

test('all current news lists the first five stories, each opening the details page', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page, '/viewAllCureentNews', LOGGED_IN);
  await expect(page.getByRole('heading', { name: 'Current News' })).toBeVisible();
  // The lookahead rejects only the exact name "Back", so every other button on the page counts as
  // a card and must fit the five below.
  const cards = page.getByRole('button', { name: /^(?!Back$)/ });
  await expect(cards).toHaveText([
    /^Gaza Ceasefire Efforts/,
    /^US Economic Policies:/,
    /^T20 Cricket World Cup/,
    /^Hockey Finals 2024/,
    /^ATP Tour/,
  ]);
  // The index starts at 0, so this opens the fourth card, the hockey story.
  await cards.nth(3).click();
  await expect(page).toHaveURL(/\/newsDeatils$/);
  expect(consoleErrors).toEqual([]);
});

test('pictures that fail to load leave their boxes plain instead of broken images', async ({
  page,
}) => {
  const pictures = page.locator('img[src*="picsum.photos"]');
  await openApp(page, '/searchReslut', LOGGED_IN);
  // The count must come first: `every` is true for an empty list, so the width check alone would
  // pass with no pictures at all.
  await expect(pictures).toHaveCount(5);
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) =>
        imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);

  const refused = await page.context().newPage();
  await openApp(refused, '/searchReslut', LOGGED_IN, 'refused');
  // The titles are awaited before looking for images, so that a count of zero comes from a filled
  // page and not from an empty one.
  await expect(refused.getByText(RESULT_TITLE)).toHaveText(SEARCH_RESULTS);
  await expect(refused.locator('img[src*="picsum.photos"]')).toHaveCount(0);
});
