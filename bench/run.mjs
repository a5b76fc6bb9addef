// Paperlark's benchmark: the production web export against a blank Expo app built by the same
// toolchain from the same node_modules, both served with gzip and measured in Chromium at a phone
// viewport (390x844 @3x, touch) with the CPU slowed 4x.
//
//   npm run bench                  build both exports, measure everything, write the results
//   npm run bench -- --runs=9      page loads of "/" per app (default 7, never fewer than 5)
//   npm run bench -- --strict      exit 1 when a goal fails or a figure could not be measured
//   npm run bench -- --no-build    reuse the exports left by an earlier run with --keep
//   npm run bench -- --keep        keep bench/.work/*-dist afterwards (removed by default)
//   npm run bench -- --only=loads,lighthouse   run only these steps (no results written)
//
// Steps: loads (initial JS, FCP, first screen), revisit (the same with the service worker, first
// and second visit), tabs, login, heap, video, lighthouse. Results go to
// bench/results.json (every raw sample), bench/RESULTS.md and the README's "## Benchmark" table.
// Without --strict the exit code is 0 whatever the figures; an error that stops a step is
// reported as a missing figure.
import { spawn } from 'node:child_process';
import { readFile, mkdir, rm, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { chromium } from 'playwright-core';

import { bundlesOf, exportWeb, serve, writeBlankApp, BLANK } from './lib/build.mjs';
import {
  BENCH,
  BROWSER_ARGS,
  chromiumPath,
  CPU_SLOWDOWN,
  formatValue,
  LOGGED_IN,
  LOGS,
  median,
  PHONE,
  ROOT,
  seconds,
  spreadOf,
  WORK,
} from './lib/common.mjs';
import { heapStep, loginStep, tabTapStep } from './lib/interactions.mjs';
import { CATEGORIES, LIGHTHOUSE_METRICS, lighthouseAudits } from './lib/lighthouse.mjs';
import { measureLoads, revisitOnce } from './lib/load.mjs';
import { readRouteTable } from '../scripts/export_steps/route_table.mjs';

/**
 * The first two entries of argv are the node binary and this script's path; what follows are the
 * user's arguments.
 */
const args = process.argv.slice(2);
/**
 * Matches the whole argument, so "--keep" counts while "--keep=1" does not.
 */
const flag = (name) => args.includes(`--${name}`);
/**
 * Reads "--name=value". The 3 in the slice covers the two dashes and the equals sign: for
 * "--runs=9" it cuts 4 + 3 = 7 characters and leaves "9". The first match wins, and a bare
 * "--runs" gives the fallback.
 */
const option = (name, fallback) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};

/**
 * A value that is not a number, or 0, falls back to 7 before the floor applies: "--runs=abc" gives
 * 7, "--runs=3" gives 5 and "--runs=9" gives 9.
 */
const RUNS = Math.max(5, Number(option('runs', 7)) || 7);
/**
 * Applies to the loads step only: measureLoads runs these rounds first and leaves them out of the
 * samples. The revisit step keeps every run.
 */
const WARM_UPS = 1;
const LIGHTHOUSE_RUNS = 3;
const TAB_SESSIONS = 2; // four taps each
const LOGIN_SESSIONS = 5;
const HEAP_CYCLES = 500;
const HEAP_BASELINE = 10;
const STEP_NAMES = ['loads', 'revisit', 'tabs', 'login', 'heap', 'video', 'lighthouse'];
/**
 * Null means every step runs and the results are written. A list also switches the writing off at
 * the end of main, so a partial run cannot replace a full set of figures.
 */
const ONLY = option('only', null)?.split(',') ?? null;
const STRICT = flag('strict');

/**
 * The ids key the servers, the samples and each row's values, and the order here is the column
 * order of the tables. The app must stay first, because the heap step takes its folder from
 * APPS[0]. `mark` is matched case-sensitively against the text on the page, so it has to follow
 * the wording of each first screen.
 */
