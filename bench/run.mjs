// Start-up benchmark: Paperlark's production web export against a blank Expo app built from the
// same node_modules, both served with gzip and loaded in a throttled phone-sized Chromium.
//
//   npm run bench                 build both exports, measure, write bench/results.json + RESULTS.md
//   npm run bench -- --runs=9     more page loads per app (default 7, never fewer than 5)
//   npm run bench -- --no-build   reuse the exports left by an earlier run with --keep
//   npm run bench -- --keep       keep bench/.work/*-dist afterwards (they are removed by default)
//
// Exit code 1 when a budget fails or a measurement could not be taken.
//
// Adding a figure: a number read from every page load goes into LOAD_FIGURES (the sample it reads
// from is built in loadOnce); a figure that needs its own run goes into EXTRA_STEPS.
import { execFileSync, spawn } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync } from 'node:fs';
import { mkdir, rm, symlink, writeFile, lstat, readlink } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = dirname(BENCH);
const WORK = join(BENCH, '.work');
const BLANK = join(WORK, 'blank');
const LOGS = join(WORK, 'logs');
const require = createRequire(import.meta.url);

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
const option = (name, fallback) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};

const RUNS = Math.max(5, Number(option('runs', 7)) || 7);
const WARM_UPS = 1;
const LIGHTHOUSE_RUNS = 3;
const CPU_SLOWDOWN = 4;
const MARK_TIMEOUT_MS = 30_000;
const QUIET_MS = 500;
const QUIET_CAP_MS = 5_000;
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};
// Nothing leaves the machine: every host name except localhost fails to resolve, so off-box
// requests are aborted inside Chromium without routing each request through Playwright.
const BROWSER_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--no-first-run',
];
const MARK_SIGNAL = '__bench_mark_painted__';

const APPS = [
  { id: 'app', label: 'Paperlark', dist: join(WORK, 'app-dist'), project: ROOT, mark: 'PAPERlark' },
  {
    id: 'blank',
    label: 'Blank Expo',
    dist: join(WORK, 'blank-dist'),
    project: BLANK,
    mark: 'Blank',
  },
];

// ---------------------------------------------------------------------------------------------
// Figures

/** Figures read from one page load; each reports the median over the measured loads. */
const LOAD_FIGURES = [
  {
    key: 'initialJsBytes',
    label: 'Initial JS transferred (gzip)',
    unit: 'bytes',
    read: (s) => s.initialJs.transferred,
  },
  {
    key: 'initialJsDecodedBytes',
    label: 'Initial JS uncompressed',
    unit: 'bytes',
    read: (s) => s.initialJs.decoded,
  },
  {
    key: 'initialJsRequests',
    label: 'Initial JS requests',
    unit: 'count',
    read: (s) => s.initialJs.count,
  },
  { key: 'fcpMs', label: 'First contentful paint', unit: 'ms', read: (s) => s.fcpMs },
  { key: 'markMs', label: 'First screen painted (word mark)', unit: 'ms', read: (s) => s.markMs },
];

/** Figures that need a run of their own. Each step returns { name, figures, raw } or { skipped }. */
const EXTRA_STEPS = [videoSwipeStep, lighthouseStep];

/** Budgets against the blank app: the app's median may be at most maxRatio times the blank's. */
const BUDGETS = [
  { key: 'initialJsBytes', maxRatio: 2, label: 'Initial JS at most 2x the blank app' },
];

