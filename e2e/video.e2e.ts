/*
 * Drives the video feed in a real browser, on its own route and inside the main shell, and judges
 * it by the state of the page's video elements: which feed page fills the screen, which videos
 * play and at what time. Since playback and page turns take time, most checks poll these readings.
 * Tests that need time to swipe or scrub get a long clip through `openFeedWithLongClips`, while
 * those that wait for a clip to end use `openApp` and the short one. Routes, stored values and
 * init scripts have to be set before the page is opened.
 */
import type { Page, Route } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from './chromium';
import {
  expect,
  LOGGED_IN,
  openApp,
  presetStorage,
  readStorage,
  routeRemote,
  test,
  type StoredValues,
} from './fixtures';
import { Finger, PHONE, touchDrag, touchTap, type Point } from './touch';

const CLIP_PATH = join(__dirname, 'fixtures', 'clip.mp4');

/**
 * The 3-second fixture clip four times over, so that a test can swipe around without a clip
 * ending under it (made with ffmpeg; without ffmpeg the short clip stands in).
 */
function longClip(): Buffer {
  // A missing ffmpeg and a failed run both throw from `execFileSync`, and both end in the short
  // clip.
  try {
    const dir = mkdtempSync(join(tmpdir(), 'paperlark-video-'));
    const list = join(dir, 'list.txt');
    // The concat list names the same file on four lines, which makes 12 seconds. `-safe 0` lets it
    // hold an absolute path, and `-c copy` joins the clips without encoding them again.
    writeFileSync(list, `file '${CLIP_PATH}'\n`.repeat(4));
    const out = join(dir, 'long.mp4');
    execFileSync('ffmpeg', [
      '-v',
      'error',
      '-f',
      'concat',
      '-safe',
      '0',
      '-i',
      list,
      '-c',
      'copy',
      out,
    ]);
    return readFileSync(out);
  } catch {
    return readFileSync(CLIP_PATH);
  }
}

/**
 * Built on first use and kept for the later tests of the same worker process, so ffmpeg does not
 * run for each test.
 */
let longClipBody: Buffer | undefined;

