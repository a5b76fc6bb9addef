// Where one page load or one tap spends its time: a Chromium performance trace and a CPU profile
// under the bench's conditions (phone viewport, CPU slowed 4x, remote media from the fixtures),
// summed up for reading in a terminal. The export must carry source maps
// (`expo export --platform web --source-maps`) for the time to be told by module.
//
//   node bench/trace.mjs <export folder> [--path=/bottomNewpage] [--stored=logged-in|intro|none]
//        [--until="Current News"] [--tap="Log in"] [--fill] [--cpu=4] [--out=trace.json]
//        [--after=300] [--functions[=regexp]]
//
// Without --tap it times the load of --path until the --until text is painted; with --tap it opens
// the page, waits for it to settle and times the tap on the button of that name instead (--fill
// types a valid e-mail and password first). The full trace goes to --out (open it in the
// DevTools Performance panel). --after keeps recording that many ms after the text is painted;
// --functions lists the functions that took the most (those matching the pattern) and their callers.
import { writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { serve } from './lib/build.mjs';
import { BROWSER_ARGS, chromiumPath, INTRO_SEEN, LOGGED_IN, sleep } from './lib/common.mjs';
import { openSession } from './lib/session.mjs';
import { ownerOf, sourceResolver } from './lib/source_maps.mjs';

const args = process.argv.slice(2);
/**
 * Reads the `--name=value` form, where the first match wins and the fallback is returned as it
 * stands. The slice skips two dashes, the name and the equals sign: for `--cpu=4` that is 3 + 3 =
 * 6 characters, leaving "4". Values come back as strings, so numeric options are wrapped in Number
 * by the caller.
 */
const option = (name, fallback) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};
/**
 * The first argument without leading dashes is the folder, so option values have to be joined with
 * `=`. In `--path /login dist`, `/login` would be taken as the folder.
 */
const dist = args.find((a) => !a.startsWith('--'));
if (!dist) {
  console.error('usage: node bench/trace.mjs <export folder> [options]');
  process.exit(2);
}
const PATH = option('path', '/');
const STORED = { 'logged-in': LOGGED_IN, intro: INTRO_SEEN, none: {} }[option('stored', 'none')];
const UNTIL = option('until', 'PAPERlark');
const TAP = option('tap', null);
const CPU = Number(option('cpu', 4));
const OUT = option('out', null);

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'latencyInfo',
];

/** The top functions by self time, each with its original place and its most frequent callers. */
function topFunctions(profile, resolve, count, pattern) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parentOf = new Map();
  // Profile nodes list only their children, so the reverse map is built once to walk from a
  // sampled node up to its callers.
  for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
  const place = (node) => {
    const { callFrame } = node;
    // Frames without a URL have no source to look up and keep their bare name, or a placeholder if
    // that is empty.
    if (!callFrame.url) return callFrame.functionName || '(native)';
    const source = resolve(callFrame.url, callFrame.lineNumber, callFrame.columnNumber);
    return `${callFrame.functionName || '(anonymous)'} ${ownerOf(source)}`;
  };
  const self = new Map();
  const callers = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    // A delta is the time since the previous sample, in microseconds, so a sample lasts until the
    // next one's delta. With deltas 100, 250, 300 the first sample gets 0.25 ms and the second 0.3
    // ms; the last has no successor and counts 0.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = byId.get(profile.samples[i]);
    const name = place(node);
    self.set(name, (self.get(name) ?? 0) + ms);
    // The chain runs from the nearest caller outwards and stops at six frames. Time is summed per
    // whole chain, so two paths that differ in one of those frames are listed apart.
    const chain = [];
    for (let p = parentOf.get(node.id); p !== undefined && chain.length < 6; p = parentOf.get(p))
      chain.push(place(byId.get(p)));
    const key = chain.join(' < ');
    const map = callers.get(name) ?? new Map();
    map.set(key, (map.get(key) ?? 0) + ms);
    callers.set(name, map);
  }
  return [...self.entries()]
    .filter(([name]) => !pattern || pattern.test(name))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => ({
      name,
      ms,
      callers: [...callers.get(name).entries()].sort((a, b) => b[1] - a[1]).slice(0, 2),
    }));
}

