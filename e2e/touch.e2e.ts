/*
 * Plays finger gestures on a phone-sized page and checks where the tab pager, story carousel,
 * comment sheet and channel tabs come to rest. Small helpers read the live layout (scroll offsets,
 * boxes, the selected tab), and the tests poll them until a slide or fling has ended. Recorders
 * then show what happened on the way, such as an extra tab write or a photo passed over. Those
 * recorders and the navigation watch must start before the gesture they cover and be read after
 * the page has settled.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, LOGGED_IN, openApp, readStorage, recordTabWrites, test } from './fixtures';
import { settled } from './hardening_support';
import {
  Finger,
  PHONE,
  pageBefore,
  touchDrag,
  touchTap,
  watchNavigation,
  type Point,
} from './touch';

// Finger coordinates and expected offsets such as 390 * 3 are written for this window, so another
// size means changing them too. Tests that need a different window resize it themselves.
test.use(PHONE);

/**
 * The URL checks below repeat these paths as patterns, so a changed path has to be changed there
 * too.
 */
const SHELL = '/bottomNewpage';
const DETAILS = '/newsDeatils';
const CHANNEL = '/newsChannleImage';

/** The nearest scroller around the element on one axis: how far it has scrolled, and can. */
function scroller(locator: Locator, axis: 'x' | 'y'): Promise<{ offset: number; max: number }> {
  // The walk starts at the parent, so for an element that scrolls itself this measures the
  // scroller around it, not its own.
  return locator.evaluate((node, along) => {
    for (let el = node.parentElement; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      const overflow = along === 'x' ? style.overflowX : style.overflowY;
      // Judged by style alone: a box with nothing to scroll still ends the walk, and its max is
      // then 0.
      if (overflow === 'auto' || overflow === 'scroll') {
        return along === 'x'
          ? { offset: el.scrollLeft, max: el.scrollWidth - el.clientWidth }
          : { offset: el.scrollTop, max: el.scrollHeight - el.clientHeight };
      }
    }
    // With no scroller found, NaN makes the checks fail rather than pass: it is not greater than
    // 20, not at an end and not equal to an earlier reading.
    return { offset: NaN, max: NaN };
  }, axis);
}

const scrolled = async (locator: Locator, axis: 'x' | 'y') =>
  (await scroller(locator, axis)).offset;

/** The vertical scroller around the element, once it has stopped moving (a fling has ended). */
async function restingScroll(locator: Locator): Promise<number> {
  // Kept outside the poll so that the reading that ended it can be returned without measuring
  // again.
  let offset = NaN;
  await expect
    .poll(async () => {
      const before = await scrolled(locator, 'y');
      await locator.page().evaluate(
        () =>
          new Promise((resolve) => {
            // The count drops to 5 in the first frame and to 0 in the sixth, which resolves. The
            // two readings are therefore six frames apart, enough for a scroller still in motion
            // to show a difference.
            let frames = 6;
            const next = () => (--frames > 0 ? requestAnimationFrame(next) : resolve(null));
            requestAnimationFrame(next);
          }),
      );
      offset = await scrolled(locator, 'y');
      return offset === before;
    })
    .toBe(true);
  return offset;
}

/** True once the scroller around the element has scrolled to its end (and it has one). */
const atScrollEnd = async (locator: Locator, axis: 'x' | 'y') => {
  const { offset, max } = await scroller(locator, axis);
  // An offset can be fractional while the sizes are rounded, hence the 1 px of slack: with a max
  // of 500, an offset of 499.2 counts as the end. A max of 0 does not count, or content that
  // cannot scroll would pass.
  return max > 0 && offset >= max - 1;
};

/**
 * Unlike a locator's click, this neither scrolls the element into view nor waits for it to stand
 * still, so callers need it on screen and at rest. An element without a box makes it throw.
 */
const center = async (locator: Locator): Promise<Point> => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Reads the pager's own scrollLeft; scroller() would begin at the pager's parent and miss it.
 */
const shellOffset = (page: Page) =>
  page.getByTestId('bottom-pager').evaluate((pager) => pager.scrollLeft);

/** The tab whose item is selected, read from the bar. */
const selectedTab = (page: Page) =>
  page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');