/** Answers video requests with `body`, honouring byte ranges. */
function serveClip(route: Route, body: Buffer): Promise<void> {
  // Matches "bytes=200-" and "bytes=200-499". Without a range, or with a form such as
  // "bytes=-500", the whole clip is sent with status 200.
  const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers()['range'] ?? '');
  const start = range ? Number(range[1]) : 0;
  // The end of a byte range is inclusive, hence the `- 1` here and the `end + 1` in the slice. For
  // a body of 1000 bytes, "bytes=200-" gives 200 to 999 and the header "bytes 200-999/1000"; an
  // end past the body is cut to 999.
  const end = range?.[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  return route.fulfill({
    status: range ? 206 : 200,
    contentType: 'video/mp4',
    body: body.subarray(start, end + 1),
    headers: {
      'Accept-Ranges': 'bytes',
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${body.length}` } : {}),
    },
  });
}

/** Opens `path` ("/raff" unless told) with every video answered by the long clip. */
async function openFeedWithLongClips(
  page: Page,
  path = '/raff',
  stored: StoredValues = {},
): Promise<void> {
  longClipBody ??= longClip();
  // A constant, because TypeScript does not carry the narrowing of the module variable into the
  // route callback.
  const body = longClipBody;
  await routeRemote(page);
  // Registered last, so it answers video requests before the general fixture routes.
  await page.route(/\.mp4/, (route) => serveClip(route, body));
  await presetStorage(page, stored);
  await page.goto(path);
}

/**
 * `time` is in seconds and `top` in viewport pixels. A video outside a feed page has page -1 and a
 * `top` that is NaN.
 */
interface VideoState {
  page: number;
  paused: boolean;
  time: number;
  top: number;
}

/** Every video element with the feed page it belongs to. */
function videos(page: Page): Promise<VideoState[]> {
  // One call reads all the videos, so their states belong to the same moment.
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => {
      // The index is the end of the test id: "video-feed-page-3" gives 3.
      const holder = video.closest('[data-testid^="video-feed-page-"]') as HTMLElement | null;
      return {
        page: Number(holder?.dataset.testid?.replace('video-feed-page-', '') ?? -1),
        paused: video.paused,
        time: video.currentTime,
        top: Math.round(holder?.getBoundingClientRect().top ?? NaN),
      };
    }),
  );
}

/** The feed page that fills the screen, or -1 while pages are moving. */
async function visiblePage(page: Page): Promise<number> {
  return page.evaluate(() => {
    for (const holder of document.querySelectorAll<HTMLElement>(
      '[data-testid^="video-feed-page-"]',
    )) {
      // Less than one pixel off still counts, as positions may be fractional. Only the vertical
      // place is looked at, so a feed that the shell has moved off sideways still reports its
      // page.
      if (Math.abs(holder.getBoundingClientRect().top) < 1) {
        return Number(holder.dataset.testid!.replace('video-feed-page-', ''));
      }
    }
    return -1;
  });
}

/** Pages whose video is playing and has moved past its first frame. */
async function playingPages(page: Page): Promise<number[]> {
  // `paused` turns false as soon as playback is asked for; a time above 0 shows that the video
  // really runs.
  return (await videos(page)).filter((v) => !v.paused && v.time > 0).map((v) => v.page);
}

/** Records, frame by frame, the largest number of videos playing at once. */
async function watchPlayingCount(page: Page): Promise<() => Promise<number>> {
  // The maximum is kept on the page's `window` and the sampling goes on as long as the document
  // does. Start it after the page is open, since a navigation would drop both.
  await page.evaluate(() => {
    const w = window as unknown as { __maxPlaying: number };
    w.__maxPlaying = 0;
    const sample = () => {
      // Counts videos not paused, even those still at time 0, so a short overlap of two starts is
      // noticed as well.
      const playing = [...document.querySelectorAll('video')].filter((v) => !v.paused).length;
      w.__maxPlaying = Math.max(w.__maxPlaying, playing);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () => page.evaluate(() => (window as unknown as { __maxPlaying: number }).__maxPlaying);
}

/** A one-finger swipe up or down the middle of the screen. */
function swipe(page: Page, direction: 'up' | 'down'): Promise<void> {
  // The finger covers 400 pixels in 6 moves, about 67 each, along the middle of a 390-wide screen.
  const [from, to] = direction === 'up' ? [650, 250] : [250, 650];
  return touchDrag(page, { x: 195, y: from }, { x: 195, y: to }, { steps: 6 });
}

const onScreen = (page: Page, index: number) => page.getByTestId(`video-feed-page-${index}`);

const CANNOT_PLAY = 'Can’t play this video right now';

const selectedTab = (page: Page) =>
  page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    // An own property on `document` hides the built-in getter. It has to be configurable, or the
    // second call, which sets the state back, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

// The feed is checked in a browser that may start playback without a gesture; the refusal that
// browsers usually apply is imitated where it is the subject of a test.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

/**
 * Makes the page refuse playback with sound until the user has pressed something, as browsers do
 * by default. (Chromium's own policy counts the test driver's queries as user activity.)
 */
async function refuseAutoplay(page: Page): Promise<void> {
  // Runs in each new document before the app's scripts, so it has to be added before the page
  // opens, and a reload starts without activation again.
  await page.addInitScript(() => {
    let activated = false;
    for (const type of ['pointerdown', 'touchstart', 'keydown']) {
      // Captured on `window`, so the flag is set before the app's own handlers run and a `play()`
      // called from the very first press is let through. Events made by script are not trusted and
      // do not count.
      addEventListener(type, (event) => (activated ||= event.isTrusted), true);
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (activated || this.muted) return play.call(this);
      // A rejected promise with this error name is how a browser reports refused autoplay; muted
      // videos are let through above.
      return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    };
  });
}

test.describe('video feed', () => {
  test('"/raff" plays the first video; a tap pauses with the play icon, another resumes', async ({
    page,
    consoleErrors,
  }) => {
    await openFeedWithLongClips(page);
    await expect.poll(() => playingPages(page)).toEqual([0]);
    await expect(onScreen(page, 0).getByTestId('video-play-icon')).toHaveCount(0);
    await expect(onScreen(page, 0).getByRole('slider', { name: 'Video position' })).toBeVisible();

    // The button's name follows the state: "Pause" while the video plays, "Play" once it is
    // paused.
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect
      .poll(async () => (await videos(page)).find((v) => v.page === 0)?.paused)
      .toBe(true);
    await expect(onScreen(page, 0).getByTestId('video-play-icon')).toBeVisible();

    await page.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => playingPages(page)).toEqual([0]);
    await expect(onScreen(page, 0).getByTestId('video-play-icon')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('swipes move between pages; only the page on screen ever plays', async ({ page }) => {
    await openFeedWithLongClips(page);
    await expect.poll(() => playingPages(page)).toEqual([0]);
    // Started once the first video plays, so the page turns that follow are covered.
    const maxPlaying = await watchPlayingCount(page);

    await swipe(page, 'up');
    await expect.poll(() => visiblePage(page)).toBe(1);
    await expect.poll(() => playingPages(page)).toEqual([1]);
    // The page and its neighbours exist (the next one built once the turn has ended); the one
    // left is back at its start, paused.
    await expect
      .poll(async () => (await videos(page)).map((v) => v.page).sort())
      .toEqual([0, 1, 2]);
    await expect
      .poll(async () => (await videos(page)).find((v) => v.page === 0))
      .toMatchObject({ paused: true, time: 0 });

    await swipe(page, 'up');
    await expect.poll(() => playingPages(page)).toEqual([2]);
    await swipe(page, 'down');
    await expect.poll(() => visiblePage(page)).toBe(1);
    await expect.poll(() => playingPages(page)).toEqual([1]);

    // A second swipe while the first is still turning the page goes on from there.
    await swipe(page, 'up');
    // The first swipe is not waited for. Two turns from page 1 have to end on 3; a swipe lost
    // during the turn would leave the feed on 2.
    await swipe(page, 'up');
    await expect.poll(() => visiblePage(page)).toBe(3);
    await expect.poll(() => playingPages(page)).toEqual([3]);
    // Exactly 1 means that no sampled frame had two videos playing, and that the sampling did see
    // one.
    expect(await maxPlaying()).toBe(1);
  });

  test('the end of a clip moves the feed to the next video', async ({ page }) => {
    // The short clip is needed here, as the test waits for a video to end by itself.
    await openApp(page, '/raff');
    await expect.poll(() => playingPages(page)).toEqual([0]);
    // The fixture clip runs for 3 seconds.
    await expect.poll(() => visiblePage(page), { timeout: 8_000 }).toBe(1);
    await expect.poll(() => playingPages(page)).toEqual([1]);
  });

  test('scrubbing near the end of the last video leaves the feed there; a tap replays', async ({
    page,
  }) => {
    await openFeedWithLongClips(page);
    await expect.poll(() => playingPages(page)).toEqual([0]);
    // Index 4 is the last video. Each turn is waited for, so that every swipe starts from a page
    // at rest.
    for (let target = 1; target <= 4; target++) {
      await swipe(page, 'up');
      await expect.poll(() => visiblePage(page)).toBe(target);
    }
    await expect.poll(() => playingPages(page)).toEqual([4]);

    const bar = onScreen(page, 4).getByRole('slider', { name: 'Video position' });
    const box = (await bar.boundingBox())!;
    // A click at nine tenths of the bar, 2 pixels above its lower edge: about 10.8 seconds into
    // the 12-second clip. The check below asks for more than 85%, or 10.2 seconds, and takes the
    // length from the element, so it also holds for the short clip.
    await page.mouse.click(box.x + box.width * 0.9, box.y + box.height - 2);
    const duration = await page.evaluate(
      () =>
        document.querySelector<HTMLVideoElement>('[data-testid="video-feed-page-4"] video')!
          .duration,
    );
    await expect
      .poll(async () => (await videos(page)).find((v) => v.page === 4)?.time)
      .toBeGreaterThan(duration * 0.85);

    // The rest of the clip runs out and the video stops. With no page after it, the feed has to
    // stay on 4.
    await expect
      .poll(async () => (await videos(page)).find((v) => v.page === 4)?.paused)
      .toBe(true);
    expect(await visiblePage(page)).toBe(4);
    // A clip that ended is paused without the play icon, unlike one paused by a tap, and its
    // button is still called "Pause".
    await expect(onScreen(page, 4).getByTestId('video-play-icon')).toHaveCount(0);

    await page.getByRole('button', { name: 'Pause' }).click();
    await expect
      .poll(async () => (await videos(page)).find((v) => v.page === 4))
      .toMatchObject({ paused: false });
    // A time near the start shows a replay from the beginning, not playback resumed at the end.
    expect((await videos(page)).find((v) => v.page === 4)!.time).toBeLessThan(1.5);
  });

  test('a paused video plays again when the app comes back from the background', async ({
    page,
  }) => {
    await openFeedWithLongClips(page);
    await expect.poll(() => playingPages(page)).toEqual([0]);
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(onScreen(page, 0).getByTestId('video-play-icon')).toBeVisible();

    // The app learns of both changes through the event alone; the browser page itself stays in
    // front.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // Coming back starts the video even though the user had paused it.
    await expect.poll(() => playingPages(page)).toEqual([0]);
    await expect(onScreen(page, 0).getByTestId('video-play-icon')).toHaveCount(0);
  });
});

test.describe('video feed, when playback cannot start', () => {
  test('a refused start leaves the first video ready with its play icon; a tap plays', async ({
    page,
    consoleErrors,
  }) => {
    // Has to come before the page opens, or the first `play()` would go through.
    await refuseAutoplay(page);
    await openApp(page, '/raff');
    // The position bar shows that the video is ready, so the empty list below means a refused
    // start and not one still loading.
    await expect(onScreen(page, 0).getByRole('slider', { name: 'Video position' })).toBeVisible();
    await expect(onScreen(page, 0).getByTestId('video-play-icon')).toBeVisible();
    expect(await playingPages(page)).toEqual([]);

    // The click is real input, so its pointer press lifts the refusal before the app calls
    // `play()`.
    await page.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => playingPages(page)).toEqual([0]);
    await expect(onScreen(page, 0).getByTestId('video-play-icon')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a video that cannot load says so after a moment; "Try again" tries it anew', async ({
    page,
    consoleErrors,
  }) => {
    // The route reads this variable on each request, so changing it later changes the answer
    // without registering the route again.
    let refuse = true;
    await routeRemote(page);
    await page.route(/\.mp4/, (route) =>
      refuse ? route.abort('connectionrefused') : serveClip(route, readFileSync(CLIP_PATH)),
    );
    await page.goto('/raff');
    const first = onScreen(page, 0);
    await expect(first.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(first.getByText(CANNOT_PLAY)).toBeVisible();
    await expect(first.getByRole('progressbar')).toHaveCount(0);
    await expect(first.getByTestId('video-play-icon')).toHaveCount(0);
    await expect(first.getByRole('slider')).toHaveCount(0);

    // Still refused: the try shows the spinner, then the message again.
    const tryAgain = first.getByRole('button', { name: 'Try again' });
    await tryAgain.click();
    await expect(first.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(first.getByText(CANNOT_PLAY)).toBeVisible();

    // Changed before the click, so that the request of this try is already answered.
    refuse = false;
    await tryAgain.click();
    await expect.poll(() => playingPages(page)).toEqual([0]);
    await expect(first.getByText(CANNOT_PLAY)).toHaveCount(0);
    await expect(first.getByRole('slider', { name: 'Video position' })).toBeVisible();
    // The browser itself logs each aborted request with this text, which is expected here; other
    // console errors still fail the test.
    expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});

test.describe('video feed, offline', () => {
  test.use(PHONE);

  test('the video tab says it cannot play, still swipes, and plays once back online', async ({
    page,
    context,
  }) => {
    // Routed requests skip the browser's offline mode: the route answers as the network would.
    let offline = false;
    const body = (longClipBody ??= longClip());
    await routeRemote(page);
    await page.route(/\.mp4/, (route) =>
      offline ? route.abort('internetdisconnected') : serveClip(route, body),
    );
    await presetStorage(page, LOGGED_IN);
    await page.goto('/bottomNewpage');
    const sports = page.getByRole('tab', { name: 'sports', exact: true });
    // The shell has to be loaded before the connection goes, as the rest of the test happens
    // without reloading it.
    await expect(sports).toBeVisible();
    // One finger for the whole test: Chromium drops its offline mode when a devtools session
    // (such as a finger's) detaches.
    const finger = await Finger.of(page);
    try {
      // Two switches for one state: the variable makes the video route fail, while `setOffline`
      // changes `navigator.onLine` and sends the page its offline event.
      offline = true;
      await context.setOffline(true);
      const box = (await sports.boundingBox())!;
      await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await expect(onScreen(page, 0).getByText(CANNOT_PLAY)).toBeVisible();

      // A swipe that starts on the message's button turns the page all the same.
      const button = (await onScreen(page, 0)
        .getByRole('button', { name: 'Try again' })
        .boundingBox())!;
      const start = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
      await finger.drag(start, { x: start.x, y: start.y - 380 }, { steps: 8 });
      await expect.poll(() => visiblePage(page)).toBe(1);
      await expect(onScreen(page, 1).getByText(CANNOT_PLAY)).toBeVisible();
      expect(await selectedTab(page)).toBe('sports');
      // Confirms that the browser was still offline after the tap and the drag, so the messages
      // above were seen in the right state.
      expect(await page.evaluate(() => navigator.onLine)).toBe(false);

      // The route answers again before the browser reports itself online; in the other order, a
      // retry started by the online event could still be refused.
      offline = false;
      await context.setOffline(false);
      // Nothing is tapped in between: the video on screen has to recover by itself.
      await expect.poll(() => playingPages(page)).toEqual([1]);
      // Its neighbours, which failed too, have loaded again as well.
      await expect(page.getByText(CANNOT_PLAY)).toHaveCount(0);
    } finally {
      await finger.release();
    }
  });
});

test.describe('video feed under a finger', () => {
  test.use(PHONE);

  // The shell's tabs are pages side by side, each as wide as the screen. At 390 wide, Home is at
  // 0, sports at 390 and Save at 780.
  const shellOffset = (page: Page) =>
    page.getByTestId('bottom-pager').evaluate((pager) => pager.scrollLeft);
  const videoOn = async (page: Page, index: number) =>
    (await videos(page)).find((v) => v.page === index);

  /** Opens the main shell on its video tab, the first video playing. */
  async function openVideoTab(page: Page): Promise<void> {
    await openFeedWithLongClips(page, '/bottomNewpage', LOGGED_IN);
    const sports = page.getByRole('tab', { name: 'sports', exact: true });
    const box = (await sports.boundingBox())!;
    await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // Waits until the shell has come to rest on the tab, so that a test's first gesture does not
    // land on moving pages.
    await expect.poll(() => shellOffset(page)).toBe(390);
    await expect.poll(() => playingPages(page)).toEqual([0]);
  }

  test('a tap on another tab stops the video as the pages slide away from it', async ({ page }) => {
    await openVideoTab(page);
    const save = page.getByRole('tab', { name: 'Save', exact: true });
    const box = (await save.boundingBox())!;
    await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect(save).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => shellOffset(page)).toBe(780);
    await expect.poll(() => playingPages(page)).toEqual([]);
    // The stored tab index is compared as text: 0 is Home, 1 sports and 2 Save.
    expect((await readStorage(page))['qb_bottomindex']).toBe('2');
  });

  const TURNS = [
    { width: 844, height: 390 },
    { width: 390, height: 844 },
  ];

  test('a turn to landscape and back keeps the video shown, and only it plays', async ({
    page,
  }) => {
    await openVideoTab(page);
    await swipe(page, 'up');
    await expect.poll(() => visiblePage(page)).toBe(1);
    await expect.poll(() => playingPages(page)).toEqual([1]);
    const maxPlaying = await watchPlayingCount(page);
    for (const size of TURNS) {
      await page.setViewportSize(size);
      // The video tab is one page in, so its offset equals the width: 844 in landscape, then 390.
      // An offset left at 390 in landscape would show parts of two tabs.
      await expect.poll(() => shellOffset(page)).toBe(size.width);
      await expect.poll(() => visiblePage(page)).toBe(1);
      await expect.poll(() => playingPages(page)).toEqual([1]);
      expect(await selectedTab(page)).toBe('sports');
    }
    expect(await maxPlaying()).toBe(1);
    expect((await readStorage(page))['qb_bottomindex']).toBe('1');
  });

  test('a turn to landscape and back on another tab plays no video', async ({ page }) => {
    await openVideoTab(page);
    const save = page.getByRole('tab', { name: 'Save', exact: true });
    const box = (await save.boundingBox())!;
    await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect.poll(() => shellOffset(page)).toBe(780);
    await expect.poll(() => playingPages(page)).toEqual([]);
    // Started after the video has stopped, so the 0 expected at the end rules out even a short
    // start during a turn.
    const maxPlaying = await watchPlayingCount(page);
    for (const size of TURNS) {
      await page.setViewportSize(size);
      // Save is two pages in: 1688 in landscape and 780 upright.
      await expect.poll(() => shellOffset(page)).toBe(size.width * 2);
      expect(await selectedTab(page)).toBe('Save');
    }
    expect(await maxPlaying()).toBe(0);
  });

  // The same scrubbing test runs in both places; `shell` adds the checks that the pager around the
  // feed did not move.
  const places: { name: string; open: (page: Page) => Promise<void>; shell: boolean }[] = [
    { name: 'on the main shell', open: openVideoTab, shell: true },
    {
      name: 'on "/raff"',
      open: async (page) => {
        await openFeedWithLongClips(page);
        await expect.poll(() => playingPages(page)).toEqual([0]);
      },
      shell: false,
    },
  ];
  for (const place of places) {
    test(`a drag along the position bar scrubs ${place.name}; the video plays on from the release`, async ({
      page,
    }) => {
      await place.open(page);
      const bar = onScreen(page, 0).getByRole('slider', { name: 'Video position' });
      const box = (await bar.boundingBox())!;
      // Turns a share of the bar's width into a point 4 pixels above its lower edge; 0.25 is a
      // quarter of the way along.
      const at = (share: number): Point => ({
        x: box.x + box.width * share,
        y: box.y + box.height - 4,
      });
      const length = await page.evaluate(
        () =>
          document.querySelector<HTMLVideoElement>('[data-testid="video-feed-page-0"] video')!
            .duration,
      );
      // The drag runs sideways, as a swipe between tabs does, so it is checked at each stop that
      // the bar kept it from the shell.
      const shellStays = async () => {
        if (!place.shell) return;
        expect(await shellOffset(page)).toBe(390);
        expect(await selectedTab(page)).toBe('sports');
      };

      // `touchDrag` would lift the finger at the end; here the video is read while the finger is
      // still down.
      const finger = await Finger.of(page);
      await finger.down(at(0.1));
      for (const share of [0.25, 0.4, 0.55]) {
        await finger.moveTo(at(share), { steps: 5 });
        // The time has to follow the held finger: on a 12-second clip, the stops are at 3, 4.8 and
        // 6.6 seconds, each matched to within 0.05.
        await expect
          .poll(async () => (await videoOn(page, 0))?.time)
          .toBeCloseTo(length * share, 1);
        await shellStays();
      }
      await finger.up();
      await finger.release();

      await expect.poll(async () => (await videoOn(page, 0))?.paused).toBe(false);
      // Playback may have gone on since the lift, so this is only a lower bound, with the same
      // 0.05 allowed. The next check asks for a later time, which shows that the video is running.
      const released = (await videoOn(page, 0))!.time;
      expect(released).toBeGreaterThanOrEqual(length * 0.55 - 0.05);
      await expect.poll(async () => (await videoOn(page, 0))!.time).toBeGreaterThan(released);
      expect(await visiblePage(page)).toBe(0);
      await shellStays();
      if (place.shell) expect((await readStorage(page))['qb_bottomindex']).toBe('1');
    });
  }

  // The finger drifts 5 pixels sideways over 400 upwards, so the feed and not the shell has to
  // take a swipe that is not quite straight.
  const up: [Point, Point] = [
    { x: 195, y: 600 },
    { x: 200, y: 200 },
  ];
  const down: [Point, Point] = [
    { x: 195, y: 200 },
    { x: 190, y: 600 },
  ];
  // Each swipe with the video on screen after it (-1: the shell has left the video tab).
  const swipes: { name: string; steps: [[Point, Point], number][]; tab: string }[] = [
    { name: 'a swipe up turns to the next video', steps: [[up, 1]], tab: 'sports' },
    {
      name: 'a swipe up and one down come back to the first video',
      steps: [
        [up, 1],
        [down, 0],
      ],
      tab: 'sports',
    },
    {
      name: 'a swipe to the left moves the shell on to Save',
      steps: [
        [
          [
            { x: 350, y: 400 },
            { x: 30, y: 410 },
          ],
          -1,
        ],
      ],
      tab: 'Save',
    },
    {
      name: 'a swipe to the right moves the shell back to Home',
      steps: [
        [
          [
            { x: 40, y: 400 },
            { x: 360, y: 410 },
          ],
          -1,
        ],
      ],
      tab: 'Home',
    },
  ];
  for (const s of swipes) {
    test(`on the shell's video tab, ${s.name}`, async ({ page }) => {
      await openVideoTab(page);
      let video = 0;
      for (const [[from, to], shown] of s.steps) {
        await touchDrag(page, from, to, { steps: 8 });
        video = shown;
        // With -1 the visible page is not asked for, because a feed moved off sideways would still
        // report one.
        if (video >= 0) await expect.poll(() => visiblePage(page)).toBe(video);
      }
      await expect.poll(() => selectedTab(page)).toBe(s.tab);
      const offset = { Home: 0, sports: 390, Save: 780 }[s.tab];
      await expect.poll(() => shellOffset(page)).toBe(offset);
      // After leaving the video tab nothing may play; otherwise just the page that the last swipe
      // led to.
      await expect.poll(() => playingPages(page)).toEqual(video >= 0 ? [video] : []);
    });
  }
});