// ---------------------------------------------------------------------------------------------
// Helpers

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function median(values) {
  const sorted = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function formatValue(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  if (unit === 'bytes') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'score') return `${Math.round(value)}`;
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Runs a command with its output in bench/.work/logs/<name>.log; rejects with the log's tail. */
function runLogged(name, command, commandArgs, options) {
  const logPath = join(LOGS, `${name}.log`);
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logPath);
    const child = spawn(command, commandArgs, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let tail = '';
    const keep = (chunk) => {
      log.write(chunk);
      tail = (tail + chunk).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      log.end();
      if (code === 0) resolve();
      else
        reject(new Error(`${name} failed (exit ${code}); see ${relative(ROOT, logPath)}\n${tail}`));
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Builds

const BLANK_FILES = {
  'package.json': `${JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2)}\n`,
  'app.json': `${JSON.stringify(
    { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  )}\n`,
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
`,
};

/**
 * The floor: a one-screen Expo app that resolves the app's own node_modules, so both exports use
 * the same expo, react-native-web and Metro. The symlink is belt and braces: the folder sits inside
 * the project, so Node and Metro also find ../../../node_modules by walking up without it.
 */
async function writeBlankApp() {
  await mkdir(BLANK, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) await writeFile(join(BLANK, name), text);
  const link = join(BLANK, 'node_modules');
  const target = relative(BLANK, join(ROOT, 'node_modules'));
  const current = await lstat(link).catch(() => null);
  if (current?.isSymbolicLink() && (await readlink(link)) === target) return 'symlink';
  if (current && !current.isSymbolicLink()) return 'existing node_modules folder';
  if (current) await rm(link);
  try {
    await symlink(target, link, 'dir');
    return 'symlink';
  } catch (error) {
    console.warn(`  no node_modules symlink (${error.code}); relying on lookup up the tree`);
    return 'lookup up the tree';
  }
}

function exportWeb(app) {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  return runLogged(
    `export-${app.id}`,
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', app.dist],
    { cwd: app.project, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
}

function bundlesOf(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
}

// ---------------------------------------------------------------------------------------------
// Servers

function serve(app) {
  return freePort().then(
    (port) =>
      new Promise((resolve, reject) => {
        const child = spawn(
          process.execPath,
          [join(ROOT, 'scripts', 'serve.mjs'), app.dist, String(port)],
          {
            cwd: ROOT,
            stdio: ['ignore', 'pipe', 'pipe'],
          },
        );
        let output = '';
        const timer = setTimeout(() => {
          child.kill();
          reject(new Error(`server for ${app.id} did not start:\n${output}`));
        }, 10_000);
        const onData = (chunk) => {
          output += chunk;
          if (output.includes('Serving')) {
            clearTimeout(timer);
            resolve({ child, url: `http://localhost:${port}` });
          }
        };
        child.stdout.on('data', onData);
        child.stderr.on('data', onData);
        child.on('exit', (code) => {
          clearTimeout(timer);
          reject(new Error(`server for ${app.id} exited (${code}):\n${output}`));
        });
      }),
  );
}

// ---------------------------------------------------------------------------------------------
// One page load

