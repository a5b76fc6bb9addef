// One cold load of "/" in a fresh phone-sized context: the scripts it fetched before its first
// screen was painted, the paint entries, and when the first screen's mark text was painted.
import { CPU_SLOWDOWN, formatValue, PHONE, sleep, withTimeout } from './common.mjs';

const MARK_TIMEOUT_MS = 30_000;
const WORKER_TIMEOUT_MS = 60_000;
const QUIET_MS = 500;
const QUIET_CAP_MS = 5_000;
const MARK_SIGNAL = '__bench_mark_painted__';

/**
 * Runs in the page from document creation. Each animation frame it looks for the mark text in a
 * rendered, non-transparent element inside the viewport, leaving out the page's static app shell
 * (#app-shell, the markup that paints before any script runs): the mark must come from the app's
 * own first screen. Once found, the paint time is taken from the browser's
 * largest-contentful-paint entry for that text when there is one (the time the frame was
 * presented), otherwise from a task posted in that frame, which runs once the frame has been
 * handed to the compositor. The runner is told through the console and reads the figures with
 * window.__benchMark().
 */
function watchForMark({ word, signal }) {
  const lcp = [];
  let markEl = null;
  let lastMissMs = 0;
  let detectedMs = null;
  let frameDoneMs = null;
  try {
    new PerformanceObserver((list) => lcp.push(...list.getEntries())).observe({
      type: 'largest-contentful-paint',
      buffered: true,
    });
  } catch {
    // no LCP entries in this browser: the frame estimate stands alone
  }
  const shown = (el) => {
    if (el.closest('noscript, script, style, template')) return false;
    if (
      el.checkVisibility &&
      !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    )
      return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const visibleMark = () => {
    const body = document.body;
    if (!body || !(body.textContent ?? '').includes(word)) return null;
    const hits = document.evaluate(
      `//body//*[contains(., "${word}") and not(ancestor-or-self::*[@id="app-shell"])]`,
      body,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < hits.snapshotLength; i++) {
      const el = hits.snapshotItem(i);
      const innermost = ![...el.children].some((c) => (c.textContent ?? '').includes(word));
      if (innermost && shown(el)) return el;
    }
    return null;
  };
  const frame = (frameStart) => {
    markEl = visibleMark();
    if (!markEl) {
      lastMissMs = frameStart;
      requestAnimationFrame(frame);
      return;
    }
    detectedMs = frameStart;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      frameDoneMs = performance.now();
      console.debug(signal);
    };
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(frame);

  window.__benchMark = () => {
    // The mark went visible after the last frame that missed it, so its paint is no earlier.
    const paint = lcp.find(
      (e) =>
        e.element &&
        (markEl.contains(e.element) || e.element.contains(markEl)) &&
        (e.renderTime || e.startTime) >= lastMissMs,
    );
    return {
      markMs: paint ? paint.renderTime || paint.startTime : frameDoneMs,
      markSource: paint ? 'lcp' : 'frame',
      markFrameMs: detectedMs,
      markFrameDoneMs: frameDoneMs,
      lastMissMs,
      lcp: lcp.map((e) => ({
        ms: e.renderTime || e.startTime,
        size: e.size,
        text: e.element ? (e.element.textContent ?? '').slice(0, 60) : null,
      })),
    };
  };
}

/**
 * Loads "/" in a new page of the context and measures it. The page is left open (closing the
 * context closes it).
 */
async function measureLoad(context, app, url) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const painted = new Promise((resolve) => {
    page.on('console', (message) => message.text() === MARK_SIGNAL && resolve());
  });

  const cdp = await context.newCDPSession(page);
  const requests = new Map();
  let lastNetworkEvent = Date.now();
  const touch = () => (lastNetworkEvent = Date.now());
  cdp.on('Network.requestWillBeSent', (e) => {
    touch();
    const local = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\//.test(e.request.url);
    const known = requests.get(e.requestId);
    requests.set(e.requestId, { ...known, url: e.request.url, type: e.type, local, done: false });
  });
  cdp.on('Network.responseReceived', (e) => {
    touch();
    const r = requests.get(e.requestId);
    if (r)
      Object.assign(r, {
        status: e.response.status,
        fromWorker: Boolean(e.response.fromServiceWorker),
        encoding: e.response.headers['Content-Encoding'] ?? e.response.headers['content-encoding'],
      });
  });
  cdp.on('Network.loadingFinished', (e) => {
    touch();
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { done: true, encodedDataLength: e.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (e) => {
    touch();
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { done: true, failed: e.errorText });
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await page.goto(`${url}/`, { waitUntil: 'commit' });
  try {
    await withTimeout(painted, MARK_TIMEOUT_MS, `"${app.mark}" on ${app.label}`);
  } catch (error) {
    const text = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
    throw new Error(
      `${error.message}; page text: ${JSON.stringify(text.slice(0, 200))}; errors: ${errors.join(' | ')}`,
    );
  }

  // Let the requests the first screen started finish, so their sizes are known.
  const settleStart = Date.now();
  while (Date.now() - settleStart < QUIET_CAP_MS) {
    const busy = [...requests.values()].some((r) => r.local && !r.done);
    if (!busy && Date.now() - lastNetworkEvent >= QUIET_MS) break;
    await sleep(50);
  }

  const inPage = await page.evaluate(() => ({
    ...window.__benchMark(),
    fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    fpMs: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
    domContentLoadedMs:
      performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? null,
    resources: performance.getEntriesByType('resource').map((r) => ({
      url: r.name,
      startMs: r.startTime,
      responseEndMs: r.responseEnd,
      transferSize: r.transferSize,
      decodedBodySize: r.decodedBodySize,
    })),
  }));

  // Initial JS: scripts requested before the mark was painted or the page's own scripts had run
  // (a prerendered first screen paints before them; later chunks belong to later screens).
  // Bytes are what Chromium received for each, headers included.
  const timing = new Map(inPage.resources.map((r) => [r.url, r]));
  const scripts = [...requests.values()]
    .filter((r) => r.type === 'Script' && r.local && !r.failed)
    .map((r) => ({
      ...r,
      startMs: timing.get(r.url)?.startMs ?? null,
      decoded: timing.get(r.url)?.decodedBodySize ?? 0,
    }));
  const startUp = Math.max(inPage.markMs, inPage.domContentLoadedMs ?? 0);
  const initial = scripts.filter((r) => r.startMs === null || r.startMs <= startUp);
  const unfinished = initial.filter((r) => !r.done);
  if (unfinished.length)
    errors.push(`scripts still loading: ${unfinished.map((r) => r.url).join(', ')}`);

  return {
    markMs: inPage.markMs,
    markSource: inPage.markSource,
    markFrameMs: inPage.markFrameMs,
    markFrameDoneMs: inPage.markFrameDoneMs,
    lastMissMs: inPage.lastMissMs,
    fcpMs: inPage.fcpMs,
    fpMs: inPage.fpMs,
    domContentLoadedMs: inPage.domContentLoadedMs,
    lcp: inPage.lcp,
    initialJs: {
      transferred: initial.reduce((sum, r) => sum + (r.encodedDataLength ?? 0), 0),
      decoded: initial.reduce((sum, r) => sum + r.decoded, 0),
      count: initial.length,
      // Bytes that came over the network (what the worker served did not).
      fromNetwork: initial
        .filter((r) => !r.fromWorker)
        .reduce((sum, r) => sum + (r.encodedDataLength ?? 0), 0),
      fromWorker: initial.filter((r) => r.fromWorker).length,
      files: initial.map((r) => ({
        path: new URL(r.url).pathname,
        bytes: r.encodedDataLength,
        decoded: r.decoded,
        encoding: r.encoding ?? null,
        fromWorker: r.fromWorker ?? false,
        startMs: r.startMs,
      })),
    },
    requests: [...requests.values()]
      .filter((r) => r.local)
      .map((r) => ({
        path: new URL(r.url).pathname,
        type: r.type,
        bytes: r.encodedDataLength ?? null,
        startMs: timing.get(r.url)?.startMs ?? null,
        failed: r.failed ?? null,
      })),
    laterJs: scripts.filter((r) => !initial.includes(r)).map((r) => new URL(r.url).pathname),
    offBoxRequests: [...requests.values()]
      .filter((r) => !r.local && !r.url.startsWith('data:'))
      .map((r) => ({ url: r.url, failed: r.failed ?? null })),
    errors,
    page,
  };
}

const withoutPage = ({ page: _page, ...sample }) => sample;

export async function loadOnce(browser, app, url) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(watchForMark, { word: app.mark, signal: MARK_SIGNAL });
    return withoutPage(await measureLoad(context, app, url));
  } finally {
    await context.close();
  }
}

/**
 * A first and a second visit of "/" in one context with the service worker allowed: the first
 * from the server (the worker installs after the first screen), the second, once the worker runs
 * the first page, in a new page as the next start of the app would be.
 */
export async function revisitOnce(browser, app, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    await context.addInitScript(watchForMark, { word: app.mark, signal: MARK_SIGNAL });
    const first = await measureLoad(context, app, url);
    await first.page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
      timeout: WORKER_TIMEOUT_MS,
    });
    await first.page.close();
    const second = await measureLoad(context, app, url);
    return { first: withoutPage(first), second: withoutPage(second) };
  } finally {
    await context.close();
  }
}