const APPS = [
  {
    id: 'app',
    label: 'Paperlark',
    dist: join(WORK, 'app-dist'),
    project: ROOT,
    mark: 'PAPERlark',
    // Finished as `npm run export:web` finishes it: the security policy and the service worker.
    postexport: true,
  },
  {
    id: 'blank',
    label: 'Blank Expo',
    dist: join(WORK, 'blank-dist'),
    project: BLANK,
    mark: 'Blank',
  },
];

const log = (line) => console.log(line);

/**
 * Lighthouse audits every route path once per round, each as a first visit of a known user
 * ("/" as a new visitor's, beside the blank app's). Three of them get every figure in the main
 * table; every route gets a row of its own in the routes table.
 */
const ROUTES = readRouteTable().map((route) => route.path);
const ROUTE_PERFORMANCE = 95;
/**
 * Turns a path into the id shared by the goals, the Lighthouse targets and the result rows: "/"
 * becomes "root" and "/newsDeatils" becomes "newsDeatils". All of them must go through this
 * function, or a row will not find its goal.
 */
const routeId = (path) => (path === '/' ? 'root' : path.slice(1));
/**
 * Each id must equal routeId(path) and each path must be in ROUTES: the app's targets are built
 * from ROUTES alone, and lighthouseStep looks these pages up among their results by id. A page
 * without a result there would make the whole step throw.
 */
const LIGHTHOUSE_PAGES = [
  { id: 'root', title: '"/"', path: '/', withBlank: true, performance: 95 },
  { id: 'bottomNewpage', title: 'main shell', path: '/bottomNewpage', performance: 95 },
  {
    id: 'newsDeatils',
    title: 'shared story (/newsDeatils)',
    path: '/newsDeatils',
    performance: 95,
  },
];
/**
 * Undefined leaves "/" without stored values, which is what makes it a new visitor's page; the
 * other routes start from the logged-in preset.
 */
const storedFor = (path) => (path === '/' ? undefined : LOGGED_IN);

// ---------------------------------------------------------------------------------------------
// Goals. `ratio`: the app's median at most this many times the blank's; `max` / `min`: the
// app's value below / at least this.

const GOALS = {
  initialJsBytes: { step: 'loads', ratio: 2, text: 'at most 2x blank' },
  fcpMs: { step: 'loads', ratio: 1.3, text: 'at most 1.3x blank' },
  markMs: { step: 'loads', ratio: 1.5, text: 'at most 1.5x blank' },
  tabTapMs: { step: 'tabs', max: 100, text: 'under 100 ms' },
  tabTapSlowestMs: { step: 'tabs', max: 150, text: 'under 150 ms' },
  loginToShellMs: { step: 'login', max: 400, text: 'under 400 ms' },
  heapObjectGrowthPercent: { step: 'heap', max: 1, text: 'under 1%' },
  heapKeptKinds: { step: 'heap', max: 1, text: 'none' },
  'videoSwipe.median': { step: 'video', max: 300, text: 'under 300 ms' },
};
// Route goals are added from the route table, so a new route gets a goal without an edit here. If
// its row is then not produced, main reports the key as missing.
for (const path of ROUTES)
  GOALS[`lighthouse.route.${routeId(path)}`] = {
    step: 'lighthouse',
    min: ROUTE_PERFORMANCE,
    text: `${ROUTE_PERFORMANCE} or more`,
  };
// One goal for each page and category, under the same keys that lighthouseStep gives its rows. The
// root path's performance is therefore judged twice, once here and once as a route.
for (const page of LIGHTHOUSE_PAGES)
  for (const category of CATEGORIES) {
    // Only performance has a threshold per page; the other categories share 95.
    const min = category === 'performance' ? page.performance : 95;
    GOALS[`lighthouse.${page.id}.${category}`] = {
      step: 'lighthouse',
      min,
      text: `${min} or more`,
    };
  }

/**
 * Needs row.ratio to be set already, so main computes it first. The limits differ at the edge: a
 * ratio of exactly 2 passes "at most 2x", a tab tap of exactly 100 ms fails "under 100 ms", and a
 * score of exactly 95 passes. For heapKeptKinds, "under 1" means that only a count of 0 passes.
 */
