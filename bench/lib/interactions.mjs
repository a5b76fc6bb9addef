// The interaction figures of the app, measured in the page (see probe.mjs for how a paint is
// timed): a tab tap to its selected state, log in to the main shell's "Current News", and the JS
// heap over push/pop cycles of the news details page. Each step takes the browser and the app's
// server URL and returns { samples, figures } for the report.
import { INTRO_SEEN, LOGGED_IN, median, sleep, spreadOf } from './common.mjs';
import { countByPlace, grownKinds, sizesByType, takeSnapshot } from './heap_snapshot.mjs';
import { longTaskSummary, openSession } from './session.mjs';
import { ownerOf, sourceResolver } from './source_maps.mjs';

const SHELL = '/bottomNewpage';
/** A step's samples with their one figure: the median latency and its spread, app only. */
function latencyResult(samples, key, label) {
  const values = samples.map((r) => r.latencyMs);
  return {
    samples,
    figures: [
      {
        key,
        label,
        unit: 'ms',
        values: { app: median(values) },
        spread: { app: spreadOf(values) },
        n: values.length,
      },
    ],
  };
}

/** The tabs in the order the step taps them: every tap selects another item. */
const TAB_TAPS = ['sports', 'Save', 'Profile', 'Home'];
const STORY = 'Gaza Ceasefire Efforts';