/**
 * Runs in the page from document creation. Each animation frame it looks for the mark text in a
 * rendered, non-transparent element inside the viewport. Once found, the paint time is taken from
 * the browser's largest-contentful-paint entry for that text when there is one (the time the frame
 * was presented), otherwise from a task posted in that frame, which runs once the frame has been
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
      `//body//*[contains(., "${word}")]`,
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

async function loadOnce(browser, app, url) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(watchForMark, { word: app.mark, signal: MARK_SIGNAL });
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
          encoding:
            e.response.headers['Content-Encoding'] ?? e.response.headers['content-encoding'],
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

    // Initial JS: scripts requested before the mark was painted (later chunks belong to later
    // screens). Bytes are what Chromium received for each, headers included.
    const timing = new Map(inPage.resources.map((r) => [r.url, r]));
    const scripts = [...requests.values()]
      .filter((r) => r.type === 'Script' && r.local && !r.failed)
      .map((r) => ({
        ...r,
        startMs: timing.get(r.url)?.startMs ?? null,
        decoded: timing.get(r.url)?.decodedBodySize ?? 0,
      }));
    const initial = scripts.filter((r) => r.startMs === null || r.startMs <= inPage.markMs);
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
        files: initial.map((r) => ({
          path: new URL(r.url).pathname,
          bytes: r.encodedDataLength,
          decoded: r.decoded,
          encoding: r.encoding ?? null,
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
    };
  } finally {
    await context.close();
  }
}

async function measureLoads(browser, servers) {
  const samples = Object.fromEntries(APPS.map((app) => [app.id, []]));
  // Alternate the apps so that drift on a shared machine hits both alike.
  for (let round = 0; round < WARM_UPS + RUNS; round++) {
    for (const app of APPS) {
      // One retry, so a single hiccup on a busy machine does not sink the whole run.
      const sample = await loadOnce(browser, app, servers[app.id].url).catch((error) => {
        console.log(`  retrying ${app.label}: ${error.message}`);
        return loadOnce(browser, app, servers[app.id].url);
      });
      if (round >= WARM_UPS) samples[app.id].push(sample);
      const tag = round < WARM_UPS ? 'warm-up' : `run ${round - WARM_UPS + 1}/${RUNS}`;
      console.log(
        `  ${tag.padEnd(9)} ${app.label.padEnd(10)} FCP ${formatValue(sample.fcpMs, 'ms').padStart(7)}` +
          `  mark ${formatValue(sample.markMs, 'ms').padStart(7)} (${sample.markSource})` +
          `  JS ${formatValue(sample.initialJs.transferred, 'bytes').padStart(9)} in ${sample.initialJs.count}`,
      );
    }
  }
  return samples;
}

// ---------------------------------------------------------------------------------------------
// Extra steps

/** The video feed's swipe figures, when bench/video_swipe.mjs is there (app only). */
async function videoSwipeStep({ servers }) {
  const script = join(BENCH, 'video_swipe.mjs');
  if (!existsSync(script))
    return { name: 'video swipe', skipped: 'bench/video_swipe.mjs is not there yet' };
  const stdout = await new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, servers.app.url], {
      cwd: ROOT,
      env: { ...process.env, CHROMIUM_PATH: chromiumPath() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    const timer = setTimeout(() => child.kill(), 180_000);
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (err += c));
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve(out);
      else reject(new Error(`video_swipe.mjs exited ${code}: ${err.slice(-1000)}`));
    });
  });
  const raw = parseJsonOutput(stdout);
  const figures = numericLeaves(raw).map(([path, value]) => ({
    key: `videoSwipe.${path}`,
    label: `Video swipe: ${path}`,
    unit: path.split('.').some((part) => /(^ms|Ms|_ms)$/.test(part)) ? 'ms' : 'number',
    values: { app: value },
  }));
  return {
    name: 'video swipe',
    note: 'app only, as bench/video_swipe.mjs reports it',
    figures,
    raw,
  };
}

function parseJsonOutput(text) {
  try {
    return JSON.parse(text);
  } catch {
    // the script may log before its JSON: take the last line that parses
    for (const line of text.trim().split('\n').reverse()) {
      try {
        return JSON.parse(line);
      } catch {
        // keep looking
      }
    }
  }
  throw new Error(`no JSON in video_swipe.mjs output: ${text.slice(0, 300)}`);
}

function numericLeaves(value, path = '') {
  if (typeof value === 'number' && Number.isFinite(value)) return [[path || 'value', value]];
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return Object.entries(value).flatMap(([k, v]) => numericLeaves(v, path ? `${path}.${k}` : k));
  }
  return [];
}

/**
 * Lighthouse's mobile performance audit (its default simulated slow-4G network and 4x CPU),
 * median of LIGHTHOUSE_RUNS audits per app, when the optional `lighthouse` package
 * (12.2.3, the release that runs on Node 20) is installed.
 */
async function lighthouseStep({ servers }) {
  let lighthouse;
  try {
    ({ default: lighthouse } = await import('lighthouse'));
  } catch {
    return {
      name: 'lighthouse',
      skipped: 'the lighthouse package is not installed (needs lighthouse@12.2.3 on Node 20)',
    };
  }
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`],
  });
  const audits = {
    score: ['Lighthouse performance score', 'score'],
    'first-contentful-paint': ['Lighthouse FCP', 'ms'],
    'largest-contentful-paint': ['Lighthouse LCP', 'ms'],
    'total-blocking-time': ['Lighthouse TBT', 'ms'],
    'speed-index': ['Lighthouse speed index', 'ms'],
  };
  const raw = Object.fromEntries(APPS.map((app) => [app.id, []]));
  try {
    for (let round = 0; round < LIGHTHOUSE_RUNS; round++) {
      for (const app of APPS) {
        const { lhr } = await lighthouse(`${servers[app.id].url}/`, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        raw[app.id].push(
          Object.fromEntries(
            Object.keys(audits).map((id) => [
              id,
              id === 'score'
                ? Math.round(lhr.categories.performance.score * 100)
                : (lhr.audits[id]?.numericValue ?? null),
            ]),
          ),
        );
      }
    }
  } finally {
    await browser.close();
  }
  const figures = Object.entries(audits).map(([id, [label, unit]]) => {
    const series = (appId) => raw[appId].map((run) => run[id]).filter((v) => v !== null);
    return {
      key: `lighthouse.${id}`,
      label,
      unit,
      values: Object.fromEntries(APPS.map((app) => [app.id, median(series(app.id))])),
      spread: Object.fromEntries(
        APPS.map((app) => [app.id, [Math.min(...series(app.id)), Math.max(...series(app.id))]]),
      ),
    };
  });
  return {
    name: 'lighthouse',
    note: `median of ${LIGHTHOUSE_RUNS} audits per app, Lighthouse's own simulated throttling`,
    figures,
    raw,
  };
}

