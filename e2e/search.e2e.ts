/*
 * Drives the search history, its results and the news pages reached around them as a reader would,
 * and checks both the screen and what is stored. The history tests seed or type entries, then
 * reload or scroll to see that list and storage agree. The long-history tests compare load times
 * and count the rows in the document, so that the list keeps drawing only a window of them. The
 * channel tests use browser back to tell a replaced history entry from an added one. The last two
 * cover the current news list and pictures that cannot be loaded.
 */
import type { Page } from '@playwright/test';

import { expect, LOGGED_IN, openApp, readStorage, test } from './fixtures';

/**
 * The cricket title stands twice on purpose: an array given to toHaveText must match in number and
 * order, so dropping the repeat would fail.
 */
const SEARCH_RESULTS = [
  'T20 Cricket World Cup',
  'NBA Finals 2024',
  'Hockey Finals 2024',
  'ATP Tour',
  'T20 Cricket World Cup',
];
/**
 * Also matches titles starting with Gaza, which are not among the expected results, so such a
 * story on the page would show up as an extra item.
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
    // The emptied field shows that the first text was taken before the next one is typed.
    await expect(field).toHaveValue('');
    await field.fill('NBA Finals');
    await field.press('Enter');
    await expect(page.getByText('Recent search')).toBeVisible();

    await page.reload();
    // The anchors keep the 'Remove Cricket' button out. A locator is looked up anew at each use,
    // so this one still works after the second reload.
    const rows = page.getByRole('button', { name: /^(Cricket|NBA Finals)$/ });
    await expect(rows).toHaveText(['Cricket', 'NBA Finals']);
    expect(JSON.parse((await readStorage(page)).qb_searchList)).toEqual(['Cricket', 'NBA Finals']);

    await page.getByRole('button', { name: 'Remove Cricket' }).click();
    await expect(page.getByText('Cricket', { exact: true })).toBeHidden();
    await expect(page.getByText('NBA Finals', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Clear all' }).click();
    await expect(page.getByText('Recent search')).toBeHidden();

    await page.reload();
    // Hidden also holds for a page that has not been drawn yet, so the field must appear first.
    await expect(page.getByLabel('Current Sport')).toBeVisible();
    await expect(page.getByText('Recent search')).toBeHidden();
    await expect(rows).toHaveCount(0);
    // Clearing stores an empty list; the key itself stays.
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

    // Playwright refuses to click when several elements match; last() picks the final one in
    // document order.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(/\/search$/);
    await page.getByRole('button', { name: 'Hockey', exact: true }).click();
    await expect(page).toHaveURL(/\/searchReslut$/);
    await page.getByText('Search Result', { exact: true }).click();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
  });
});

test.describe('a long search history', () => {
  const history = (length: number) => Array.from({ length }, (_, i) => `entry ${i}`);

  /**
   * Opens the search page with `length` stored entries in a page of its own and gives the time
   * from the start of its navigation to the first frame with the first row laid out.
   */
  async function timeToFirstRow(page: Page, length: number): Promise<number> {
    // A new page in the same context shares the browser cache but has its own clock, since
    // performance.now() counts from the page's own navigation.
    const fresh = await page.context().newPage();
    await fresh.addInitScript(() => {
      // Looks once per frame and stops at the first hit. A height above 0 means the row is laid
      // out and not merely in the document.
      const look = () => {
        const row = document.querySelector('[aria-label="entry 0"]');
        if (row && row.getBoundingClientRect().height > 0) {
          (window as unknown as { firstRowAt: number }).firstRowAt = performance.now();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await openApp(fresh, '/search', { ...LOGGED_IN, qb_searchList: history(length) });
    // Resolves once the value is truthy, that is, when the frame loop has stored its time.
    const at = await fresh.waitForFunction(
      () => (window as unknown as { firstRowAt?: number }).firstRowAt,
    );
    const ms = (await at.jsonValue()) as number;
    await fresh.close();
    return ms;
  }

  test('20,000 entries open about as fast as 20', async ({ page }) => {
    test.setTimeout(60_000);
    // Interleaved, the better of two each: the first load also fills the browser's cache.
    const times = { 20: [] as number[], 20_000: [] as number[] };
    for (let round = 0; round < 2; round++) {
      for (const length of [20, 20_000] as const) {
        times[length].push(await timeToFirstRow(page, length));
      }
    }
    // The minimum drops a run slowed by chance. With 500 and 400 ms for the short history the
    // limit is 400 × 1.6 = 640 ms, so 700 and 620 ms for the long one would pass.
    const short = Math.min(...times[20]);
    const long = Math.min(...times[20_000]);
    // Drawing every row took about fourteen times as long as the short history.
    expect(long, `20 entries: ${times[20]} ms; 20,000: ${times[20_000]} ms`).toBeLessThan(
      short * 1.6,
    );
  });

  test('the page holds a window of rows that follows the scroll; its rows still work', async ({
    page,
  }) => {
    await openApp(page, '/search', { ...LOGGED_IN, qb_searchList: history(20_000) });
    const rows = page.getByRole('button', { name: /^Remove entry / });
    await expect(page.getByRole('button', { name: 'entry 0', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'entry 12', exact: true })).toBeInViewport();
    // A bound far below 20,000 shows that rows are windowed without fixing the window's exact
    // size.
    expect(await rows.count()).toBeLessThan(500);

    // The list knows its whole length: one scroll to its end shows the last rows.
    const scroller = await page
      .getByRole('button', { name: 'entry 0', exact: true })
      .evaluateHandle((row) => {
        // Climbs to the nearest ancestor that scrolls vertically. There has to be one: past the
        // root the style lookup would throw.
        let node = row.parentElement!;
        while (!['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
          node = node.parentElement!;
        }
        return node;
      });
    // 20,000 × 40 is 800,000 px, so the full length is reserved although few rows are drawn.
    expect(await scroller.evaluate((node) => node.scrollHeight)).toBeGreaterThan(20_000 * 40);
    // (React Native Web gives the node a scrollTo of its own; the property is the browser's.)
    await scroller.evaluate((node) => (node.scrollTop = node.scrollHeight));
    const last = page.getByRole('button', { name: 'entry 19999', exact: true });
    await expect(last).toBeInViewport();
    expect(await rows.count()).toBeLessThan(500);
    // The jump must not leave the rows in between mounted.
    await expect(page.getByRole('button', { name: 'entry 10000', exact: true })).toHaveCount(0);

    // Removes the row before the last, so the list has to shorten while scrolled to its end and
    // still show the last entry.
    await page.getByRole('button', { name: 'Remove entry 19998' }).click();
    await expect(page.getByRole('button', { name: 'entry 19998', exact: true })).toHaveCount(0);
    await expect(last).toBeInViewport();
    const stored = JSON.parse((await readStorage(page)).qb_searchList) as string[];
    expect(stored).toHaveLength(19_999);
    // Entry 19998 is gone and its neighbours have closed up, so the removal took out the right row
    // and kept the order.
    expect(stored.slice(-2)).toEqual(['entry 19997', 'entry 19999']);

    await last.click();
    await expect(page).toHaveURL(/\/searchReslut$/);
  });
});

test.describe('news channel page', () => {
  // Playwright normalises whitespace when matching text, so the number of spaces here does not
  // matter.
  const profile = (page: Page) => page.getByText('20K Followers        549 Post');

  test('the arrow leaves only the main shell, so browser back does not return here', async ({
    page,
  }) => {
    // Puts the search page into the browser history first, so that going back later has a known
    // place to land.
    await openApp(page, '/search', LOGGED_IN);
    await page.goto('/newsChannleImage');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/bottomNewpage$/);
    // The channel page is gone from the document, not just covered; in the ring test below it
    // stays mounted under the shell.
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
    // All four tiles exist while the story tab is selected, so only the viewport checks can tell
    // which grid is showing.
    await expect(tiles).toHaveCount(4);
    await expect(tiles.first()).not.toBeInViewport();

    await images.click();
    await expect(images).toHaveAttribute('aria-selected', 'true');
    await expect(tiles.first()).toBeInViewport();
    await expect(tiles.last()).toBeInViewport();
    await expect(firstStory).not.toBeInViewport();

    // A finger swipe to the right brings the story grid back and selects its tab.
    const box = (await tiles.first().boundingBox())!;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd must carry no touch points, hence the empty list when x is left out.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', 60);
    // Fourteen moves of 20 px take the finger from 60 to 340, a drag of 280 px at constant height.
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
  // Matches every button except the one named exactly 'Back', leaving the story cards.
  const cards = page.getByRole('button', { name: /^(?!Back$)/ });
  await expect(cards).toHaveText([
    /^Gaza Ceasefire Efforts/,
    /^US Economic Policies:/,
    /^T20 Cricket World Cup/,
    /^Hockey Finals 2024/,
    /^ATP Tour/,
  ]);
  // The index starts at 0, so this opens the fourth card, Hockey Finals 2024.
  await cards.nth(3).click();
  await expect(page).toHaveURL(/\/newsDeatils$/);
  expect(consoleErrors).toEqual([]);
});

test('pictures that fail to load leave their boxes plain instead of broken images', async ({
  page,
}) => {
  const pictures = page.locator('img[src*="picsum.photos"]');
  await openApp(page, '/searchReslut', LOGGED_IN);
  // The count comes first because every() would be true for no pictures at all. A picture's
  // naturalWidth stays 0 until it has loaded.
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
  // The titles prove that the page is drawn; without them, finding no pictures could just mean an
  // empty page.
  await expect(refused.getByText(RESULT_TITLE)).toHaveText(SEARCH_RESULTS);
  await expect(refused.locator('img[src*="picsum.photos"]')).toHaveCount(0);
});