/** A finger tap at the centre of the element, as a phone delivers it (touch, then click). */
async function tapAt(session, box) {
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await session.cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [point],
  });
  await session.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function boxOf(locator) {
  await locator.waitFor({ state: 'visible', timeout: 15_000 });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${locator}`);
  return box;
}

const tabLocator = (page, label) => page.locator(`[role="tab"][aria-label="${label}"]`);

/** Opens the main shell of a logged-in user and waits until it and its prefetch are idle. */
async function openShell(browser, url, options) {
  const session = await openSession(browser, url, SHELL, LOGGED_IN, options);
  await session.page
    .getByText('Current News', { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
  await session.settle();
  return session;
}

/**
 * Tap on a tab item until the item is painted as selected (label colour and icon pill as the
 * selected item looked before the tap), from the tap's first input event.
 */
export async function tabTapStep({ browser, url, sessions = 3 }) {
  const samples = [];
  for (let s = 0; s < sessions; s++) {
    const session = await openShell(browser, url);
    try {
      let selected = 'Home';
      for (const label of TAB_TAPS) {
        const look = await session.page.evaluate((l) => window.__benchProbe.tabLook(l), selected);
        const box = await boxOf(tabLocator(session.page, label));
        const result = await session.measure('tabSelected', { label, look }, () =>
          tapAt(session, box),
        );
        samples.push({ session: s, from: selected, to: label, ...pick(result) });
        selected = label;
        // Let the pager's slide and what the new tab loads finish before the next tap.
        await session.settle({ quietMs: 300, capMs: 5_000 });
      }
      if (session.errors.length) samples.at(-1).errors = session.errors;
    } finally {
      await session.close();
    }
  }
  const result = latencyResult(samples, 'tabTapMs', 'Tab tap to selected state painted');
  result.figures.push({
    key: 'tabTapSlowestMs',
    label: 'Slowest tab tap to selected state painted',
    unit: 'ms',
    values: { app: result.figures[0].spread.app?.[1] ?? null },
    n: result.figures[0].n,
  });
  return result;
}

/** From the tap on "Log in" (valid form) until "Current News" of the main shell is painted. */
export async function loginStep({ browser, url, sessions = 5 }) {
  const samples = [];
  for (let s = 0; s < sessions; s++) {
    const session = await openSession(browser, url, '/loginScreen', INTRO_SEEN);
    try {
      const { page } = session;
      const field = (label) =>
        page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
      await field('Email').fill('jane@example.com');
      await field('Password').fill('secret-pw');
      await session.settle();
      const box = await boxOf(page.getByRole('button', { name: 'Log in', exact: true }).first());
      const result = await session.measure('text', { text: 'Current News' }, () =>
        tapAt(session, box),
      );
      samples.push({ session: s, ...pick(result), errors: session.errors });
    } finally {
      await session.close();
    }
  }
  return latencyResult(samples, 'loginToShellMs', 'Log in tap to "Current News" painted');
}

/**
 * JS heap over push/pop cycles of the news details page: the story's button pushes it, Back pops
 * it (both through the keyboard).
 * The heap is read after a full garbage collection, READINGS times at each point (median), after
 * `baseline` cycles and after `cycles`, and a heap snapshot is taken at both points. From the two
 * snapshots come the growth of the page's own JS values and the kinds of objects (by constructor)
 * and functions (listeners among them) of which one more is kept for every cycle: what a pop
 * failed to let go. They are named through the export's source maps (`dist`). The CPU is not
 * slowed for this step: it counts bytes, not time.
 */
export async function heapStep({ browser, url, dist, cycles = 500, baseline = 10, readings = 5 }) {
  const session = await openShell(browser, url, { probe: false, taskLog: false, cpuSlowdown: 1 });
  const { page, cdp } = session;
  // The network domain keeps a copy of every response for DevTools, which would count here.
  await cdp.send('Network.disable');
  const heapAt = async () => {
    const used = [];
    for (let i = 0; i < readings; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      used.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    }
    const snapshot = await takeSnapshot(cdp);
    return {
      median: median(used),
      readings: used,
      snapshot: sizesByType(snapshot),
      counts: countByPlace(snapshot),
    };
  };
  const headings = () =>
    page.evaluate(
      (text) =>
        [...document.querySelectorAll('[role="heading"]')].filter((h) => h.textContent === text)
          .length,
      STORY,
    );
  const waitHeadings = (count, timeout) =>
    page.waitForFunction(
      ([text, n]) =>
        [...document.querySelectorAll('[role="heading"]')].filter((h) => h.textContent === text)
          .length === n,
      [STORY, count],
      { polling: 'raf', timeout },
    );
  let retries = 0;
  /**
   * Presses Enter on the control until the count of story headings is `count`. The keyboard
   * drives the cycles: a page that has just come to the top ignores taps for a moment on the web
   * (the rest of a double tap must not land on it), and waiting that out every time would make
   * the step ten times longer.
   */
  const pressUntil = async (control, count) => {
    for (let attempt = 0; ; attempt++) {
      await control.focus();
      await page.keyboard.press('Enter');
      try {
        await waitHeadings(count, 2_000);
        return;
      } catch (error) {
        if ((await headings()) === count) return;
        if (attempt === 3) throw error;
        retries++;
      }
    }
  };
  try {
    await cdp.send('HeapProfiler.enable');
    const story = page.getByRole('button', { name: STORY, exact: true }).first();
    await story.waitFor({ state: 'visible', timeout: 15_000 });
    // The Back control of the page on top (pages below stay in the document, hidden).
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    const base = await headings();
    const points = {};
    const started = Date.now();
    for (let cycle = 1; cycle <= cycles; cycle++) {
      await pressUntil(story, base + 1);
      await pressUntil(back, base);
      if (cycle === baseline || cycle === cycles) {
        await sleep(300);
        points[cycle] = await heapAt();
      }
    }
    const cycleMs = (Date.now() - started) / cycles;
    // Only now, so that the debugger plays no part in what was measured: it names the scripts.
    const scripts = await scriptUrls(cdp);
    const name = await placeNamer(dist, scripts);
    const kept = grownKinds(points[baseline].counts, points[cycles].counts, cycles - baseline).map(
      (k) => ({ ...k, ...name(k.place) }),
    );
    const before = points[baseline].median;
    const after = points[cycles].median;
    const growth = ((after - before) / before) * 100;
    const objects = (point) =>
      JS_VALUES.reduce((sum, type) => sum + (point.snapshot.byType[type] ?? 0), 0);
    const objectGrowth =
      ((objects(points[cycles]) - objects(points[baseline])) / objects(points[baseline])) * 100;
    for (const point of Object.values(points)) delete point.counts;
    return {
      samples: { points, cycles, baseline, retries, cycleMs, kept },
      figures: [
        {
          key: 'heapAfterBaselineBytes',
          label: `JS heap after ${baseline} push/pop cycles`,
          unit: 'bytes',
          values: { app: before },
        },
        {
          key: 'heapAfterCyclesBytes',
          label: `JS heap after ${cycles} push/pop cycles`,
          unit: 'bytes',
          values: { app: after },
        },
        {
          key: 'heapGrowthPercent',
          label: `JS heap growth, ${cycles} vs ${baseline} cycles`,
          unit: 'percent',
          values: { app: growth },
        },
        {
          key: 'heapObjectGrowthPercent',
          label: `JS values growth (heap snapshot: objects, closures, arrays, strings), ${cycles} vs ${baseline}`,
          unit: 'percent',
          values: { app: objectGrowth },
        },
        {
          key: 'heapKeptKinds',
          label: `Kinds of objects or functions kept once per cycle (heap snapshots, ${cycles} vs ${baseline})`,
          unit: 'count',
          values: { app: kept.length },
        },
      ],
      errors: session.errors,
    };
  } finally {
    await session.close();
  }
}

/** The URL of every script the page has run, by script id (the heap snapshot's places). */
async function scriptUrls(cdp) {
  const urls = new Map();
  const onScript = (event) => urls.set(String(event.scriptId), event.url);
  cdp.on('Debugger.scriptParsed', onScript);
  try {
    await cdp.send('Debugger.enable');
    await cdp.send('Debugger.disable');
  } finally {
    cdp.off('Debugger.scriptParsed', onScript);
  }
  return urls;
}

/** Names a snapshot place: its function or class, its source file and line. */
async function placeNamer(dist, scripts) {
  const resolve = await sourceResolver(dist);
  return (place) => {
    const [scriptId, line, column] = place.split(':');
    const url = scripts.get(scriptId) ?? null;
    const hit = resolve(url, Number(line), Number(column));
    const declared = /\b(?:class|function)\s+([A-Za-z_$][\w$]*)/.exec(hit.text ?? '')?.[1];
    return {
      name: declared ?? hit.name ?? '(anonymous)',
      source: hit.source ? ownerOf(hit.source) : url,
      line: hit.line,
      code: hit.text?.trim().slice(0, 100) ?? null,
    };
  };
}

/** The node types of a heap snapshot that the page's own script allocates. */
const JS_VALUES = [
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
];

/** The parts of a probe result worth keeping in the raw results. */
function pick(result) {
  return {
    latencyMs: result.latencyMs,
    fromReleaseMs: result.fromReleaseMs,
    detectedAfterInputMs:
      result.detectedMs !== null && result.inputMs !== null
        ? result.detectedMs - result.inputMs
        : null,
    checks: result.checks,
    checkMs: result.checkMs,
    longTasks: longTaskSummary(result),
    events: result.during?.events
      ?.filter((e) =>
        ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click'].includes(e.type),
      )
      .map((e) => ({
        type: e.type,
        durationMs: e.durationMs,
        inputDelayMs: e.inputDelayMs,
        processingMs: e.processingMs,
      })),
  };
}