function judge(row) {
  const goal = GOALS[row.key];
  // Rows without a goal get null, which leaves their goal and result cells blank and keeps them
  // out of the failures.
  if (!goal) return null;
  const app = row.values.app;
  let pass;
  // A figure that could not be read must not pass: a null ratio fails here, and a value that is
  // not a number fails on the next branch.
  if (goal.ratio !== undefined) pass = row.ratio !== null && row.ratio <= goal.ratio;
  else if (typeof app !== 'number') pass = false;
  else if (goal.max !== undefined) pass = app < goal.max;
  else pass = app >= goal.min;
  return { text: goal.text, pass };
}

// ---------------------------------------------------------------------------------------------
// Steps. Each returns rows: { key, label, unit, values: { app, blank? }, spread?, n? }.

const LOAD_FIGURES = [
  {
    key: 'initialJsBytes',
    label: 'Initial JS transferred (gzip), first screen',
    unit: 'bytes',
    // Sums the encoded length of the initial scripts, headers included, so the figure is slightly
    // above the size of the compressed files.
    read: (s) => s.initialJs.transferred,
  },
  {
    key: 'initialJsDecodedBytes',
    label: 'Initial JS uncompressed',
    unit: 'bytes',
    // Comes from the page's resource timing entries; a script without an entry adds 0.
    read: (s) => s.initialJs.decoded,
  },
  {
    key: 'initialJsRequests',
    label: 'Initial JS requests',
    unit: 'count',
    read: (s) => s.initialJs.count,
  },
  { key: 'fcpMs', label: 'First contentful paint of "/"', unit: 'ms', read: (s) => s.fcpMs },
  {
    key: 'markMs',
    label: 'First screen painted by the app ("PAPERlark" / "Blank")',
    unit: 'ms',
    // Taken from the browser's largest-contentful-paint entry where one matches the mark,
    // otherwise from the frame estimate; markSource in the raw samples tells which.
    read: (s) => s.markMs,
  },
];

async function loadsStep({ browser, servers }) {
  log(
    `Loading "/" ${RUNS}x per app (+${WARM_UPS} warm-up): 390x844 @3x touch, CPU ${CPU_SLOWDOWN}x slower, cache off`,
  );
  // A load that fails is retried once inside measureLoads. A second failure rejects, and then the
  // whole step is lost, including the samples taken so far.
  const samples = await measureLoads(browser, APPS, servers, {
    runs: RUNS,
    warmUps: WARM_UPS,
    log,
  });
  // Turns the samples around: from a list of loads per app to one row per figure, holding each
  // app's median and spread. `n` is RUNS because the warm-ups are already left out.
  const rows = LOAD_FIGURES.map((figure) => {
    const values = {};
    const spread = {};
    for (const app of APPS) {
      const series = samples[app.id].map(figure.read);
      values[app.id] = median(series);
      spread[app.id] = spreadOf(series);
    }
    return { key: figure.key, label: figure.label, unit: figure.unit, values, spread, n: RUNS };
  });
  return { rows, raw: samples };
}

/**
 * Tuples of key, label, unit and reader, unpacked by position in revisitStep. Each is read for
 * both visits, so the four entries make eight rows.
 */
const REVISIT_FIGURES = [
  ['fcpMs', 'First contentful paint of "/"', 'ms', (s) => s.fcpMs],
  ['markMs', 'First screen painted by the app', 'ms', (s) => s.markMs],
  [
    'jsFromNetworkBytes',
    'Initial JS from the network (gzip)',
    'bytes',
    (s) => s.initialJs.fromNetwork,
  ],
  [
    'jsFromWorker',
    'Initial JS requests served by the worker',
    'count',
    (s) => s.initialJs.fromWorker,
  ],
];