/**
 * Sums the time per node id first and resolves afterwards, so the source lookup runs once per
 * sampled node instead of once per sample.
 */
function profileByOwner(profile, resolve) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    // The last sample has no following delta and falls back to its own, where the other two
    // summaries count it as 0.
    const ms = (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i] ?? 0) / 1000;
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + ms);
  }
  const owners = new Map();
  for (const [id, ms] of self) {
    const { callFrame } = byId.get(id);
    const owner = callFrame.url
      ? ownerOf(resolve(callFrame.url, callFrame.lineNumber, callFrame.columnNumber))
      : callFrame.functionName || '(native)';
    owners.set(owner, (owners.get(owner) ?? 0) + ms);
  }
  return [...owners.entries()].sort((a, b) => b[1] - a[1]);
}

/** Self time by owner in the samples of [fromUs, toUs), most first. */
function ownersBetween(profile, resolve, fromUs, toUs) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const owners = new Map();
  // The running clock starts at the profile's start time and adds each sample's delta before the
  // range test, so `at` is the moment that sample was taken. The bounds come from trace
  // timestamps, so the profile and the trace must share one microsecond clock for the comparison
  // to hold.
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    // The skip comes after the clock has advanced; skipping before it would shift every later
    // sample.
    if (at < fromUs || at >= toUs) continue;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const { callFrame } = byId.get(profile.samples[i]);
    const source = callFrame.url
      ? resolve(callFrame.url, callFrame.lineNumber, callFrame.columnNumber)
      : null;
    const owner = callFrame.url ? ownerOf(source) : callFrame.functionName || '(native)';
    owners.set(owner, (owners.get(owner) ?? 0) + ms);
  }
  return [...owners.entries()].sort((a, b) => b[1] - a[1]);
}