test.describe('main shell under a finger', () => {
  const cases: {
    name: string;
    from: Point;
    to: Point;
    tab: string;
    /**
     * The pager's scrollLeft at rest: the tab's index times the page width of 390.
     */
    pager: number;
    /**
     * The tab indexes written, in order; an empty list means that the gesture must write none.
     */
    writes: number[];
    steps?: number;
    scrollsFeed?: boolean;
  }[] = [
    {
      name: 'a swipe to the left moves exactly one tab on',
      from: { x: 340, y: 560 },
      to: { x: 20, y: 570 },
      tab: 'sports',
      pager: 390,
      writes: [1],
    },
    {
      name: 'a fast fling to the left still moves exactly one tab on',
      from: { x: 370, y: 560 },
      to: { x: 5, y: 565 },
      steps: 2,
      tab: 'sports',
      pager: 390,
      writes: [1],
    },
    {
      name: 'a swipe to the right on the first tab stays there and stays in the app',
      from: { x: 40, y: 560 },
      to: { x: 370, y: 570 },
      tab: 'Home',
      pager: 0,
      writes: [],
    },
    {
      name: 'a swipe up inside Home scrolls the feed and keeps the tab',
      from: { x: 200, y: 700 },
      to: { x: 210, y: 300 },
      tab: 'Home',
      pager: 0,
      writes: [],
      scrollsFeed: true,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await pageBefore(page);
      // Recording starts before the app opens, so a write made while it starts up would also end
      // up in the list and fail the case.
      const writes = await recordTabWrites(page);
      await openApp(page, SHELL, LOGGED_IN);
      const feed = page.getByText('Current News');
      await expect(feed).toBeVisible();

      // Started before the drag and awaited only after the tab and offset have settled, so the
      // gesture and the slide after it both fall within the watched span.
      const stayed = watchNavigation(page);
      await touchDrag(page, c.from, c.to, { steps: c.steps });
      // Home and offset 0 already hold before the drag, so the polls below could pass before
      // anything moved. Waiting for the feed's end proves first that the swipe took effect.
      if (c.scrollsFeed) await expect.poll(() => atScrollEnd(feed, 'y')).toBe(true);
      await expect.poll(() => selectedTab(page)).toBe(c.tab);
      await expect.poll(() => shellOffset(page)).toBe(c.pager);
      await stayed();
      await expect(page).toHaveURL(/\/bottomNewpage$/);
      expect(await writes()).toEqual(c.writes);
    });
  }

  test('from the last tab a swipe to the left stays there', async ({ page }) => {
    await openApp(page, SHELL, LOGGED_IN);
    await touchTap(page, await center(page.getByRole('tab', { name: 'Profile' })));
    // The drag must start from a pager at rest on the last page, at 1170; begun during the slide,
    // it would test something else.
    await expect.poll(() => shellOffset(page)).toBe(390 * 3);
    const stayed = watchNavigation(page);
    await touchDrag(page, { x: 340, y: 400 }, { x: 20, y: 400 });
    await stayed();
    await expect.poll(() => selectedTab(page)).toBe('Profile');
    expect((await readStorage(page))['qb_bottomindex']).toBe('3');
  });
});

