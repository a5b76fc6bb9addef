// One measured page: a fresh phone-sized context with the app's storage preset, the probe
// installed, remote media answered from the fixtures and the CPU slowed down.
import { CPU_SLOWDOWN, PHONE, sleep, withTimeout } from './common.mjs';
import { installProbe, installTaskLog, PROBE_SIGNAL } from './probe.mjs';
import { routeRemoteCdp } from './remote.mjs';

/** Writes the stored values before the app's first document runs (not on later reloads). */
function presetStorage(values) {
  if (sessionStorage.getItem('__bench_preset__')) return;
  sessionStorage.setItem('__bench_preset__', '1');
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

/**
 * Options: `probe` and `taskLog` (default true) install the paint probe and keep every long task
 * and slow event for the raw results; both off where the page's own heap is measured, as they
 * keep records of the page's events. `cpuSlowdown` (default CPU_SLOWDOWN).
 */
export async function openSession(browser, baseUrl, path, stored = {}, options = {}) {
  const { probe = true, taskLog = true, cpuSlowdown = CPU_SLOWDOWN } = options;
  const context = await browser.newContext(PHONE);
  await context.addInitScript(presetStorage, stored);
  if (probe) await context.addInitScript(installProbe, { signal: PROBE_SIGNAL });
  if (taskLog) await context.addInitScript(installTaskLog);
  else await context.addInitScript(() => (window.__benchTasks = { tasks: [], events: [] }));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  const cdp = await context.newCDPSession(page);
  const remote = await routeRemoteCdp(cdp);
  const inflight = new Set();
  let lastNetworkEvent = Date.now();
  const touch = () => (lastNetworkEvent = Date.now());
  cdp.on('Network.requestWillBeSent', (e) => (inflight.add(e.requestId), touch()));
  cdp.on('Network.loadingFinished', (e) => (inflight.delete(e.requestId), touch()));
  cdp.on('Network.loadingFailed', (e) => (inflight.delete(e.requestId), touch()));
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  await page.goto(`${baseUrl}${path}`, { waitUntil: 'load' });

  const session = {
    context,
    page,
    cdp,
    errors,
    remote,
    /** Waits until the network has been quiet for 500 ms and the main thread has an idle slot. */
    async settle({ quietMs = 500, capMs = 10_000 } = {}) {
      const start = Date.now();
      while (Date.now() - start < capMs) {
        if (inflight.size === 0 && Date.now() - lastNetworkEvent >= quietMs) break;
        await sleep(50);
      }
      await page.evaluate(
        () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 })),
      );
    },
    /** Arms the probe, runs `act` (the tap) and resolves with the probe's result once painted. */
    async measure(kind, args, act, timeoutMs = 15_000) {
      await page.evaluate(([k, a]) => window.__benchProbe.arm(k, a), [kind, args]);
      const painted = new Promise((resolve) => {
        const onConsole = (message) => {
          if (message.text() !== PROBE_SIGNAL) return;
          page.off('console', onConsole);
          resolve();
        };
        page.on('console', onConsole);
      });
      await act();
      try {
        await withTimeout(painted, timeoutMs, `${kind} ${JSON.stringify(args).slice(0, 80)}`);
      } catch (error) {
        const text = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
        throw new Error(
          `${error.message}; page text: ${JSON.stringify(text.slice(0, 160))}; errors: ${errors.join(' | ')}`,
        );
      }
      const result = await page.evaluate(() => window.__benchProbe.result());
      result.during = await page.evaluate(
        ([from, to]) => ({
          longTasks: window.__benchTasks.tasks
            .filter((t) => t.startMs + t.durationMs > from && t.startMs < to)
            .map((t) => ({ startMs: t.startMs - from, durationMs: t.durationMs })),
          events: window.__benchTasks.events.filter((e) => e.startMs >= from - 1 && e.startMs < to),
        }),
        [result.inputMs ?? result.armedMs, result.paintedMs],
      );
      return result;
    },
    close: () => context.close(),
  };
  return session;
}

/** Sums the long tasks of a measured interaction: how many, how long in all, the longest. */
export function longTaskSummary(result) {
  const tasks = result.during?.longTasks ?? [];
  return {
    count: tasks.length,
    totalMs: tasks.reduce((sum, t) => sum + t.durationMs, 0),
    longestMs: tasks.reduce((max, t) => Math.max(max, t.durationMs), 0),
  };
}

/**
 * Runs `act` under the V8 sampling profiler and returns the self time per script and the
 * functions that took the most, for saying where a slow interaction spends its time. The profile
 * slows the page down, so its timings are never part of a figure.
 */
export async function profileDuring(cdp, act) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  let profile;
  try {
    await act();
  } finally {
    ({ profile } = await cdp.send('Profiler.stop'));
    await cdp.send('Profiler.disable');
  }
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const deltas = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i];
    const ms = (deltas[i + 1] ?? deltas[i] ?? 0) / 1000;
    self.set(id, (self.get(id) ?? 0) + ms);
  }
  const scripts = new Map();
  const functions = new Map();
  for (const [id, ms] of self) {
    const { callFrame } = byId.get(id);
    const script = callFrame.url ? callFrame.url.split('?')[0].split('/').pop() : '(native)';
    const kind = callFrame.url ? script : callFrame.functionName || '(native)';
    scripts.set(kind, (scripts.get(kind) ?? 0) + ms);
    const fn = `${callFrame.functionName || '(anonymous)'} ${script}:${callFrame.lineNumber + 1}:${callFrame.columnNumber + 1}`;
    functions.set(fn, (functions.get(fn) ?? 0) + ms);
  }
  const top = (map, n) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, ms]) => ({ name, ms: Math.round(ms * 10) / 10 }));
  const totalMs = [...self.values()].reduce((a, b) => a + b, 0);
  return { totalMs, scripts: top(scripts, 8), functions: top(functions, 12) };
}