// ---------------------------------------------------------------------------------------------
// Report

function summarise(samples, extras) {
  const rows = LOAD_FIGURES.map((figure) => {
    const values = {};
    const spread = {};
    for (const app of APPS) {
      const series = samples[app.id].map(figure.read);
      values[app.id] = median(series);
      const finite = series.filter((v) => typeof v === 'number');
      spread[app.id] = finite.length ? [Math.min(...finite), Math.max(...finite)] : null;
    }
    return { key: figure.key, label: figure.label, unit: figure.unit, values, spread };
  });
  for (const step of extras)
    for (const figure of step.figures ?? []) rows.push({ spread: {}, ...figure });
  for (const row of rows) {
    const { app, blank } = row.values;
    row.ratio =
      typeof app === 'number' && typeof blank === 'number' && blank > 0 ? app / blank : null;
  }
  return rows;
}

function cell(row, id) {
  const text = formatValue(row.values[id], row.unit);
  const range = row.spread?.[id];
  if (!range || row.unit === 'count' || range[0] === range[1]) return text;
  return `${text} (${formatValue(range[0], row.unit)}–${formatValue(range[1], row.unit)})`;
}

function table(rows) {
  const header = ['Figure', ...APPS.map((a) => a.label), 'App / blank'];
  const body = rows.map((row) => [
    row.label,
    ...APPS.map((a) => cell(row, a.id)),
    row.ratio === null ? '—' : `${row.ratio.toFixed(2)}x`,
  ]);
  return [header, ...body];
}

function printTable(cells) {
  const widths = cells[0].map((_, i) => Math.max(...cells.map((r) => r[i].length)));
  const line = (r) =>
    r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${line(cells[0])}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const r of cells.slice(1)) console.log(line(r));
}

function markdownTable(cells) {
  const row = (r) => `| ${r.join(' | ')} |`;
  return [
    row(cells[0]),
    row(cells[0].map((_, i) => (i === 0 ? '---' : '---:'))),
    ...cells.slice(1).map(row),
  ].join('\n');
}

function checkBudgets(rows) {
  return BUDGETS.map((budget) => {
    const row = rows.find((r) => r.key === budget.key);
    const pass = row?.ratio !== null && row?.ratio !== undefined && row.ratio <= budget.maxRatio;
    return { ...budget, ratio: row?.ratio ?? null, pass };
  });
}