test.describe('main shell turned and resized', () => {
  // Each index serves twice: times the window width it gives the pager's offset, and it is the
  // page's position among the pager's children.
  const PAGES = { Home: 0, sports: 1, Save: 2, Profile: 3 } as const;
  const tapTab = async (page: Page, name: string) =>
    touchTap(page, await center(page.getByRole('tab', { name, exact: true })));
  /** The tab page that is not hidden from screen readers: the one the shell shows. */
  const shownTab = (page: Page) =>
    page.getByTestId('bottom-pager').evaluate((pager) =>
      // The pages, each in the box that the paging scroller snaps to.
      [...pager.firstElementChild!.children].findIndex(
        (box) => box.firstElementChild?.getAttribute('aria-hidden') !== 'true',
      ),
    );

  // Home would prove little here, since its offset is 0 at any width.
  for (const tab of ['sports', 'Save', 'Profile'] as const) {
    test(`a turn to landscape and back keeps ${tab}`, async ({ page }) => {
      const writes = await recordTabWrites(page);
      await openApp(page, SHELL, LOGGED_IN);
      await expect(page.getByText('Current News')).toBeVisible();
      await tapTab(page, tab);
      const index = PAGES[tab];
      await expect.poll(() => shellOffset(page)).toBe(390 * index);
      // Read once the pager has arrived, so the writes of the tap itself are included and the
      // comparison at the end shows only what the turns add.
      const before = await writes();
      for (const size of [
        { width: 844, height: 390 },
        { width: 390, height: 844 },
        { width: 844, height: 390 },
        { width: 390, height: 844 },
      ]) {
        await page.setViewportSize(size);
        // The offset has to follow the width: Save stands at 780 in portrait and at 1688 in
        // landscape. An offset left at 780 would show a spot between the first two pages.
        await expect.poll(() => shellOffset(page)).toBe(size.width * index);
        expect(await selectedTab(page)).toBe(tab);
        expect(await shownTab(page)).toBe(index);
      }
      expect(await writes()).toEqual(before);
    });
  }

  test('every tab keeps its scroll position, however far the user goes', async ({ page }) => {
    // A smaller phone, where the profile tab scrolls too.
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(page, SHELL, LOGGED_IN);
    const feed = page.getByText('Current News');
    await expect(feed).toBeVisible();
    // A slow drag, so that the feed stops where the finger lifts, short of its end.
    await touchDrag(page, { x: 200, y: 500 }, { x: 205, y: 380 }, { steps: 10, stepMs: 20 });
    await expect.poll(() => scrolled(feed, 'y')).toBeGreaterThan(20);
    // A reading taken while the feed still moves would not match the later ones, so the position
    // to compare with is taken at rest.
    const homeTop = await restingScroll(feed);

    await tapTab(page, 'Profile');
    await expect.poll(() => shellOffset(page)).toBe(360 * 3);
    const profile = page.getByText('Dark Mode');
    await touchDrag(page, { x: 200, y: 500 }, { x: 205, y: 300 }, { steps: 8 });
    await expect.poll(() => scrolled(profile, 'y')).toBeGreaterThan(20);
    const profileTop = await restingScroll(profile);

    await tapTab(page, 'Home');
    await expect.poll(() => shellOffset(page)).toBe(0);
    expect(await scrolled(feed, 'y')).toBe(homeTop);
    // At its very end the feed could match merely because a larger offset was clamped to the
    // maximum, so the remembered position must lie short of it.
    expect(homeTop).toBeLessThan((await scroller(feed, 'y')).max);

    // A page pushed over the shell and closed again leaves the tabs where they were.
    await touchTap(page, await center(page.getByRole('button', { name: 'Search' })));
    await expect(page).toHaveURL(/\/search$/);
    await page.goBack();
    await expect(feed).toBeVisible();
    // The shell rises back into place and takes taps once it is there.
    await settled(page);
    await expect.poll(() => scrolled(feed, 'y')).toBe(homeTop);

    // So does a turn of the phone and back.
    await page.setViewportSize({ width: 640, height: 360 });
    await expect.poll(() => shellOffset(page)).toBe(0);
    await page.setViewportSize({ width: 360, height: 640 });
    await expect.poll(() => shellOffset(page)).toBe(0);
    await expect.poll(() => scrolled(feed, 'y')).toBe(homeTop);

    await tapTab(page, 'Profile');
    await expect.poll(() => shellOffset(page)).toBe(360 * 3);
    // By now the profile page has been through a switch to Home, a page pushed on top and two
    // resizes.
    expect(await scrolled(profile, 'y')).toBe(profileTop);
  });
});