/** The app's "/" with its service worker: a first visit, then the next start served by the worker. */
async function revisitStep({ browser, servers }) {
  // Only the app is visited, so these rows have no blank value: the report shows a dash for it and
  // no ratio is computed.
  const app = APPS.find((a) => a.id === 'app');
  log(
    `Visiting "/" twice with the service worker allowed, ${RUNS}x: CPU ${CPU_SLOWDOWN}x slower, HTTP cache off`,
  );
  const samples = [];
  // Each run gets a new browser context from revisitOnce, so its first visit starts without a
  // worker. There is no retry here, unlike in the loads step: one failed visit ends the step.
  for (let run = 0; run < RUNS; run++) {
    const sample = await revisitOnce(browser, app, servers.app.url);
    samples.push(sample);
    log(
      `  run ${run + 1}/${RUNS}  first: mark ${formatValue(sample.first.markMs, 'ms')}` +
        `  second: mark ${formatValue(sample.second.markMs, 'ms')}, JS from network ` +
        `${formatValue(sample.second.initialJs.fromNetwork, 'bytes')}, ${sample.second.initialJs.fromWorker} from the worker`,
    );
  }
  const rows = [];
  for (const [visit, title] of [
    ['first', 'first visit'],
    ['second', 'second visit (worker)'],
  ]) {
    for (const [key, label, unit, read] of REVISIT_FIGURES) {
      const series = samples.map((s) => read(s[visit]));
      // Keys read like "revisit.second.markMs". GOALS has no entry for them, so they are reported
      // without being judged.
      rows.push({
        key: `revisit.${visit}.${key}`,
        label: `${label}, ${title}`,
        unit,
        values: { app: median(series) },
        spread: { app: spreadOf(series) },
        n: RUNS,
      });
    }
  }
  return { rows, raw: samples };
}

async function tabsStep({ browser, servers }) {
  log(`Tab taps on the main shell: ${TAB_SESSIONS} sessions x 4 taps`);
  // tabTapStep returns finished rows in `figures`, so they pass straight into the report; the
  // samples serve the log and the raw results.
  const { samples, figures } = await tabTapStep({
    browser,
    url: servers.app.url,
    sessions: TAB_SESSIONS,
  });
  for (const s of samples) log(`  ${s.from} -> ${s.to}: ${formatValue(s.latencyMs, 'ms')}`);
  return { rows: figures, raw: samples };
}

async function loginStepRun({ browser, servers }) {
  log(`Log in to the main shell: ${LOGIN_SESSIONS} sessions`);
  // As with the tabs, the rows come back ready made. Their keys have to match GOALS, or the login
  // goal is reported as missing.
  const { samples, figures } = await loginStep({
    browser,
    url: servers.app.url,
    sessions: LOGIN_SESSIONS,
  });
  log(`  ${samples.map((s) => formatValue(s.latencyMs, 'ms')).join('  ')}`);
  return { rows: figures, raw: samples };
}

/** One kind that the heap keeps once per cycle, for the log and the results. */
const keptLine = (k) =>
  `${k.kind === 'instance' ? 'instances of' : 'functions'} ${k.name} (${k.source}:${k.line}) ` +
  `${k.before} → ${k.after}`;

async function heapStepRun({ browser, servers }) {
  log(`JS heap over ${HEAP_CYCLES} push/pop cycles of the news details`);
  // The app's export folder goes along with its URL. The kept kinds that come back carry a source
  // and a line, which keptLine prints.
  const { samples, figures } = await heapStep({
    browser,
    url: servers.app.url,
    dist: APPS[0].dist,
    cycles: HEAP_CYCLES,
    baseline: HEAP_BASELINE,
  });
  log(`  ${figures.map((f) => `${f.label}: ${formatValue(f.values.app, f.unit)}`).join('; ')}`);
  for (const k of samples.kept) log(`  kept: ${keptLine(k)}`);
  return { rows: figures, raw: samples };
}

