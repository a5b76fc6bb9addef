import type { Page } from '@playwright/test';

import { STORED_TEXTS } from '../src/test_utils/stored_samples';
import { expect, openApp, pageBackground, readStorage, routeRemote, test } from './fixtures';
import {
  BLACK,
  collectConsole,
  collectPageErrors,
  newAppPage,
  watchForSplash,
  WHITE,
} from './hardening_support';

/**
 * A finished user's storage, one value under every key of the schema, as the app writes it:
 * logged in and set up, dark mode saved, "Cricket" and "NBA" in the search history.
 */
const STORED: Record<string, string> = STORED_TEXTS;

type Key = keyof typeof STORED_TEXTS;

/** Stands for a JSON text of 3 MB, built inside the page rather than shipped to it. */
const THREE_MB = '<3 MB text>';
const THREE_MB_LENGTH = 3 * 1024 * 1024;

/** Writes the raw texts before the app's code runs, on the first load only. */
async function presetDamaged(page: Page, raw: Record<string, string>) {
  await page.addInitScript(
    ({ entries, token, length }) => {
      if (sessionStorage.getItem('__preset_done__')) return;
      sessionStorage.setItem('__preset_done__', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, value === token ? JSON.stringify('x'.repeat(length)) : value);
      }
    },
    { entries: raw, token: THREE_MB, length: THREE_MB_LENGTH },
  );
}

/** Damaged values; `undefined` leaves the key out. "Another type" depends on the key's own type. */
const BAD_VALUES: readonly (readonly [string, (key: Key) => string | undefined])[] = [
  ['missing', () => undefined],
  ['empty', () => ''],
  ['not JSON', () => '{"half'],
  ['null', () => 'null'],
  ['another type', (key) => (/^"/.test(STORED[key]) ? '42' : '"true"')],
  ['a list holding a non-text', () => '["Cricket", 7]'],
  ['a 3 MB text', () => THREE_MB],
];

interface Landing {
  url: RegExp;
  background: string;
}

/** Where the splash leads and which theme shows with every value loaded. */
const LOADED: Landing = { url: /\/bottomNewpage$/, background: BLACK };

/** The same when `key` falls back to its default, for the keys that change where it leads. */
const FALLBACK: Partial<Record<Key, Landing>> = {
  qb_isintro: { url: /\/onbordingScreeen$/, background: BLACK },
  qb_islogin: { url: /\/loginScreen$/, background: BLACK },
  qb_isstep: { url: /\/tremsService$/, background: BLACK },
  // No saved mode means the system setting, which is light here.
  __theme_mode__: { url: /\/bottomNewpage$/, background: WHITE },
};
const landingWithout = (key: Key): Landing => FALLBACK[key] ?? LOADED;

/** The keys whose stored text differs from `expected` (a missing key counts as null). */
const changedKeys = (page: Page, expected: Record<string, string | undefined>) =>
  page.evaluate(
    ({ want, token, length }) =>
      Object.entries(want)
        .filter(([key, value]) => {
          const expanded = value === token ? JSON.stringify('x'.repeat(length)) : (value ?? null);
          return localStorage.getItem(key) !== expanded;
        })
        .map(([key]) => key),
    { want: expected, token: THREE_MB, length: THREE_MB_LENGTH },
  );

test.describe('damaged stored values', () => {
  for (const key of Object.keys(STORED) as Key[]) {
    test(`"${key}": every damaged value falls back to its default, the others load`, async ({
      browser,
    }, info) => {
      test.slow();
      // The rows run side by side in their own contexts: most of the time is the splash delay.
      await Promise.all(
        BAD_VALUES.map(async ([label, bad]) => {
          const row = `${key} = ${label}`;
          const page = await newAppPage(browser, info);
          const errors = collectPageErrors(page);
          const stored: Record<string, string | undefined> = { ...STORED, [key]: bad(key) };
          const raw = Object.fromEntries(
            Object.entries(stored).filter(
              (entry): entry is [string, string] => entry[1] !== undefined,
            ),
          );
          await presetDamaged(page, raw);
          await watchForSplash(page);

          await page.goto('/');
          // Seven pages start at once here, behind a three-second splash: on a busy machine that
          // takes a while.
          await expect(page, row).toHaveURL(landingWithout(key).url, { timeout: 20_000 });
          expect(await page.evaluate(() => window.__sawSplash), row).toBe(true);
          await expect
            .poll(() => pageBackground(page), { message: row })
            .toBe(landingWithout(key).background);

          // A fresh start on the search page shows the history the store loaded.
          await page.goto('/search');
          await expect(page.getByLabel('Current Sport'), row).toBeVisible();
          const history = page.getByRole('button', { name: 'Cricket', exact: true });
          await expect(history, row).toHaveCount(key === 'qb_searchList' ? 0 : 1);

          // Starting the app rewrote nothing: the damaged value stays, the others as they were.
          expect(await changedKeys(page, stored), row).toEqual([]);
          expect(errors, row).toEqual([]);
          await page.context().close();
        }),
      );
    });
  }
});

/** Makes the browser's read of `key` alone throw, from before the app's code runs. */
async function failReadOf(page: Page, key: string) {
  await page.addInitScript((broken) => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      if (name === broken) throw new DOMException('The operation is insecure.', 'SecurityError');
      return getItem.call(this, name);
    };
  }, key);
}

