// Lighthouse's mobile audit (its default simulated slow 4G and 4x CPU) of some pages, with the
// performance, accessibility and best-practices categories. The browser is a Playwright
// persistent context, so that Lighthouse's own tab shares its storage (preset per audit: the
// stored values of the page's user) and its routes (remote pictures and videos answered from the
// fixtures, as on a phone with a network). Lighthouse's storage reset is off so that the preset
// survives; the HTTP cache is cleared and the service worker of an earlier audit unregistered
// before each audit instead, as that reset would, so that every audit is a first visit (the
// second visit, served by the worker, is the revisit step's).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { BROWSER_ARGS, chromiumPath, freePort, median, spreadOf } from './common.mjs';
import { routeRemoteContext } from './remote.mjs';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'speed-index': 'speed index',
  'cumulative-layout-shift': 'CLS',
};

/** The audits that cost points, for saying what to fix (weights as Lighthouse gives them). */
function findings(lhr) {
  const out = [];
  for (const id of CATEGORIES) {
    for (const ref of lhr.categories[id].auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 1)
        out.push({ category: id, audit: ref.id, score: audit.score, weight: ref.weight });
    }
  }
  return out;
}

async function presetStorage(context, origin, stored) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    // A plain file of the origin: a document to reach its storage without running the app.
    await page.goto(`${origin}/manifest.webmanifest`);
    await page.evaluate(async (values) => {
      for (const registration of await navigator.serviceWorker.getRegistrations()) {
        await registration.unregister();
      }
      localStorage.clear();
      sessionStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
  } finally {
    await page.close();
  }
}

/**
 * targets: [{ id, app, label, url, stored }]. Runs `runs` rounds, each auditing every target once
 * (so drift hits all alike); returns per target the medians and the raw scores.
 */
export async function lighthouseAudits(targets, { runs = 3, log = () => {} } = {}) {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const userDataDir = await mkdtemp(join(tmpdir(), 'paperlark-lh-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`],
    viewport: null,
  });
  await routeRemoteContext(context);
  const raw = Object.fromEntries(targets.map((t) => [t.id, []]));
  try {
    for (let round = 0; round < runs; round++) {
      for (const target of targets) {
        await presetStorage(context, new URL(target.url).origin, target.stored ?? {});
        const { lhr } = await lighthouse(target.url, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: CATEGORIES,
          disableStorageReset: true,
        });
        const run = {
          ...Object.fromEntries(
            CATEGORIES.map((c) => [c, Math.round((lhr.categories[c].score ?? 0) * 100)]),
          ),
          ...Object.fromEntries(
            Object.keys(METRICS).map((id) => [id, lhr.audits[id]?.numericValue ?? null]),
          ),
          finalUrl: lhr.finalDisplayedUrl,
          runtimeError: lhr.runtimeError?.message ?? null,
          findings: findings(lhr),
        };
        raw[target.id].push(run);
        log(
          `  lighthouse ${String(round + 1)}/${runs} ${target.label.padEnd(22)} ` +
            CATEGORIES.map((c) => `${c} ${run[c]}`).join('  '),
        );
      }
    }
  } finally {
    await context.close();
    await rm(userDataDir, { recursive: true, force: true });
  }
  return Object.fromEntries(
    targets.map((target) => {
      const series = (key) => raw[target.id].map((r) => r[key]).filter((v) => v !== null);
      const values = {};
      const spread = {};
      for (const key of [...CATEGORIES, ...Object.keys(METRICS)]) {
        values[key] = median(series(key));
        spread[key] = spreadOf(series(key));
      }
      return [target.id, { values, spread, raw: raw[target.id] }];
    }),
  );
}

export const LIGHTHOUSE_METRICS = METRICS;