/** bench/video_swipe.mjs in its own browser, with the same CPU slowdown (app only). */
async function videoStep({ servers }) {
  log('Video feed swipes (bench/video_swipe.mjs)');
  const script = join(BENCH, 'video_swipe.mjs');
  // The child's whole standard output is parsed as one JSON document, so the script must print
  // nothing else there. Its error output is used only in the message when it fails.
  const stdout = await new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [script, servers.app.url, '--runs', '5', '--cpu', String(CPU_SLOWDOWN)],
      {
        cwd: ROOT,
        env: { ...process.env, CHROMIUM_PATH: chromiumPath() },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    let err = '';
    // Stops a hung child after three minutes. A killed child closes with a null code rather than
    // 0, so the promise rejects and the step counts as failed.
    const timer = setTimeout(() => child.kill(), 180_000);
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (err += c));
    child.on('error', reject);
    // "close" comes after the output streams have ended, whereas "exit" can come while data is
    // still on its way and would leave the JSON cut short.
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve(out);
      else reject(new Error(`video_swipe.mjs exited ${code}: ${err.slice(-1000)}`));
    });
  });
  const raw = JSON.parse(stdout);
  const swipe = raw.swipeToFirstFrameMs;
  return {
    rows: [
      {
        key: 'videoSwipe.median',
        label: "Swipe to the next video's first frame",
        unit: 'ms',
        values: { app: swipe.median },
        spread: { app: [swipe.min, swipe.max] },
        n: raw.runs * raw.swipesPerRun,
      },
      {
        key: 'videoSwipe.liveVideos',
        label: 'Video elements alive while swiping (most)',
        unit: 'count',
        values: { app: raw.liveVideoElements.maxWhileSwiping },
      },
    ],
    raw,
  };
}

async function lighthouseStep({ servers }) {
  log(`Lighthouse (mobile): ${LIGHTHOUSE_RUNS} rounds over ${ROUTES.length} route paths`);
  const targets = [];
  // Every route is audited for the app, with the featured pages among them. Their rows are later
  // picked from these same results, so no page is audited twice for the two tables.
  for (const path of ROUTES) {
    targets.push({
      id: `app-${routeId(path)}`,
      label: `Paperlark ${path}`,
      url: `${servers.app.url}${path}`,
      stored: storedFor(path),
    });
  }
  // The blank app is audited only where a page asks for a comparison, which is the root page
  // alone.
  for (const page of LIGHTHOUSE_PAGES.filter((p) => p.withBlank))
    targets.push({
      id: `blank-${page.id}`,
      label: `Blank Expo ${page.path}`,
      url: `${servers.blank.url}${page.path}`,
    });
  const result = await lighthouseAudits(targets, { runs: LIGHTHOUSE_RUNS, log });
  const rows = [];
  for (const { id: page, title, withBlank } of LIGHTHOUSE_PAGES) {
    const app = result[`app-${page}`];
    const blank = withBlank ? result[`blank-${page}`] : null;
    // The blank's keys are left out entirely, not set to null, when there is no comparison: cell()
    // tests for the presence of the key to decide on a dash.
    const row = (key, label, unit) => ({
      key: `lighthouse.${page}.${key}`,
      label: `Lighthouse ${title}: ${label}`,
      unit,
      values: { app: app.values[key], ...(blank ? { blank: blank.values[key] } : {}) },
      spread: { app: app.spread[key], ...(blank ? { blank: blank.spread[key] } : {}) },
      n: LIGHTHOUSE_RUNS,
    });
    for (const category of CATEGORIES) rows.push(row(category, category, 'score'));
    for (const [id, name] of Object.entries(LIGHTHOUSE_METRICS))
      rows.push(row(id, name, id === 'cumulative-layout-shift' ? 'number' : 'ms'));
  }
  // One row per route path, for the routes table.
  const routes = ROUTES.map((path) => {
    // Kept apart from `rows` because these have a path in place of a label and a unit, and go into
    // a table of their own. Only the performance score is judged; LCP and CLS are there to read.
    const { values, spread } = result[`app-${routeId(path)}`];
    return {
      key: `lighthouse.route.${routeId(path)}`,
      path,
      values: { app: values.performance },
      spread: { app: spread.performance },
      lcp: values['largest-contentful-paint'],
      lcpSpread: spread['largest-contentful-paint'],
      cls: values['cumulative-layout-shift'],
      n: LIGHTHOUSE_RUNS,
    };
  });
  return { rows, routes, raw: result };
}

/**
 * Must have an entry for every name in STEP_NAMES, and the `step` of each goal must be one of
 * these keys, since main matches on it to find missing figures.
 */
const STEPS = {
  loads: loadsStep,
  revisit: revisitStep,
  tabs: tabsStep,
  login: loginStepRun,
  heap: heapStepRun,
  video: videoStep,
  lighthouse: lighthouseStep,
};