/** The stored texts, read past the storage methods (a named property is not a `getItem` call). */
const storedTexts = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

test.describe('a key that cannot be read', () => {
  for (const key of Object.keys(STORED) as Key[]) {
    test(`"${key}": it keeps its default, the others load, and every value is saved`, async ({
      browser,
    }, info) => {
      const page = await newAppPage(browser, info);
      const errors = collectPageErrors(page);
      const messages = collectConsole(page);
      await presetDamaged(page, STORED);
      await failReadOf(page, key);

      await page.goto('/');
      await expect(page).toHaveURL(landingWithout(key).url, { timeout: 20_000 });
      await expect.poll(() => pageBackground(page)).toBe(landingWithout(key).background);
      expect(await storedTexts(page)).toMatchObject(STORED);

      // A fresh start on the search page: the history loaded, and a new search is saved.
      await page.goto('/search');
      const field = page.getByLabel('Current Sport');
      await expect(field).toBeVisible();
      const history = key === 'qb_searchList' ? [] : ['Cricket', 'NBA'];
      for (const text of ['Cricket', 'NBA']) {
        await expect(page.getByRole('button', { name: text, exact: true })).toHaveCount(
          history.length > 0 ? 1 : 0,
        );
      }
      await field.fill('Hockey');
      await field.press('Enter');
      await expect
        .poll(async () => (await storedTexts(page)).qb_searchList)
        .toBe(JSON.stringify([...history, 'Hockey']));

      expect(messages.filter((m) => m.includes('[storage]'))).toEqual(
        Array(2).fill(
          `[storage] could not load "${key}", keeping its default: The operation is insecure.`,
        ),
      );
      expect(errors).toEqual([]);
      await page.context().close();
    });
  }
});

/** Replaces the browser's storage methods before the app's code runs. */
async function breakStorage(page: Page, how: 'every access' | 'writes over quota') {
  await page.addInitScript((mode) => {
    const fail = (name: string, message: string) =>
      function () {
        throw new DOMException(message, name);
      };
    if (mode === 'every access') {
      for (const method of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) {
        Storage.prototype[method] = fail('SecurityError', 'The operation is insecure.');
      }
      Object.defineProperty(Storage.prototype, 'length', { get: fail('SecurityError', 'No.') });
    } else {
      Storage.prototype.setItem = fail('QuotaExceededError', 'The quota has been exceeded.');
    }
  }, how);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Log in, switch to dark mode and search once: everything the session changes. */
async function useTheAppForASession(page: Page) {
  await page.getByLabel('Email', { exact: true }).fill('ada@example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/bottomNewpage$/);

  await tab(page, 'Profile').click();
  await page.getByRole('switch', { name: 'Dark mode' }).click();
  await expect.poll(() => pageBackground(page)).toBe(BLACK);

  await tab(page, 'Home').click();
  await page.getByRole('button', { name: 'Search here' }).click();
  const field = page.getByLabel('Current Sport');
  await field.fill('Cricket');
  await field.press('Enter');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/bottomNewpage$/);
  // A second visit finds the history the session keeps.
  await page.getByRole('button', { name: 'Search here' }).click();
  await expect(page.getByRole('button', { name: 'Cricket', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();

  // Log out: the session now knows the intro was seen, so log in follows, not onboarding.
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page).toHaveURL(/\/loginScreen$/);
  await expect.poll(() => pageBackground(page)).toBe(BLACK);
}

test.describe('storage that cannot be used', () => {
  test('storage that throws on every access: a whole session works in memory', async ({ page }) => {
    const errors = collectPageErrors(page);
    const messages = collectConsole(page);
    await breakStorage(page, 'every access');
    await routeRemote(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/onbordingScreeen$/, { timeout: 8_000 });
    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page).toHaveURL(/\/loginScreen$/);
    await useTheAppForASession(page);
    expect(errors).toEqual([]);
    expect(messages.filter((m) => m.includes('[storage]'))).toEqual([
      '[storage] storage is unavailable, keeping settings in memory for this session: The operation is insecure.',
    ]);
  });

  test('writes over the quota: the session keeps its changes, the stored values stay', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await openApp(page, '/loginScreen', { qb_isintro: true });
    // Installed after the preset so that the preset itself could still write.
    await breakStorage(page, 'writes over quota');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    await useTheAppForASession(page);
    expect(await readStorage(page)).toEqual({ qb_isintro: 'true' });
    expect(errors).toEqual([]);

    // A restart finds only what was stored before: log in again, in the system's light mode.
    await page.goto('/');
    await expect(page).toHaveURL(/\/loginScreen$/, { timeout: 8_000 });
    await expect.poll(() => pageBackground(page)).toBe(WHITE);
  });
});
