// Swipe benchmark for the short-video feed ("/raff") on the web export.
//
//   node bench/video_swipe.mjs <baseUrl> [--runs N] [--cpu N]   (--cpu: CPU slowdown, default 1)
//
// Every remote video is answered from e2e/fixtures/clip.mp4. Each run opens the feed, waits for
// the first video to play, then swipes up through all five pages. For every swipe it measures
// the time from the finger's release to the first frame the next video presents while playing
// (requestVideoFrameCallback), and it samples, every animation frame, how many video elements
// exist and how many play. Prints one JSON object to stdout; progress goes to stderr.

import { chromium } from 'playwright-core';

import { chromiumPath } from './lib/common.mjs';
import { routeRemoteContext } from './lib/remote.mjs';

const PAGES = 5;
const GOAL_MS = 300;

function parseArgs(argv) {
  const args = { baseUrl: undefined, runs: 5, cpu: 1 };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') args.runs = Math.max(5, Number(argv[++i]) || 5);
    else if (argv[i] === '--cpu') args.cpu = Math.max(1, Number(argv[++i]) || 1);
    else args.baseUrl ??= argv[i];
  }
  if (!args.baseUrl) {
    console.error('usage: node bench/video_swipe.mjs <baseUrl> [--runs N] [--cpu N]');
    process.exit(2);
  }
  args.baseUrl = args.baseUrl.replace(/\/$/, '');
  return args;
}

/** Installed before the app loads: release times, first frames, and per-frame element counts. */
function instrument() {
  const w = window;
  w.__bench = { releases: [], firstFrames: {}, maxVideos: 0, maxPlaying: 0, videoCounts: [] };
  addEventListener('touchend', () => w.__bench.releases.push(performance.now()), true);
  const sample = () => {
    const videos = document.querySelectorAll('video');
    let playing = 0;
    for (const video of videos) if (!video.paused) playing++;
    w.__bench.maxVideos = Math.max(w.__bench.maxVideos, videos.length);
    w.__bench.maxPlaying = Math.max(w.__bench.maxPlaying, playing);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  /** Waits for the next frame that page `index` presents while playing past its start. */
  w.__watchFirstFrame = (index) => {
    const video = document.querySelector(`[data-testid="video-feed-page-${index}"] video`);
    if (!video || typeof video.requestVideoFrameCallback !== 'function') return false;
    const onFrame = (now, metadata) => {
      if (video.paused || metadata.mediaTime <= 0) {
        video.requestVideoFrameCallback(onFrame);
        return;
      }
      w.__bench.firstFrames[index] = now;
    };
    video.requestVideoFrameCallback(onFrame);
    return true;
  };
}

async function swipeUp(cdp) {
  const x = 195;
  const [from, to] = [650, 250];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * step) / 6 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function oneRun(browser, baseUrl, cpu) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await routeRemoteContext(context);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(`${baseUrl}/raff`);
  await page.waitForFunction(
    () => {
      const video = document.querySelector('[data-testid="video-feed-page-0"] video');
      return video && !video.paused && video.currentTime > 0;
    },
    null,
    { timeout: 15_000 },
  );

  const samples = [];
  const videosAfterSwipe = [];
  for (let next = 1; next < PAGES; next++) {
    // The next page exists already (a neighbour, paused); watch it for its first played frame.
    await page.waitForFunction((i) => window.__watchFirstFrame(i), next, { timeout: 5_000 });
    await swipeUp(cdp);
    await page.waitForFunction((i) => window.__bench.firstFrames[i] !== undefined, next, {
      timeout: 5_000,
    });
    const { release, frame, videos } = await page.evaluate((i) => {
      const bench = window.__bench;
      return {
        release: bench.releases[bench.releases.length - 1],
        frame: bench.firstFrames[i],
        videos: document.querySelectorAll('video').length,
      };
    }, next);
    samples.push(frame - release);
    videosAfterSwipe.push(videos);
  }
  const { maxVideos, maxPlaying } = await page.evaluate(() => window.__bench);
  await context.close();
  return { samples, videosAfterSwipe, maxVideos, maxPlaying };
}

function quantile(sorted, q) {
  if (sorted.length === 0) return null;
  const position = (sorted.length - 1) * q;
  const low = Math.floor(position);
  const high = Math.ceil(position);
  return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
}

const round = (value) => (value === null ? null : Math.round(value * 10) / 10);

async function main() {
  const { baseUrl, runs, cpu } = parseArgs(process.argv.slice(2));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // The figure is the feed's own speed; the browser's autoplay rule is not under test.
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking'],
  });
  const results = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const result = await oneRun(browser, baseUrl, cpu);
      console.error(`run ${run}: ${result.samples.map((s) => s.toFixed(0)).join(' ')} ms`);
      results.push(result);
    }
  } finally {
    await browser.close();
  }
  const samples = results.flatMap((r) => r.samples).sort((a, b) => a - b);
  const perRunMedians = results.map((r) =>
    quantile(
      [...r.samples].sort((a, b) => a - b),
      0.5,
    ),
  );
  const median = quantile(samples, 0.5);
  const videoCounts = results.flatMap((r) => r.videosAfterSwipe).sort((a, b) => a - b);
  const report = {
    benchmark: 'video_swipe',
    url: `${baseUrl}/raff`,
    runs,
    cpuSlowdown: cpu,
    swipesPerRun: PAGES - 1,
    swipeToFirstFrameMs: {
      median: round(median),
      p90: round(quantile(samples, 0.9)),
      min: round(samples[0]),
      max: round(samples[samples.length - 1]),
      perRunMedians: perRunMedians.map(round),
    },
    goalMs: GOAL_MS,
    withinGoal: median !== null && median < GOAL_MS,
    liveVideoElements: {
      maxWhileSwiping: Math.max(...results.map((r) => r.maxVideos)),
      medianAfterSwipe: quantile(videoCounts, 0.5),
    },
    maxPlayingAtOnce: Math.max(...results.map((r) => r.maxPlaying)),
  };
  process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