/** Main-thread time of the trace by event name, and the long tasks with what filled them. */
function mainThread(events, pid, fromUs, toUs) {
  // Metadata events (`ph` "M") carry thread names. Several renderers may each have a thread of
  // this name, hence the match on the process id too. When none is found, the slices stay empty
  // and so do the totals.
  const main = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      e.pid === pid,
  );
  // Only complete events (`ph` "X") with a duration count. A slice that merely overlaps the window
  // is kept with its whole duration. Sorting by start and then longest first puts an enclosing
  // slice ahead of those that begin with it.
  const slices = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .filter((e) => e.ts + e.dur >= fromUs && e.ts <= toUs)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = slices.filter(
    (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask',
  );
  // These sums are inclusive: an event nested in another counts under both names, so the figures
  // can add up to more than the busy time. Task wrappers are left out because they go into
  // `busyMs`.
  const byName = new Map();
  for (const e of slices) {
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  }
  const busyMs = tasks.reduce((sum, t) => sum + t.dur / 1000, 0);
  // Durations are in microseconds, so 20_000 is 20 ms, and the 2_000 below keeps only inner slices
  // of 2 ms or more.
  const long = tasks
    .filter((t) => t.dur >= 20_000)
    .map((t) => {
      const inner = slices.filter(
        (e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur >= 2_000,
      );
      // The slices are already in start order, so these are the first four inside the task, not
      // the four longest.
      const top = inner
        .filter((e) => !['RunTask', 'ThreadControllerImpl::RunTask'].includes(e.name))
        .slice(0, 4)
        .map((e) => {
          // The label is the last part of the script URL, else the function name, else nothing.
          const what = e.args?.data?.url?.split('/').pop() ?? e.args?.data?.functionName ?? '';
          return `${e.name}${what ? ` ${what.slice(0, 40)}` : ''} ${(e.dur / 1000).toFixed(0)}`;
        });
      return {
        startMs: (t.ts - fromUs) / 1000,
        ms: t.dur / 1000,
        top,
        fromUs: t.ts,
        toUs: t.ts + t.dur,
      };
    });
  return { busyMs, byName: [...byName.entries()].sort((a, b) => b[1] - a[1]), long };
}

async function main() {
  const server = await serve({ id: 'trace', dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  const resolvePlace = await sourceResolver(dist);
  // The summaries need only the source of a resolved place, so the rest is dropped here.
  const resolve = (url, line, column) => resolvePlace(url, line, column).source;
  try {
    // A tap needs a page that is already open and settled, so `openSession` prepares it with its
    // own conditions. A load has to be recorded from an empty page, so the other branch builds the
    // context by hand.
    const session = TAP
      ? await openSession(browser, server.url, PATH, STORED, { cpuSlowdown: CPU })
      : null;
    let page;
    let cdp;
    let context;
    if (session) {
      ({ page, cdp, context } = session);
      if (args.includes('--fill')) {
        const field = (label) =>
          page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
        await field('Email').fill('jane@example.com');
        await field('Password').fill('secret-pw');
      }
      await page.getByRole('button', { name: TAP, exact: true }).first().waitFor();
      // Settling comes after the fill and the wait for the button, so work they cause is finished
      // before recording starts.
      await session.settle();
    } else {
      context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      await context.addInitScript((values) => {
        // An init script runs in every new document. The mark in sessionStorage outlives a reload
        // in the same tab, so the preset is applied once and later documents keep what the app has
        // stored since.
        if (sessionStorage.getItem('__trace_preset__')) return;
        sessionStorage.setItem('__trace_preset__', '1');
        localStorage.clear();
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, STORED);
      page = await context.newPage();
      cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    }
    const events = [];
    // Both listeners are attached before tracing starts, so no batch and no completion event can
    // be missed.
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
    const finished = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: CATEGORIES },
      transferMode: 'ReportEvents',
    });
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so 250 means four samples per millisecond. It has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
    // Taken after tracing and profiling are running, so their start-up is not in the wall time.
    const t0 = Date.now();
    if (TAP) {
      const box = await page.getByRole('button', { name: TAP, exact: true }).first().boundingBox();
      // The touch lands in the middle of the button: a box at x 20 with width 350 is touched at x
      // 195.
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      // Returns once the navigation is committed, so the check below is installed in the new
      // document while it is still loading.
      await page.goto(`${server.url}${PATH}`, { waitUntil: 'commit' });
    }
    // Checked in the page on every DOM change, so that waiting adds no polling of its own.
    await page.evaluate(
      (text) =>
        new Promise((resolve) => {
          // The innermost shown element whose text holds it (a text may be split in spans).
          const seen = () =>
            (document.body?.textContent ?? '').includes(text) &&
            [...document.querySelectorAll('body *')].some(
              (el) =>
                (el.textContent ?? '').includes(text) &&
                ![...el.children].some((c) => (c.textContent ?? '').includes(text)) &&
                el.checkVisibility() &&
                !el.closest('#app-shell'),
            );
          // The text may be there before the observer is, and then no further change need come to
          // report it.
          if (seen()) return resolve(true);
          const observer = new MutationObserver(() => {
            if (!seen()) return;
            observer.disconnect();
            resolve(true);
          });
          observer.observe(document, { subtree: true, childList: true, characterData: true });
        }),
      UNTIL,
    );
    const wallMs = Date.now() - t0;
    // Recording goes on through this pause, and `toUs` adds the same number of milliseconds to
    // cover it.
    await sleep(Number(option('after', 300)));
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Tracing.end');
    // Trace data is still delivered after the end command returns, so `events` is complete only
    // once this resolves.
    await finished;
    if (OUT) writeFileSync(OUT, JSON.stringify({ traceEvents: events }));

    const ours = (url) => typeof url === 'string' && url.startsWith(server.url);
    const navigation = events.find(
      (e) => e.name === 'navigationStart' && ours(e.args?.data?.documentLoaderURL),
    );
    // The trace covers the other browser processes as well. A load finds its renderer by the
    // navigation to our server; a tap normally has no such navigation and takes the process from
    // the frames listed when tracing began.
    const pid =
      navigation?.pid ??
      events
        .find((e) => e.name === 'TracingStartedInBrowser')
        ?.args?.data?.frames?.find((f) => ours(f.url))?.processId;
    const navStart = navigation?.ts;
    const input = events.find(
      (e) =>
        e.pid === pid &&
        e.name === 'EventDispatch' &&
        /touchstart|pointerdown/.test(e.args?.data?.type ?? ''),
    )?.ts;
    // Zero for all printed times is the tap's first input event or the start of navigation, else
    // the earliest event. Events with a zero timestamp are excluded, or they would win the
    // minimum.
    const fromUs =
      (TAP ? input : navStart) ?? Math.min(...events.filter((e) => e.ts).map((e) => e.ts));
    // Milliseconds to microseconds: 1200 ms of waiting plus 300 ms after makes a window of
    // 1,500,000.
    const toUs = fromUs + (wallMs + Number(option('after', 300))) * 1000;
    const frames = events
      .filter((e) => e.pid === pid)
      .filter(
        (e) => e.name === 'firstContentfulPaint' || e.name === 'largestContentfulPaint::Candidate',
      )
      .map((e) => {
        const d = e.args?.data ?? {};
        const what = d.type
          ? ` (${d.type} ${d.size}${d.url ? ` ${d.url.split('/').pop()}` : ''})`
          : '';
        return `${e.name} ${((e.ts - fromUs) / 1000).toFixed(0)} ms${what}`;
      });
    // Finish events are let through without the URL test and are later joined to a send event by
    // request id. Those belonging to other servers find no partner and are skipped when printing.
    const requests = events
      .filter((e) => e.name === 'ResourceSendRequest' || e.name === 'ResourceFinish')
      .filter((e) => e.name === 'ResourceFinish' || ours(e.args.data.url))
      .map((e) => ({ name: e.name, id: e.args.data.requestId, url: e.args.data.url, ts: e.ts }));
    const sent = new Map(
      requests.filter((r) => r.name === 'ResourceSendRequest').map((r) => [r.id, r]),
    );
    console.log(
      `${TAP ? `tap "${TAP}" on ${PATH}` : `load ${PATH}`} until "${UNTIL}": ${wallMs} ms wall (CPU ${CPU}x)`,
    );
    console.log('\nrequests (start → finish, ms):');
    for (const r of requests.filter((q) => q.name === 'ResourceFinish')) {
      const s = sent.get(r.id);
      if (!s) continue;
      console.log(
        `  ${((s.ts - fromUs) / 1000).toFixed(0).padStart(6)} → ${((r.ts - fromUs) / 1000).toFixed(0).padStart(6)}  ${s.url.replace(server.url, '').slice(0, 90)}`,
      );
    }
    console.log(`\npaints: ${frames.join('\n  ')}`);
    const { busyMs, byName, long } = mainThread(events, pid, fromUs, toUs);
    console.log(`\nmain thread busy ${busyMs.toFixed(0)} ms; by event (inclusive, ms):`);
    for (const [name, ms] of byName.slice(0, 16))
      console.log(`  ${ms.toFixed(0).padStart(6)}  ${name}`);
    console.log('\ntasks of 20 ms or more (start ms, length ms: what is inside):');
    for (const t of long) {
      console.log(
        `  ${t.startMs.toFixed(0).padStart(6)} ${t.ms.toFixed(0).padStart(5)}: ${t.top.join(' | ')}`,
      );
      // The trace says how long the task was; the profile samples inside its bounds say whose code
      // ran in it.
      const owners = ownersBetween(profile, resolve, t.fromUs, t.toUs).slice(0, 6);
      console.log(`         ${owners.map(([o, ms]) => `${o} ${ms.toFixed(0)}`).join(', ')}`);
    }
    console.log('\nJS self time by owner (ms, profiled, so slower than the figures):');
    for (const [owner, ms] of profileByOwner(profile, resolve).slice(0, 30))
      console.log(`  ${ms.toFixed(1).padStart(7)}  ${owner}`);
    const fnPattern = option('functions', null);
    if (fnPattern !== null) {
      console.log('\ntop functions (self ms) and their callers:');
      for (const f of topFunctions(
        profile,
        resolve,
        15,
        fnPattern ? new RegExp(fnPattern) : null,
      )) {
        console.log(`  ${f.ms.toFixed(1).padStart(7)}  ${f.name}`);
        for (const [chain, ms] of f.callers) console.log(`           ${ms.toFixed(1)} < ${chain}`);
      }
    }
    await (session ? session.close() : context.close());
  } finally {
    // Runs on failure too, so that neither the browser nor the server process is left behind by an
    // error inside the block.
    await browser.close();
    server.child.kill();
  }
}

main().catch((error) => {
  console.error(error.stack ?? error);
  // Sets the code without calling exit, so pending output can still be written.
  process.exitCode = 1;
});