/** The export's extra time for prerendering the pages, from the app's post-export log. */
async function prerenderTime() {
  // A log that does not exist reads as empty text, which matches nothing, so the row is left out
  // rather than the run failing. main does not clear the log folder, so with --no-build this may
  // be the time of an earlier export.
  const text = await readFile(join(LOGS, 'postexport-app.log'), 'utf8').catch(() => '');
  const ms = /postexport: prerender: .*\((\d+) ms\)/.exec(text)?.[1];
  if (ms === undefined) return null;
  // Ratio and goal are set here because main adds this row after its judging loop. An undefined
  // ratio would pass the null check in table() and throw on toFixed.
  return {
    key: 'exportPrerenderMs',
    label: 'Export: prerendering every route (extra time)',
    unit: 'ms',
    values: { app: Number(ms) },
    ratio: null,
    goal: null,
  };
}

// ---------------------------------------------------------------------------------------------
// Report

function cell(row, id) {
  // A missing key means the app was not measured for this figure. A key with a null value still
  // goes to formatValue.
  if (!(id in row.values)) return '—';
  const text = formatValue(row.values[id], row.unit);
  const range = row.spread?.[id];
  // The range is dropped for counts and where the lowest and highest are equal, as it would add
  // nothing.
  if (!range || row.unit === 'count' || range[0] === range[1]) return text;
  return `${text} (${formatValue(range[0], row.unit)}–${formatValue(range[1], row.unit)})`;
}

/**
 * Returns rows of plain strings with the header first, the shape that both printTable and
 * markdownTable take. The app columns follow the order of APPS.
 */
function table(rows) {
  const header = ['Figure', ...APPS.map((a) => a.label), 'App / blank', 'Goal', 'Result'];
  const body = rows.map((row) => [
    row.label,
    ...APPS.map((a) => cell(row, a.id)),
    row.ratio === null ? '—' : `${row.ratio.toFixed(2)}x`,
    row.goal?.text ?? '',
    row.goal ? (row.goal.pass ? 'PASS' : 'FAIL') : '',
  ]);
  return [header, ...body];
}

function printTable(cells) {
  // The width of a column is its longest cell, header included. Every row needs as many cells as
  // the header, or reading the length throws.
  const widths = cells[0].map((_, i) => Math.max(...cells.map((r) => r[i].length)));
  const line = (r) =>
    r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${line(cells[0])}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const r of cells.slice(1)) console.log(line(r));
}

/** The routes table: each route path's Lighthouse performance, LCP and CLS. */
function routesTable(routes) {
  // Same rule for the range as in cell(), but on bare values, since the LCP of a route row sits
  // outside `values`.
  const range = (value, spread, unit) =>
    !spread || spread[0] === spread[1]
      ? formatValue(value, unit)
      : `${formatValue(value, unit)} (${formatValue(spread[0], unit)}–${formatValue(spread[1], unit)})`;
  return [
    ['Route path (Lighthouse, mobile)', 'Performance', 'LCP', 'CLS', 'Goal', 'Result'],
    ...routes.map((r) => [
      r.path,
      range(r.values.app, r.spread.app, 'score'),
      range(r.lcp, r.lcpSpread, 'ms'),
      formatValue(r.cls, 'number'),
      r.goal?.text ?? '',
      r.goal ? (r.goal.pass ? 'PASS' : 'FAIL') : '',
    ]),
  ];
}

function markdownTable(cells) {
  // Cells are joined as they are, so a label must not contain the column separator.
  const row = (r) => `| ${r.join(' | ')} |`;
  return [
    row(cells[0]),
    row(cells[0].map((_, i) => (i === 0 ? '---' : '---:'))),
    ...cells.slice(1).map(row),
  ].join('\n');
}

/** Writes a file the way `prettier --write` would, so `npm run lint` stays clean after a run. */
async function writeFormatted(path, text) {
  // Loaded on demand, so a run with --only, which writes nothing, does not need prettier. The file
  // path passed to format() lets it choose the parser from the extension, JSON or Markdown.
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(path);
  await writeFile(path, await prettier.format(text, { ...options, filepath: path }));
}

/**
 * Both markers must stand in the README exactly like this, start before end.
 */
const README_START = '<!-- bench:results -->';
const README_END = '<!-- /bench:results -->';

