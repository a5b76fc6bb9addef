// Pictures of the main screens in light and dark for the README, taken from the web export in a
// phone-sized Chromium, into docs/screenshots/<screen>-<light|dark>.png.
//
//   npm run screenshots                    export the web build into dist/, then take every picture
//   npm run screenshots -- --no-build      reuse the export already in dist/
//   npm run screenshots -- --dist=<dir>    export into (or reuse) another folder
//   npm run screenshots -- --only=home,saved      just these screens
//   npm run screenshots -- --scale=1       device pixels per CSS pixel (default 2)
//   npm run screenshots -- --out=<dir>     write the pictures there instead
//   npm run screenshots -- --width=360     a narrower phone (default 390x844; 360 gives 360x800)
//   npm run screenshots -- --size=195x422  any window (195x422: a 390 phone zoomed to 200%;
//                                          844x390: turned to landscape)
//   npm run screenshots -- --text=200      the browser's text size at 200% (into large-text/ unless
//                                          --out is given)
//   npm run screenshots -- --pictures=fixture     remote pictures answered with the tests' fixture (a
//                                                blue square) instead of our drawn news pictures
//   npm run screenshots -- --pictures=refused     remote pictures fail, as offline: their places show
//   npm run screenshots -- --all           also every other page, the sheets, the dialogs and
//                                          states such as form errors (for before/after checks)
//
// Chromium: CHROMIUM_PATH, or chromium / chromium-browser / google-chrome on PATH. Nothing leaves
// the machine: the stories' pictures from the web are answered with pictures drawn for them
// (scripts/art/news_photos.mjs: a cricket ground, a rink, a market...), videos with
// e2e/fixtures/, anything else off-box fails. The app itself ships none of these pictures. Stored values are written before the app starts, as the app stores them.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath, freePort } from '../bench/lib/common.mjs';
import { routeRemoteContext } from '../bench/lib/remote.mjs';
import { newsPhotoForAddress } from './art/news_photo_pngs.mjs';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
const option = (name, fallback) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};

/** The browser's text size in percent: the root font size that its setting gives. */
const TEXT_PERCENT = Number(option('text', '100'));
const OUT = resolve(
  ROOT,
  option('out', join('docs', 'screenshots', ...(TEXT_PERCENT === 100 ? [] : ['large-text']))),
);

const DIST = resolve(ROOT, option('dist', 'dist'));
const SCALE = Number(option('scale', 2));
const ONLY = option('only', '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const THEMES = ['light', 'dark'];
const PHONES = { 390: { width: 390, height: 844 }, 360: { width: 360, height: 800 } };
const SIZE = /^(\d+)x(\d+)$/.exec(option('size', ''));
const VIEWPORT = SIZE
  ? { width: Number(SIZE[1]), height: Number(SIZE[2]) }
  : PHONES[option('width', '390')];
const PICTURES = option('pictures', 'drawn');
const REFUSE_PICTURES = PICTURES === 'refused';
/** A page is taken once two pictures this far apart are the same (page-load animations done). */
const STILL_MS = 250;
const STILL_CAP_MS = 10_000;
const READY_TIMEOUT_MS = 15_000;

const INTRO_SEEN = { qb_isintro: true };
const SETTING_UP = { qb_isintro: true, qb_islogin: true, qb_isstep: false };
const LOGGED_IN = { qb_isintro: true, qb_islogin: true, qb_isstep: true };

/**
 * The screens, in README order. `mark` is what the page shows once it is up; `open` runs after
 * it (a tap to another tab, say) and returns the mark to wait for next.
 */
const SCREENS = [
  {
    name: 'splash',
    path: '/',
    stored: {},
    mark: (page) => page.getByTestId('splash-logo'),
    // The logo fades in over two seconds and the app moves on after three: take it in between.
    settle: async (page) => {
      const logo = page.getByTestId('splash-logo');
      const deadline = Date.now() + 2_800;
      while (Date.now() < deadline) {
        const opacity = await logo.evaluate((e) =>
          Number(getComputedStyle(e.parentElement).opacity),
        );
        if (opacity >= 1) return;
        await page.waitForTimeout(50);
      }
      throw new Error('the splash logo did not finish fading in');
    },
  },
  {
    name: 'onboarding',
    path: '/onbordingScreeen',
    stored: {},
    mark: (page) => page.getByRole('button', { name: 'Get started' }),
  },
  {
    name: 'login',
    path: '/loginScreen',
    stored: INTRO_SEEN,
    mark: (page) => page.getByRole('heading', { name: 'Log in' }),
  },
  {
    name: 'signup',
    path: '/signupScreen',
    stored: INTRO_SEEN,
    mark: (page) => page.getByRole('heading', { name: 'Sign up' }),
  },
  {
    name: 'terms',
    path: '/tremsService',
    stored: SETTING_UP,
    mark: (page) => page.getByRole('heading', { name: 'Terms of Service' }),
  },
  {
    name: 'categories',
    path: '/chooseNewsCategories',
    stored: SETTING_UP,
    mark: (page) => page.getByRole('heading', { name: 'Choose News categories' }),
  },
  {
    name: 'plan',
    path: '/planFreeSelected',
    stored: SETTING_UP,
    mark: (page) => page.getByRole('heading', { name: 'Your Plan' }),
  },
  {
    name: 'home',
    path: '/bottomNewpage',
    stored: LOGGED_IN,
    mark: (page) => page.getByText('Current News', { exact: true }),
  },
  {
    name: 'news-details',
    path: '/newsDeatils',
    stored: LOGGED_IN,
    mark: (page) => page.getByRole('heading', { name: 'More News' }),
  },
  {
    name: 'search',
    path: '/search',
    stored: LOGGED_IN,
    mark: (page) => page.getByRole('heading', { name: 'Search', exact: true }),
  },
  {
    name: 'saved',
    path: '/bottomNewpage',
    stored: LOGGED_IN,
    mark: (page) => page.getByRole('tab', { name: 'Save', exact: true }),
    open: async (page) => {
      await page.getByRole('tab', { name: 'Save', exact: true }).click();
      return page.getByText('Save News', { exact: true });
    },
  },
  {
    name: 'profile',
    path: '/bottomNewpage',
    stored: LOGGED_IN,
    mark: (page) => page.getByRole('tab', { name: 'Profile', exact: true }),
    open: async (page) => {
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      return page.getByText('Orr@n Blake', { exact: true });
    },
  },
  {
    name: 'channel',
    path: '/newsChannleImage',
    stored: LOGGED_IN,
    mark: (page) => page.getByRole('heading', { name: 'CNN media company' }),
  },
];

const button = (page, name) => page.getByRole('button', { name, exact: true });
const field = (page, name) => page.getByLabel(name, { exact: true });
const heading = (page, name) => page.getByRole('heading', { name, exact: true });

/** Waits until the element has kept its place for a moment (the shell pages and rows slide). */
async function cameToRest(locator) {
  let previous;
  for (let round = 0; round < 50; round++) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === previous) return;
    previous = box;
    await locator.page().waitForTimeout(STILL_MS);
  }
  throw new Error('the element did not come to rest');
}