/**
 * Loads "/" of every app WARM_UPS + runs times, alternating the apps so that drift on a shared
 * machine hits both alike; returns the measured samples per app id.
 */
export async function measureLoads(browser, apps, servers, { runs, warmUps = 1, log }) {
  const samples = Object.fromEntries(apps.map((app) => [app.id, []]));
  for (let round = 0; round < warmUps + runs; round++) {
    for (const app of apps) {
      // One retry, so a single hiccup on a busy machine does not sink the whole run.
      const sample = await loadOnce(browser, app, servers[app.id].url).catch((error) => {
        log(`  retrying ${app.label}: ${error.message}`);
        return loadOnce(browser, app, servers[app.id].url);
      });
      if (round >= warmUps) samples[app.id].push(sample);
      const tag = round < warmUps ? 'warm-up' : `run ${round - warmUps + 1}/${runs}`;
      log(
        `  ${tag.padEnd(9)} ${app.label.padEnd(10)} FCP ${formatValue(sample.fcpMs, 'ms').padStart(7)}` +
          `  mark ${formatValue(sample.markMs, 'ms').padStart(7)} (${sample.markSource})` +
          `  JS ${formatValue(sample.initialJs.transferred, 'bytes').padStart(9)} in ${sample.initialJs.count}`,
      );
    }
  }
  return samples;
}
