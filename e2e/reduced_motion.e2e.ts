/*
 * Wraps the browser's own animate call to find out how page-load motion plays with and without the
 * reduced-motion setting. The recorder has to be installed before the app opens, because its
 * script runs ahead of the page's code; the returned function then reads the list back from the
 * window. The same table of pages runs through both groups, so the second group shows that the
 * recorder sees motion on the pages where the first group expects none.
 */
import type { Page } from '@playwright/test';

import type { RoutePath } from '../src/quib/nav/routes';
import { expect, LOGGED_IN, openApp, test, type StoredValues } from './fixtures';
import { MARKS } from './route_marks';

const INTRO_SEEN = { qb_isintro: true };
const SETTING_UP = { qb_isintro: true, qb_islogin: true, qb_isstep: false };

interface Played {
  transforms: string[];
  delay: number;
  duration: number;
}

/** Records every animation the page hands to the browser: its moves, delay and duration. */
async function recordAnimations(page: Page): Promise<() => Promise<Played[]>> {
  await page.addInitScript(() => {
    const played: Played[] = [];
    (window as unknown as { played: Played[] }).played = played;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      // Keyframes given as an object instead of an array count as no frames, so such an animation
      // adds to the timings but not to the moves.
      const frames = (Array.isArray(keyframes) ? keyframes : []) as Keyframe[];
      const timing = typeof options === 'object' ? options : { duration: options };
      played.push({
        transforms: frames.map((f) => String(f.transform ?? '')).filter(Boolean),
        delay: Number(timing?.delay ?? 0),
        duration: Number(timing?.duration ?? 0),
      });
      // The call goes on with its original arguments, so the page animates as usual while being
      // recorded.
      return animate.call(this, keyframes, options);
    };
  });
  return () => page.evaluate(() => (window as unknown as { played: Played[] }).played);
}

/**
 * A move needs two different transforms: translateY(20px) to translateY(0px) counts, the same
 * value twice does not.
 */
const moves = (played: Played[]) =>
  played.filter((p) => p.transforms.length > 1 && new Set(p.transforms).size > 1);
/**
 * Delay counts too: a 100 ms fade after a 200 ms delay gives 300. The leading 0 keeps an empty
 * list from giving -Infinity.
 */
const longest = (played: Played[]) => Math.max(0, ...played.map((p) => p.delay + p.duration));

/** Pages that open with page-load motion: the log-in title's drop, the terms' cascade, slides. */
const PAGES: { path: RoutePath; stored: StoredValues; motion: 'moves' | 'fades' }[] = [
  { path: '/loginScreen', stored: INTRO_SEEN, motion: 'moves' },
  { path: '/signupScreen', stored: INTRO_SEEN, motion: 'moves' },
  { path: '/tremsService', stored: SETTING_UP, motion: 'fades' },
  { path: '/newsDeatils', stored: LOGGED_IN, motion: 'moves' },
  { path: '/viewAllCureentNews', stored: LOGGED_IN, motion: 'moves' },
  { path: '/searchReslut', stored: LOGGED_IN, motion: 'moves' },
  { path: '/policy', stored: LOGGED_IN, motion: 'fades' },
  { path: '/', stored: {}, motion: 'fades' },
];

test.describe('reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const { path, stored } of PAGES) {
    test(`${path}: nothing moves, and what fades in takes a short fade at once`, async ({
      page,
    }) => {
      const played = await recordAnimations(page);
      await openApp(page, path, stored);
      await expect(MARKS[path](page)).toBeVisible({ timeout: 15_000 });
      // Pages that only move animate nothing at all; the same pages below prove the recording.
      const all = await played();
      expect(moves(all)).toEqual([]);
      expect(longest(all)).toBeLessThanOrEqual(150);
    });
  }

  test('a change of the setting after the page has played does not play it again', async ({
    page,
  }) => {
    const played = await recordAnimations(page);
    await openApp(page, '/tremsService', SETTING_UP);
    await expect(MARKS['/tremsService'](page)).toBeVisible({ timeout: 15_000 });
    // Without this the wait below could pass before anything had played, since every() is true for
    // an empty list.
    await expect.poll(async () => (await played()).length).toBeGreaterThan(0);
    // The short fades end; then the reader turns reduced motion off.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    // The second callback runs a frame after the first, which gives the page a full frame to react
    // to the changed setting.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // The page's elements take their full animations again, but at their end: nothing runs.
    const running = await page.evaluate(
      () => document.getAnimations().filter((a) => a.playState === 'running').length,
    );
    expect(running).toBe(0);
  });
});

test.describe('no preference', () => {
  for (const { path, stored, motion } of PAGES) {
    test(`${path}: the page-load motion plays as designed`, async ({ page }) => {
      const played = await recordAnimations(page);
      await openApp(page, path, stored);
      await expect(MARKS[path](page)).toBeVisible({ timeout: 15_000 });
      const all = await played();
      // Pages marked as fades are held only to the length check that follows.
      if (motion === 'moves') expect(moves(all).length).toBeGreaterThan(0);
      expect(longest(all)).toBeGreaterThan(150);
    });
  }
});