/** Writes a file the way `prettier --write` would, so `npm run lint` stays clean after a run. */
async function writeFormatted(path, text) {
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(path);
  await writeFile(path, await prettier.format(text, { ...options, filepath: path }));
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const started = Date.now();
  await mkdir(LOGS, { recursive: true });

  const blankResolution = await writeBlankApp();
  if (flag('no-build')) {
    console.log('Reusing the existing exports');
  } else {
    console.log('Exporting the app and the blank app for the web (production)…');
    const t = Date.now();
    await Promise.all(APPS.map(exportWeb));
    console.log(`  exported in ${seconds(Date.now() - t)}`);
  }
  for (const app of APPS) {
    if (bundlesOf(app.dist).length === 0)
      throw new Error(`no JS bundle in ${relative(ROOT, app.dist)}`);
  }
  const buildMs = Date.now() - started;

  const servers = {};
  const children = [];
  let browser;
  let samples;
  let chromiumVersion;
  const extras = [];
  try {
    for (const app of APPS) {
      servers[app.id] = await serve(app);
      children.push(servers[app.id].child);
    }
    const executablePath = chromiumPath();
    browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
    chromiumVersion = browser.version();
    console.log(
      `Loading "/" ${RUNS}x per app (+${WARM_UPS} warm-up) in Chromium ${chromiumVersion}: ` +
        `390x844 @3x touch, CPU ${CPU_SLOWDOWN}x slower, cache off`,
    );
    samples = await measureLoads(browser, servers);
    await browser.close();
    browser = undefined;

    for (const step of EXTRA_STEPS) {
      try {
        const result = await step({ servers });
        if (result.skipped) console.log(`Skipped ${result.name}: ${result.skipped}`);
        extras.push(result);
      } catch (error) {
        console.log(`Could not measure ${step.name}: ${error.message}`);
        extras.push({ name: step.name, skipped: `failed: ${error.message}` });
      }
    }
  } finally {
    await browser?.close();
    for (const child of children) child.kill();
  }

  const rows = summarise(samples, extras);
  const cells = table(rows);
  printTable(cells);
  const budgets = checkBudgets(rows);
  console.log('');
  for (const b of budgets) {
    console.log(
      `${b.pass ? 'PASS' : 'FAIL'}  ${b.label}: ${b.ratio === null ? 'n/a' : `${b.ratio.toFixed(2)}x`}`,
    );
  }
  const loadKeys = new Set(LOAD_FIGURES.map((f) => f.key));
  const missing = rows.filter(
    (r) => loadKeys.has(r.key) && APPS.some((a) => r.values[a.id] === null),
  );
  for (const r of missing) console.log(`MISSING  ${r.label}: no value for every app`);

  const totalMs = Date.now() - started;
  const date = new Date().toISOString();
  const conditions = {
    chromium: chromiumVersion,
    node: process.version,
    viewport: '390x844',
    deviceScaleFactor: PHONE.deviceScaleFactor,
    touch: true,
    cpuSlowdown: CPU_SLOWDOWN,
    cache: 'disabled',
    network: 'loopback, gzip (scripts/serve.mjs), off-box requests fail to resolve',
    runs: RUNS,
    warmUps: WARM_UPS,
    blankResolvesNodeModulesBy: blankResolution,
  };
  const results = {
    date,
    conditions,
    durationMs: { build: buildMs, total: totalMs },
    figures: rows,
    budgets,
    extras: extras.map(({ name, skipped, raw }) => ({
      name,
      skipped: skipped ?? null,
      raw: raw ?? null,
    })),
    samples,
  };
  await writeFormatted(join(BENCH, 'results.json'), JSON.stringify(results));
  const notes = extras.map((e) =>
    e.skipped ? `- ${e.name} skipped: ${e.skipped}` : `- ${e.name}: ${e.note ?? 'app only'}`,
  );
  await writeFormatted(
    join(BENCH, 'RESULTS.md'),
    [
      `# Benchmark results`,
      '',
      `${date.slice(0, 10)} · Chromium ${conditions.chromium} · 390x844 @3x, touch · CPU ${CPU_SLOWDOWN}x slower · ` +
        `cache off · loopback with gzip · median of ${RUNS} loads (min–max in brackets)`,
      '',
      markdownTable(cells),
      '',
      ...budgets.map(
        (b) =>
          `- **${b.pass ? 'PASS' : 'FAIL'}** ${b.label}: ${b.ratio === null ? 'n/a' : `${b.ratio.toFixed(2)}x`}`,
      ),
      ...notes,
      '',
      'Written by `npm run bench`; raw samples in `bench/results.json`.',
      '',
    ].join('\n'),
  );
  console.log(
    `\nWrote bench/results.json and bench/RESULTS.md in ${seconds(totalMs)} (builds ${seconds(buildMs)})`,
  );

  if (budgets.some((b) => !b.pass) || missing.length) process.exitCode = 1;
}

main()
  .catch((error) => {
    console.error(error.stack ?? error);
    process.exitCode = 1;
  })
  .finally(async () => {
    // The exports are minified bundles that `eslint .` would otherwise pick up.
    if (!flag('keep')) {
      for (const app of APPS) await rm(app.dist, { recursive: true, force: true });
    }
  });