/** Replaces the figures between the markers in the README's "## Benchmark" section. */
async function updateReadme(markdown) {
  const path = join(ROOT, 'README.md');
  const text = await readFile(path, 'utf8');
  const start = text.indexOf(README_START);
  const end = text.indexOf(README_END);
  // The second test also covers a missing end marker: with the start at 200 and the end at -1, -1
  // < 200 holds and the file is left alone.
  if (start < 0 || end < start) {
    log('README.md has no bench:results markers; its figures were left alone');
    return;
  }
  // Both slices keep their marker, so the next run can find the section again.
  const next = `${text.slice(0, start + README_START.length)}\n\n${markdown}\n\n${text.slice(end)}`;
  await writeFormatted(path, next);
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const started = Date.now();
  await mkdir(LOGS, { recursive: true });
  const steps = ONLY ?? STEP_NAMES;
  // Checked before the exports are built, so a misspelt step name fails at once and not after
  // minutes of building.
  for (const name of steps) if (!STEPS[name]) throw new Error(`unknown step ${name}`);

  // Runs with --no-build too; what it returns goes into the recorded conditions.
  const blankResolution = await writeBlankApp();
  if (flag('no-build')) {
    log('Reusing the existing exports');
  } else {
    log('Exporting the app and the blank app for the web (production)…');
    const t = Date.now();
    // The two exports are built side by side. If either fails, main rejects and nothing is
    // measured.
    await Promise.all(APPS.map(exportWeb));
    log(`  exported in ${seconds(Date.now() - t)}`);
  }
  // Catches --no-build without kept exports, which would otherwise surface as timeouts in the
  // steps.
  for (const app of APPS) {
    if (bundlesOf(app.dist).length === 0)
      throw new Error(`no JS bundle in ${relative(ROOT, app.dist)}`);
  }
  const buildMs = Date.now() - started;

  // Declared outside the try so that the finally block can stop whatever had started when an error
  // came.
  const servers = {};
  let browser;
  let chromiumVersion;
  const rows = [];
  const routeRows = [];
  const raw = {};
  const failures = [];
  const stepMs = {};
  try {
    // Started one after the other and stored at once: if the second fails, the first is already in
    // `servers` and gets stopped.
    for (const app of APPS) servers[app.id] = await serve(app);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
    chromiumVersion = browser.version();
    // Steps run strictly in turn, because two at once would compete for the CPU and distort each
    // other's times.
    for (const name of steps) {
      const t = Date.now();
      // A failing step is recorded and the next one still runs. Its rows are added only on
      // success, so its goals turn up as missing further down.
      try {
        const result = await STEPS[name]({ browser, servers });
        rows.push(...result.rows);
        routeRows.push(...(result.routes ?? []));
        raw[name] = result.raw;
      } catch (error) {
        log(`Could not measure ${name}: ${error.stack ?? error.message}`);
        failures.push({ step: name, error: error.message });
      }
      stepMs[name] = Date.now() - t;
      log(`  (${name}: ${seconds(stepMs[name])})`);
    }
  } finally {
    await browser?.close();
    for (const server of Object.values(servers)) server.child.kill();
  }

  // The ratio has to come before judge(), which reads it. It stays null without a blank value and
  // for a blank of 0, where a division would give no usable number.
  for (const row of rows) {
    const { app, blank } = row.values;
    row.ratio =
      typeof app === 'number' && typeof blank === 'number' && blank > 0 ? app / blank : null;
    row.goal = judge(row);
  }
  for (const row of routeRows) {
    row.ratio = null;
    row.goal = judge(row);
  }
  const exportRow = await prerenderTime();
  if (exportRow) rows.push(exportRow);
  // A goal whose figure is missing (its step failed) fails too.
  const measured = new Set([...rows, ...routeRows].map((r) => r.key));
  // Only goals of the steps that ran can be missing: with --only=loads, the absent tab figures are
  // not reported.
  const missing = Object.keys(GOALS).filter(
    (key) => !measured.has(key) && steps.includes(GOALS[key].step),
  );
  const cells = table(rows);
  printTable(cells);
  const routeCells = routeRows.length ? routesTable(routeRows) : null;
  if (routeCells) printTable(routeCells);
  const failed = [...rows, ...routeRows].filter((r) => r.goal && !r.goal.pass);
  log('');
  for (const r of failed)
    log(`FAIL  ${r.label ?? `Lighthouse ${r.path}`}: ${cell(r, 'app')} (goal ${r.goal.text})`);
  for (const key of missing) log(`MISSING  ${key}`);

  const totalMs = Date.now() - started;
  // The tables above are printed either way; only the files depend on a full run.
  if (ONLY) {
    log(`\n--only: nothing written (${seconds(totalMs)})`);
  } else {
    const date = new Date().toISOString();
    const conditions = {
      chromium: chromiumVersion,
      node: process.version,
      viewport: `${PHONE.viewport.width}x${PHONE.viewport.height}`,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      touch: true,
      cpuSlowdown: CPU_SLOWDOWN,
      cache: 'disabled for the loads of "/"',
      network: 'loopback, gzip (scripts/serve.mjs); remote media answered from e2e/fixtures',
      runs: RUNS,
      warmUps: WARM_UPS,
      lighthouseRuns: LIGHTHOUSE_RUNS,
      blankResolvesNodeModulesBy: blankResolution,
    };
    // The JSON is passed on one line, since writeFormatted lays it out.
    await writeFormatted(
      join(BENCH, 'results.json'),
      JSON.stringify({
        date,
        conditions,
        durationMs: { build: buildMs, steps: stepMs, total: totalMs },
        figures: rows,
        routes: routeRows,
        failures,
        raw,
      }),
    );
    // One text for both RESULTS.md and the README section, so the two agree. For a failed step
    // only the first line of its error is shown; the log has the stack.
    const summary = [
      `${date.slice(0, 10)} · Chromium ${conditions.chromium} · 390x844 @3x, touch · CPU ${CPU_SLOWDOWN}x slower · ` +
        `loopback with gzip · medians (min–max in brackets): ${RUNS} loads of "/" (and ${RUNS} first and second visits with the worker), ` +
        `${TAB_SESSIONS * 4} tab taps, ${LOGIN_SESSIONS} log-ins, ${LIGHTHOUSE_RUNS} Lighthouse audits per page, ` +
        `20 video swipes; heap: median of 5 readings after a full GC and a heap snapshot, ` +
        `${HEAP_BASELINE} and ${HEAP_CYCLES} push/pop cycles, CPU not slowed`,
      '',
      markdownTable(cells),
      '',
      ...(routeCells ? [markdownTable(routeCells), ''] : []),
      ...(raw.heap?.kept ?? []).map((k) => `- kept once per push/pop cycle: ${keptLine(k)}`),
      ...failures.map((f) => `- ${f.step} could not be measured: ${f.error.split('\n')[0]}`),
    ].join('\n');
    await writeFormatted(
      join(BENCH, 'RESULTS.md'),
      [
        '# Benchmark results',
        '',
        summary,
        '',
        'Written by `npm run bench`; raw samples in `bench/results.json`.',
        '',
      ].join('\n'),
    );
    await updateReadme(summary);
    log(
      `\nWrote bench/results.json, bench/RESULTS.md and README.md in ${seconds(totalMs)} (builds ${seconds(buildMs)})`,
    );
  }
  // Failed steps count separately from missing goals because a step such as revisit has no goal
  // that could go missing. Setting exitCode instead of calling process.exit lets the clean-up
  // below still run.
  if (STRICT && (failed.length || missing.length || failures.length)) process.exitCode = 1;
}

// An error that reaches this point, such as a failed build or browser launch, gives exit code 1
// even without --strict. Errors inside a step never get here.
main()
  .catch((error) => {
    console.error(error.stack ?? error);
    process.exitCode = 1;
  })
  .finally(async () => {
    // The exports are minified bundles that `eslint .` would otherwise pick up.
    if (!flag('keep')) {
      // Applies to reused exports as well: a --no-build run without --keep removes them, so the
      // next run has to build again. `force` lets a folder that was never created pass.
      for (const app of APPS) await rm(app.dist, { recursive: true, force: true });
    }
  });
