// The interaction figures of the app, measured in the page (see probe.mjs for how a paint is
// timed): a tab tap to its selected state, log in to the main shell's "Current News", and the JS
// heap over push/pop cycles of the news details page. Each step takes the browser and the app's
// server URL and returns { samples, figures } for the report.
import { INTRO_SEEN, LOGGED_IN, median, sleep, spreadOf } from './common.mjs';
import { longTaskSummary, openSession } from './session.mjs';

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
  return latencyResult(samples, 'tabTapMs', 'Tab tap to selected state painted');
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
 * 10 cycles and after 200. The CPU is not slowed for this step: it counts bytes, not time.
 */
export async function heapStep({ browser, url, cycles = 200, baseline = 10, readings = 5 }) {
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
    return { median: median(used), readings: used, snapshot: await snapshotSizes(cdp) };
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
    const before = points[baseline].median;
    const after = points[cycles].median;
    const growth = ((after - before) / before) * 100;
    const objects = (point) =>
      JS_VALUES.reduce((sum, type) => sum + (point.snapshot.byType[type] ?? 0), 0);
    const objectGrowth =
      ((objects(points[cycles]) - objects(points[baseline])) / objects(points[baseline])) * 100;
    return {
      samples: { points, cycles, baseline, retries, cycleMs: (Date.now() - started) / cycles },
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
      ],
      errors: session.errors,
    };
  } finally {
    await session.close();
  }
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

/**
 * A heap snapshot's self sizes summed by node type (object, closure, string, code, …): the code
 * that V8 compiles and optimises as a page warms up grows the heap without any object being kept.
 */
async function snapshotSizes(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const byType = {};
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    byType[type] = (byType[type] ?? 0) + size;
    total += size;
  }
  return { total, byType };
}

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