test.describe('video feed with reduced motion asked for', () => {
  test.use({ ...PHONE, reducedMotion: 'reduce' });

  test('the end of a clip shows the next video at once, with no slide between', async ({
    page,
  }) => {
    // The short clip, so that its end turns the page within the test.
    await openApp(page, '/raff');
    await expect.poll(() => playingPages(page)).toEqual([0]);
    // Where the second page stands, frame by frame, until it fills the screen.
    await page.evaluate(() => {
      const w = window as unknown as { __tops: number[] };
      w.__tops = [];
      const sample = () => {
        const holder = document.querySelector('[data-testid="video-feed-page-1"]');
        // The second page may not be built yet, and frames without it are left out.
        if (holder) w.__tops.push(Math.round(holder.getBoundingClientRect().top));
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // The fixture clip runs for 3 seconds.
    await expect.poll(() => visiblePage(page), { timeout: 8_000 }).toBe(1);
    const tops = await page.evaluate(() => (window as unknown as { __tops: number[] }).__tops);
    // The page stands one screen below, at 844, and then at 0. A slide would add values in
    // between, such as 422, and fail the comparison.
    expect(new Set(tops)).toEqual(new Set([844, 0]));
    await expect.poll(() => playingPages(page)).toEqual([1]);
  });
});