/** A screen reached from the page titled `title`: `open` acts and returns what to wait for. */
const fromPage = (name, path, stored, title, open) => ({
  name,
  path,
  stored,
  mark: (page) => heading(page, title),
  open,
});

const choosePremium = (page) => page.getByRole('radio', { name: 'Premium', exact: true }).click();

async function openPaymentSheet(page) {
  await choosePremium(page);
  await button(page, 'Next').click();
  return page.getByText('Select Payment Method');
}

async function fillPasswords(page, first, second) {
  await field(page, 'New password').fill(first);
  await field(page, 'Confirm password').fill(second);
}

/** With --all: the pages, sheets, dialogs and states that the README leaves out. */
const MORE_SCREENS = [
  ...[
    ['forgot-password', '/forgotpassword', INTRO_SEEN, 'Forgot password'],
    ['reset-password', '/resetPassword', INTRO_SEEN, 'Reset password'],
    ['all-news', '/viewAllCureentNews', LOGGED_IN, 'Current  News'],
    ['search-result', '/searchReslut', LOGGED_IN, 'Search Result'],
    ['change-password', '/changePassword', LOGGED_IN, 'Change password'],
    ['edit-profile', '/editProfile', LOGGED_IN, 'Edit Profile'],
    ['notifications', '/notification', LOGGED_IN, 'Notifications'],
    ['my-profile', '/myProfile', LOGGED_IN, 'My profile'],
    ['information', '/inforamtion', LOGGED_IN, 'Information'],
    ['help', '/help', LOGGED_IN, 'Help'],
    ['policy', '/policy', LOGGED_IN, 'Privcy policy'],
    ['terms-condition', '/termsCondition', LOGGED_IN, 'Terms &condition'],
  ].map(([name, path, stored, title]) => ({
    name,
    path,
    stored,
    mark: (page) => heading(page, title),
  })),
  {
    name: 'verify-code',
    path: '/verifypassword',
    stored: INTRO_SEEN,
    mark: (page) => heading(page, 'Verify Code'),
    // The field has the focus: its first cell blinks.
    mask: (page) => [page.getByTestId('pin-cell-0')],
  },
  {
    name: 'raff',
    path: '/raff',
    stored: LOGGED_IN,
    mark: (page) => page.locator('video').first(),
    videos: true,
  },
  {
    name: 'choicechips',
    path: '/choicechips',
    stored: LOGGED_IN,
    mark: (page) => page.getByRole('radio').first(),
    open: async (page) => {
      await page.getByRole('radio').nth(2).click();
      return page.getByRole('radio', { checked: true });
    },
  },
  {
    name: 'sports-tab',
    path: '/bottomNewpage',
    stored: LOGGED_IN,
    mark: (page) => page.getByRole('tab', { name: 'sports', exact: true }),
    open: async (page) => {
      await page.getByRole('tab', { name: 'sports', exact: true }).click();
      return page.locator('video').first();
    },
    videos: true,
  },
  {
    name: 'login-errors',
    path: '/loginScreen',
    stored: INTRO_SEEN,
    mark: (page) => heading(page, 'Log in'),
    open: async (page) => {
      await button(page, 'Log in').click();
      return page.getByText('Enter valid password');
    },
  },
  {
    name: 'verify-typed',
    path: '/verifypassword',
    stored: INTRO_SEEN,
    mark: (page) => heading(page, 'Verify Code'),
    open: async (page) => {
      await field(page, 'Verification code').click();
      await page.keyboard.type('12');
      return page.getByText('2', { exact: true });
    },
    // The blinking cursor of the next cell.
    mask: (page) => [page.getByTestId('pin-cell-2')],
  },
  {
    name: 'search-history',
    path: '/search',
    stored: { ...LOGGED_IN, qb_searchList: ['Football', '  two  blanks'] },
    mark: (page) => page.getByText('Recent search', { exact: true }),
  },
  ...[
    ['search-typed', '/search', 'Search', 'Current Sport'],
    ['search-result-typed', '/searchReslut', 'Search Result', 'Current sport News'],
  ].map(([name, path, title, label]) =>
    fromPage(name, path, LOGGED_IN, title, async (page) => {
      await field(page, label).fill('Cricket');
      return field(page, label);
    }),
  ),
  fromPage(
    'categories-chosen',
    '/chooseNewsCategories',
    SETTING_UP,
    'Choose News categories',
    async (page) => {
      await page.getByRole('checkbox').nth(0).click();
      await page.getByRole('checkbox').nth(3).click();
      return page.getByRole('checkbox', { checked: true }).nth(1);
    },
  ),
  fromPage('plan-premium', '/planFreeSelected', SETTING_UP, 'Your Plan', async (page) => {
    await choosePremium(page);
    return page.getByRole('radio', { name: 'Annual', exact: true });
  }),
  fromPage('help-open', '/help', LOGGED_IN, 'Help', async (page) => {
    await button(page, 'Which online shopping is best?').click();
    return button(page, 'Which online shopping is best?');
  }),
  fromPage('password-snack', '/changePassword', LOGGED_IN, 'Change password', async (page) => {
    await fillPasswords(page, 'Paper-1', 'paper-1');
    await button(page, 'Save').click();
    return page.getByText('Please enter same password');
  }),
  ...[
    ['comment-sheet', 'Comment', 'Comments'],
    ['share-sheet', 'Share', 'Share to'],
  ].map(([name, action, label]) =>
    fromPage(name, '/newsDeatils', LOGGED_IN, 'More News', async (page) => {
      await button(page, action).click();
      return page.getByLabel(label);
    }),
  ),
  fromPage('payment-sheet', '/planFreeSelected', SETTING_UP, 'Your Plan', openPaymentSheet),
  fromPage('payment-dialog', '/planFreeSelected', SETTING_UP, 'Your Plan', async (page) => {
    await openPaymentSheet(page);
    await cameToRest(button(page, 'Pay'));
    await button(page, 'Pay').click();
    return button(page, 'Ok');
  }),
  {
    name: 'log-out-dialog',
    path: '/bottomNewpage',
    stored: LOGGED_IN,
    mark: (page) => page.getByRole('tab', { name: 'Profile', exact: true }),
    open: async (page) => {
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await cameToRest(button(page, 'Log out'));
      await button(page, 'Log out').click();
      return page.getByText('Are you sure you want to log out?');
    },
  },
  fromPage(
    'password-reset-dialog',
    '/resetPassword',
    INTRO_SEEN,
    'Reset password',
    async (page) => {
      await fillPasswords(page, 'Paper-1', 'Paper-1');
      await button(page, 'Confirm').click();
      return page.getByText('Password reset success');
    },
  ),
];

