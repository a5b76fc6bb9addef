// Pictures of what a reader on a small, zoomed or turned phone, with reduced motion, or with a
// finger on a control meets, taken from a web export into docs/screenshots/any-reader/. Take them
// once from an export of the old code (--label=before) and once from the new one (--label=after)
// to put the two side by side.
//
//   node scripts/reader_pictures.mjs --dist=<export folder> --label=before|after [--out=<dir>]
//                                    [--only=zoom-home,press-login]
//
// Each picture is of the light theme at 2 device pixels per CSS pixel (4 at 200% zoom):
//   zoom-<screen>   a 390 phone zoomed to 200% (195x422): home, saved, video tab, categories
//   narrow-<screen> the narrowest phone (320x568): home, categories
//   motion-terms    the terms of service with reduced motion asked for, 500 ms after it shows
//   press-login     "Log in" held under a finger for 150 ms
//   targets-search  the search history with every control's touch box outlined
//   keyboard-login  log in at 360x640 with the password focused and a keyboard of 310 up
// The stories' pictures are the drawn ones of the README (scripts/art/news_photos.mjs).
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath, freePort } from '../bench/lib/common.mjs';
import { routeRemoteContext } from '../bench/lib/remote.mjs';
import { newsPhotoForAddress } from './art/news_photo_pngs.mjs';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const option = (name, fallback) => {
  const hit = process.argv.slice(2).find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};
const DIST = resolve(ROOT, option('dist', 'dist'));
const LABEL = option('label', '');
const OUT = resolve(ROOT, option('out', join('docs', 'screenshots', 'any-reader')));
const ONLY = option('only', '').split(',').filter(Boolean);

const INTRO_SEEN = { qb_isintro: true };
const SETTING_UP = { qb_isintro: true, qb_islogin: true, qb_isstep: false };
const LOGGED_IN = { qb_isintro: true, qb_islogin: true, qb_isstep: true };

const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** Waits until two pictures of the page a quarter second apart are the same. */
async function still(page) {
  let previous;
  for (let round = 0; round < 40; round++) {
    const shot = await page.screenshot({ type: 'png', caret: 'hide' });
    if (previous && shot.equals(previous)) return shot;
    previous = shot;
    await page.waitForTimeout(250);
  }
  return previous;
}

const openTab = (name, shows) => async (page) => {
  await tab(page, name).click();
  await page.getByText(shows, { exact: true }).first().waitFor();
};

const SHELL = (page) => page.getByText('Current News', { exact: true });

const SIZED = [
  ['zoom-home', '/bottomNewpage', LOGGED_IN, SHELL],
  ['zoom-saved', '/bottomNewpage', LOGGED_IN, SHELL, openTab('Save', 'Save News')],
  [
    'zoom-video',
    '/bottomNewpage',
    LOGGED_IN,
    SHELL,
    async (page) => {
      await tab(page, 'sports').click();
      await page.locator('video').first().waitFor();
      await page.evaluate(() => document.querySelectorAll('video').forEach((v) => v.pause()));
    },
  ],
  [
    'zoom-categories',
    '/chooseNewsCategories',
    SETTING_UP,
    (page) => heading(page, 'Choose News categories'),
  ],
  ['narrow-home', '/bottomNewpage', LOGGED_IN, SHELL],
  [
    'narrow-categories',
    '/chooseNewsCategories',
    SETTING_UP,
    (page) => heading(page, 'Choose News categories'),
  ],
];

/** Each picture: its name, the window, stored values, the page and how to take it. */
const PICTURES = [
  ...SIZED.map(([name, path, stored, mark, open]) => ({
    name,
    path,
    stored,
    viewport: name.startsWith('zoom') ? { width: 195, height: 422 } : { width: 320, height: 568 },
    scale: name.startsWith('zoom') ? 4 : 2,
    take: async (page) => {
      await mark(page).waitFor();
      if (open) await open(page);
      return still(page);
    },
  })),
  {
    name: 'motion-terms',
    path: '/tremsService',
    stored: SETTING_UP,
    reducedMotion: 'reduce',
    // The moment is the picture: where the page-load motion has got to 500 ms in.
    take: async (page) => {
      await heading(page, 'Terms of Service').waitFor({ state: 'attached' });
      await page.waitForTimeout(500);
      return page.screenshot({ type: 'png', caret: 'hide' });
    },
  },
  {
    name: 'press-login',
    path: '/loginScreen',
    stored: INTRO_SEEN,
    take: async (page) => {
      const button = page.getByRole('button', { name: 'Log in', exact: true });
      await heading(page, 'Log in').waitFor();
      await still(page);
      const box = await button.boundingBox();
      const cdp = await page.context().newCDPSession(page);
      const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
      await page.waitForTimeout(150);
      const shot = await page.screenshot({
        type: 'png',
        clip: { x: 0, y: box.y - 24, width: 390, height: box.height + 48 },
      });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      return shot;
    },
  },
  {
    name: 'targets-search',
    path: '/search',
    stored: { ...LOGGED_IN, qb_searchList: ['Football', 'Cricket'] },
    take: async (page) => {
      await page.getByText('Recent search', { exact: true }).waitFor();
      await still(page);
      await page.evaluate(() => {
        const controls = document.querySelectorAll(
          '#root :is([role="button"], [role="link"], input, textarea)',
        );
        for (const el of controls) el.style.setProperty('outline', '2px solid #FF3E3E');
      });
      return page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: 390, height: 420 } });
    },
  },
  {
    name: 'keyboard-login',
    path: '/loginScreen',
    stored: INTRO_SEEN,
    viewport: { width: 360, height: 640 },
    take: async (page) => {
      await heading(page, 'Log in').waitFor();
      await still(page);
      await page.getByLabel('Password', { exact: true }).focus();
      await page.setViewportSize({ width: 360, height: 330 });
      return still(page);
    },
  },
];

async function startServer(port) {
  const server = spawn(process.execPath, [join(ROOT, 'scripts', 'serve.mjs'), DIST, String(port)], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(`http://localhost:${port}/`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  server.kill();
  throw new Error('the static server did not start');
}

async function main() {
  if (!['before', 'after'].includes(LABEL)) throw new Error('--label must be before or after');
  mkdirSync(OUT, { recursive: true });
  const port = await freePort();
  const server = await startServer(port);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const picture of PICTURES.filter((p) => !ONLY.length || ONLY.includes(p.name))) {
      const context = await browser.newContext({
        baseURL: `http://localhost:${port}`,
        viewport: picture.viewport ?? { width: 390, height: 844 },
        deviceScaleFactor: picture.scale ?? 2,
        hasTouch: true,
        colorScheme: 'light',
        reducedMotion: picture.reducedMotion ?? 'no-preference',
        serviceWorkers: 'block',
      });
      try {
        await routeRemoteContext(context, { photo: newsPhotoForAddress });
        await context.addInitScript((entries) => {
          localStorage.clear();
          for (const [key, value] of Object.entries(entries)) {
            localStorage.setItem(key, JSON.stringify(value));
          }
        }, picture.stored);
        const page = await context.newPage();
        await page.goto(picture.path);
        const file = join(OUT, `${picture.name}-${LABEL}.png`);
        writeFileSync(file, await picture.take(page));
        console.log(file);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