test.describe('with reduced motion asked for', () => {
  test('a tapped tab shows at once, with no slide between', async ({ page }) => {
    // Set before the app loads, so the preference already holds when its code first runs.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const writes = await recordTabWrites(page);
    await openApp(page, SHELL, LOGGED_IN);
    await expect(page.getByText('Current News')).toBeVisible();
    // Where the first tab's page stands, frame by frame.
    await page.getByTestId('bottom-pager').evaluate((pager) => {
      // The samples live on the window because the evaluate call that reads them later shares no
      // variables with this one.
      const w = window as unknown as { __lefts: number[] };
      w.__lefts = [];
      const first = pager.firstElementChild!.firstElementChild!;
      // Sampling begins before the tap and requests a new frame each time, so it goes on until the
      // page is gone.
      const sample = () => {
        w.__lefts.push(Math.round(first.getBoundingClientRect().left));
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await touchTap(page, await center(page.getByRole('tab', { name: 'Profile' })));
    await expect.poll(() => shellOffset(page)).toBe(390 * 3);
    await expect.poll(() => selectedTab(page)).toBe('Profile');
    const lefts = await page.evaluate(() => (window as unknown as { __lefts: number[] }).__lefts);
    // Only the start and end positions may occur, 0 and -1170. A slide would add values between
    // them, and a missing 0 would mean that sampling began too late.
    expect(new Set(lefts)).toEqual(new Set([0, -390 * 3]));
    // Although nothing slides, going from the first tab to the fourth still records the tabs
    // between: 1, 2, then 3.
    expect(await writes()).toEqual([1, 2, 3]);
  });

  test('the story carousel stays on its photo', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, DETAILS, LOGGED_IN);
    const carousel = page.getByRole('slider', { name: 'Story photos' });
    await expect(carousel).toHaveAttribute('aria-valuenow', '2');
    // The automatic advance would have moved it after 2.6 s: what is tried here is a timing.
    await page.waitForTimeout(3500);
    await expect(carousel).toHaveAttribute('aria-valuenow', '2');
  });
});

test.describe('story carousel under a finger', () => {
  /** The photo (1-based) whose centre is nearest the middle of the band. */
  const centredPhoto = (carousel: Locator) =>
    carousel.evaluate((band) => {
      const middle = band.getBoundingClientRect().left + band.getBoundingClientRect().width / 2;
      const slides = [...band.firstElementChild!.children];
      const distance = (el: Element) => {
        const r = el.getBoundingClientRect();
        return Math.abs(r.left + r.width / 2 - middle);
      };
      // With the band's middle at 195 and slide centres at -100, 195 and 490, the distances are
      // 295, 0 and 295, so index 1 wins and photo 2 is returned. On a tie the earlier slide stays.
      let best = 0;
      slides.forEach((slide, i) => {
        if (distance(slide) < distance(slides[best])) best = i;
      });
      return best + 1;
    });

  /** Every photo number the carousel reports, from now on. */
  async function recordPhotos(carousel: Locator): Promise<() => Promise<number[]>> {
    await carousel.evaluate((band) => {
      // The list opens with the photo showing now, which is why the expected lists below begin
      // with 2.
      const seen: number[] = [Number(band.getAttribute('aria-valuenow'))];
      (window as unknown as { photos: number[] }).photos = seen;
      new MutationObserver(() => {
        const now = Number(band.getAttribute('aria-valuenow'));
        // An observer also fires when an attribute is set to the value it already has; without
        // this check such repeats would look like moves.
        if (now !== seen.at(-1)) seen.push(now);
      }).observe(band, { attributes: true, attributeFilter: ['aria-valuenow'] });
    });
    return () => carousel.page().evaluate(() => (window as unknown as { photos: number[] }).photos);
  }

  // A swipe against the first or last photo adds no entry: three swipes to the right from photo 2
  // give only 2, 1.
  const steps: { name: string; swipes: ('left' | 'right')[]; photos: number[] }[] = [
    {
      name: 'right, right, right: one photo each, then it holds at the first',
      swipes: ['right', 'right', 'right'],
      photos: [2, 1],
    },
    {
      name: 'left, left: one photo, then it holds at the last',
      swipes: ['left', 'left'],
      photos: [2, 3],
    },
    {
      name: 'right, left, left, right: one photo each way',
      swipes: ['right', 'left', 'left', 'right'],
      photos: [2, 1, 2, 3, 2],
    },
  ];
  for (const s of steps) {
    test(`swipes ${s.name}`, async ({ page }) => {
      await pageBefore(page);
      await openApp(page, DETAILS, LOGGED_IN);
      const carousel = page.getByRole('slider', { name: 'Story photos' });
      await expect(carousel).toHaveAttribute('aria-valuenow', '2');
      const photos = await recordPhotos(carousel);
      const { y } = await center(carousel);
      const stayed = watchNavigation(page);
      const finger = await Finger.of(page);
      for (const swipe of s.swipes) {
        // Each swipe covers 270 px sideways and drifts 6 px down, so it is not perfectly level.
        const [from, to] = swipe === 'left' ? [330, 60] : [60, 330];
        await finger.drag({ x: from, y }, { x: to, y: y + 6 }, { steps: 6 });
      }
      // The layout and the reported value are checked separately: the slide nearest the middle
      // must be the last photo expected, and the reported numbers must show no photo skipped or
      // visited twice.
      await expect.poll(() => centredPhoto(carousel)).toBe(s.photos.at(-1));
      expect(await photos()).toEqual(s.photos);
      await finger.release();
      await stayed();
      await expect(page).toHaveURL(/\/newsDeatils$/);
    });
  }

  test('a swipe up on the carousel scrolls the story and keeps the photo', async ({ page }) => {
    await openApp(page, DETAILS, LOGGED_IN);
    const carousel = page.getByRole('slider', { name: 'Story photos' });
    await expect(carousel).toHaveAttribute('aria-valuenow', '2');
    const photos = await recordPhotos(carousel);
    const { x, y } = await center(carousel);
    await touchDrag(page, { x, y: y + 60 }, { x: x + 8, y: y - 200 });
    // The photo is 2 before the drag as well, so the checks below mean something only once the
    // story has scrolled.
    await expect.poll(() => atScrollEnd(carousel, 'y')).toBe(true);
    expect(await photos()).toEqual([2]);
    expect(await centredPhoto(carousel)).toBe(2);
  });
});

test.describe('bottom sheet under a finger', () => {
  // Where the open sheet's top edge rests: 844 less 443 is 401.
  const SHEET_TOP = 844 - 443;
  const sheetTop = async (page: Page) => (await page.getByRole('dialog').boundingBox())?.y;

  async function openCommentSheet(page: Page): Promise<Locator> {
    await openApp(page, DETAILS, LOGGED_IN);
    await touchTap(page, await center(page.getByRole('button', { name: 'Comment', exact: true })));
    const sheet = page.getByRole('dialog');
    // The sheet has to reach its resting place first, as the drags start from fixed points
    // measured from its top.
    await expect.poll(() => sheetTop(page)).toBe(SHEET_TOP);
    return sheet;
  }

  // A positive dy moves the finger down. From the start at 431 the longest drag ends at 811, still
  // inside the window.
  const drags: { name: string; dy: number; stepMs: number; open: boolean }[] = [
    { name: 'a drag down closes it', dy: 380, stepMs: 0, open: false },
    { name: 'a short, slow drag down springs back', dy: 60, stepMs: 40, open: true },
    { name: 'a drag up leaves it in place', dy: -150, stepMs: 0, open: true },
  ];
  for (const d of drags) {
    test(d.name, async ({ page }) => {
      const sheet = await openCommentSheet(page);
      const from = { x: 150, y: SHEET_TOP + 30 };
      await touchDrag(page, from, { x: 155, y: from.y + d.dy }, { steps: 8, stepMs: d.stepMs });
      if (d.open) {
        await expect.poll(() => sheetTop(page)).toBe(SHEET_TOP);
        await expect(sheet).toHaveCount(1);
      } else {
        await expect(sheet).toHaveCount(0);
      }
      await expect(page).toHaveURL(/\/newsDeatils$/);
    });
  }

  test('a drag down in its scrolled list scrolls the list back and leaves the sheet', async ({
    page,
  }) => {
    const sheet = await openCommentSheet(page);
    const list = sheet.getByLabel('Comments');
    const listTop = async () => list.evaluate((node) => node.scrollTop);
    const { x, y } = await center(list);
    // Moves the finger up 140 px, so that the list has something to scroll back.
    await touchDrag(page, { x, y: y + 60 }, { x, y: y - 80 }, { steps: 8, stepMs: 16 });
    await expect.poll(listTop).toBeGreaterThan(20);

    // At 200 px this drag is longer than the one before, so the finger is still moving down when
    // the list reaches its top. That remainder must not pull the sheet along.
    await touchDrag(page, { x, y: y - 60 }, { x, y: y + 140 }, { steps: 10, stepMs: 16 });
    await expect.poll(listTop).toBe(0);
    await expect(sheet).toHaveCount(1);
    await expect.poll(() => sheetTop(page)).toBe(SHEET_TOP);
  });
});

test.describe('channel page under a finger', () => {
  const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

  test('swipes move between its two tabs and never leave the page', async ({ page }) => {
    await pageBefore(page);
    await openApp(page, CHANNEL, LOGGED_IN);
    const grid = page.getByTestId('story-grid');
    await expect(grid).toBeVisible();
    const { y } = await center(grid);
    const stayed = watchNavigation(page);
    // Each swipe starts from the tab the last one left. The first and third push past an edge and
    // must change nothing; the second and fourth move one page of 390.
    const swipes: { from: number; to: number; selected: string; offset: number }[] = [
      { from: 40, to: 370, selected: 'Stories', offset: 0 },
      { from: 350, to: 20, selected: 'Images', offset: 390 },
      { from: 350, to: 20, selected: 'Images', offset: 390 },
      { from: 40, to: 370, selected: 'Stories', offset: 0 },
    ];
    for (const s of swipes) {
      await touchDrag(page, { x: s.from, y }, { x: s.to, y: y + 5 });
      await expect(tab(page, s.selected)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => scrolled(grid, 'x')).toBe(s.offset);
    }
    await stayed();
    await expect(page).toHaveURL(/\/newsChannleImage$/);
  });

  test('a swipe up on the grid scrolls the page and keeps the tab', async ({ page }) => {
    await openApp(page, CHANNEL, LOGGED_IN);
    const grid = page.getByTestId('story-grid');
    await expect(grid).toBeVisible();
    await touchDrag(page, { x: 120, y: 700 }, { x: 126, y: 250 });
    // Once the page has reached its end the drag has done its work, so the sideways offset can be
    // read a single time below.
    await expect.poll(() => atScrollEnd(grid, 'y')).toBe(true);
    await expect(tab(page, 'Stories')).toHaveAttribute('aria-selected', 'true');
    expect(await scrolled(grid, 'x')).toBe(0);
  });
});