// ---------------------------------------------------------------------------------------------

async function startServer(port) {
  const server = spawn(process.execPath, [join(ROOT, 'scripts', 'serve.mjs'), DIST, String(port)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port) },
  });
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the static server exited (${server.exitCode})`);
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

/** Fonts loaded and every picture in the document decoded (or failed). */
async function waitForPictures(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const images = [...document.images].filter((image) => !image.complete);
    await Promise.all(
      images.map(
        (image) =>
          new Promise((done) => {
            image.addEventListener('load', done, { once: true });
            image.addEventListener('error', done, { once: true });
          }),
      ),
    );
  });
}

/** Pictures of the page until two in a row are the same; fails if it never comes to rest. */
async function stillPicture(page, mask) {
  const deadline = Date.now() + STILL_CAP_MS;
  let previous = await page.screenshot({ type: 'png', caret: 'hide', mask });
  while (Date.now() < deadline) {
    await page.waitForTimeout(STILL_MS);
    await waitForPictures(page);
    const next = await page.screenshot({ type: 'png', caret: 'hide', mask });
    if (next.equals(previous)) return next;
    previous = next;
  }
  throw new Error(`the page was still moving after ${STILL_CAP_MS / 1000} s`);
}

async function shoot(browser, baseURL, screen, theme) {
  const context = await browser.newContext({
    baseURL,
    viewport: VIEWPORT,
    deviceScaleFactor: SCALE,
    hasTouch: true,
    colorScheme: theme,
    serviceWorkers: 'block',
  });
  try {
    await routeRemoteContext(context, {
      photo: PICTURES === 'drawn' ? newsPhotoForAddress : undefined,
    });
    if (REFUSE_PICTURES) {
      // Taken before the fixtures' route, which answers everything else.
      await context.route(
        (url) => url.protocol === 'https:',
        (route) =>
          route.request().resourceType() === 'image'
            ? route.abort('connectionrefused')
            : route.fallback(),
      );
    }
    await context.addInitScript((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
    }, screen.stored);
    const page = await context.newPage();
    if (TEXT_PERCENT !== 100) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.enable');
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * TEXT_PERCENT) / 100 } });
    }
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(screen.path);
    let mark = screen.mark(page);
    await mark.waitFor({ state: 'visible', timeout: READY_TIMEOUT_MS });
    if (screen.open) {
      mark = await screen.open(page);
      await mark.waitFor({ state: 'visible', timeout: READY_TIMEOUT_MS });
    }
    await waitForPictures(page);
    if (screen.videos) {
      // Frames and play positions differ from run to run: stop the videos and leave them out.
      await page.evaluate(() => document.querySelectorAll('video').forEach((v) => v.pause()));
    }
    const mask = [
      ...(screen.videos ? [page.locator('video')] : []),
      ...(screen.mask ? screen.mask(page) : []),
    ];
    let picture;
    if (screen.settle) {
      await screen.settle(page);
      picture = await page.screenshot({ type: 'png', caret: 'hide', mask });
    } else {
      picture = await stillPicture(page, mask);
    }
    const file = join(OUT, `${screen.name}-${theme}.png`);
    writeFileSync(file, picture);
    if (errors.length)
      console.warn(`  ${screen.name} (${theme}): page errors: ${errors.join('; ')}`);
    return file;
  } finally {
    await context.close();
  }
}

async function main() {
  const known = [...SCREENS, ...MORE_SCREENS];
  const unknown = ONLY.filter((name) => !known.some((screen) => screen.name === name));
  if (unknown.length) throw new Error(`unknown screen(s): ${unknown.join(', ')}`);
  if (!(SCALE >= 1 && SCALE <= 3)) throw new Error('--scale must be between 1 and 3');
  if (!['drawn', 'fixture', 'refused'].includes(PICTURES)) {
    throw new Error('--pictures must be drawn, fixture or refused');
  }
  if (!VIEWPORT) throw new Error(`--width must be one of ${Object.keys(PHONES).join(', ')}`);
  if (!(TEXT_PERCENT >= 50 && TEXT_PERCENT <= 300)) throw new Error('--text must be 50 to 300');

  if (!flag('no-build')) {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', relative(ROOT, DIST) || '.'],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
    );
    if (result.status !== 0) throw new Error('the web export failed');
    // The same export as `npm run export:web`, so that what is left in the folder is what ships.
    const steps = spawnSync(process.execPath, [join(ROOT, 'scripts', 'postexport.mjs'), DIST], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    if (steps.status !== 0) throw new Error('the post-export steps failed');
  }
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error(`no web export in ${relative(ROOT, DIST)}/: run without --no-build`);
  }

  mkdirSync(OUT, { recursive: true });
  const port = await freePort();
  const server = await startServer(port);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  let total = 0;
  try {
    const screens = ONLY.length
      ? known.filter((screen) => ONLY.includes(screen.name))
      : flag('all')
        ? known
        : SCREENS;
    for (const screen of screens) {
      for (const theme of THEMES) {
        const file = await shoot(browser, `http://localhost:${port}`, screen, theme);
        const size = statSync(file).size;
        total += size;
        console.log(
          `${relative(ROOT, file).padEnd(44)} ${(size / 1024).toFixed(0).padStart(5)} kB`,
        );
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(`${'total'.padEnd(44)} ${(total / 1024).toFixed(0).padStart(5)} kB`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
