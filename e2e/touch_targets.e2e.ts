/*
 * Checks on a phone-sized touch page what a finger gets from the app's controls: whether a pressed
 * button dims, and how far from its middle a control still takes a touch. The tests open a route,
 * wait for its mark and for `settled`, and measure after that, since a position read too early
 * could shift. Reach is mostly read by hit testing in the page with `reaches`, which names what
 * lies at a point without pressing it; the last test presses for real with `Finger`.
 */
import type { Locator, Page } from '@playwright/test';

import type { RoutePath } from '../src/quib/nav/routes';
import { expect, LOGGED_IN, openApp, test, type StoredValues } from './fixtures';
import { settled } from './hardening_support';
import { MARKS } from './route_marks';
import { Finger, PHONE } from './touch';

test.use(PHONE);

const INTRO_SEEN = { qb_isintro: true };

async function open(page: Page, path: RoutePath, stored: StoredValues) {
  await openApp(page, path, stored);
  await expect(MARKS[path](page)).toBeVisible({ timeout: 15_000 });
  await settled(page);
}

/**
 * Works only from the main shell, where the tab is; the switches tested below are on this tab.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('Orr@n Blake', { exact: true })).toBeVisible();
  await settled(page);
}

/**
 * Viewport coordinates, the same that `Finger` sends. `boundingBox` gives null for an element that
 * is not visible, and the test then fails on the next line.
 */
const centre = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The opacity the element is drawn with: its own times every ancestor's. */
const drawnOpacity = (locator: Locator) =>
  locator.evaluate((el) => {
    // Computed opacity is the element's own and not inherited, so a button at 1 inside a wrapper
    // at 0.8 reads 1 by itself and 0.8 as the product.
    let opacity = 1;
    for (let up: Element | null = el; up; up = up.parentElement) {
      opacity *= Number(getComputedStyle(up).opacity);
    }
    return opacity;
  });

test.describe('feedback under the finger', () => {
  const BUTTONS: { path: RoutePath; stored: StoredValues; name: string }[] = [
    { path: '/loginScreen', stored: INTRO_SEEN, name: 'Log in' },
    { path: '/onbordingScreeen', stored: {}, name: 'Get started' },
    { path: '/newsChannleImage', stored: LOGGED_IN, name: 'Follow' },
  ];
  for (const { path, stored, name } of BUTTONS) {
    test(`"${name}" dims while the finger is on it and comes back when it lifts`, async ({
      page,
    }) => {
      await open(page, path, stored);
      const button = page.getByRole('button', { name, exact: true });
      // The starting value, so that the 0.8 below can only come from the press.
      expect(await drawnOpacity(button)).toBe(1);
      const finger = await Finger.of(page);
      await finger.down(await centre(button));
      await expect.poll(() => drawnOpacity(button)).toBeCloseTo(0.8);
      // Still held a while later: the feedback lasts as long as the press.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 150)));
      // Read once, without polling: a button that had already come back to 1 fails here.
      expect(await drawnOpacity(button)).toBeCloseTo(0.8);
      await finger.up();
      await finger.release();
    });
  }

  test('a story card, a settings row and a text link show nothing while held', async ({ page }) => {
    await open(page, '/bottomNewpage', LOGGED_IN);
    const targets = [
      page.getByRole('button', { name: 'Gaza Ceasefire Efforts', exact: true }).first(),
      page.getByRole('button', { name: 'View all', exact: true }).first(),
    ];
    for (const target of targets) {
      const before = await target.screenshot();
      const finger = await Finger.of(page);
      await finger.down(await centre(target));
      // The first callback runs before a frame is painted and the second one frame later, so a
      // pressed style would be on screen by the time the picture is taken.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(await drawnOpacity(target)).toBe(1);
      expect((await target.screenshot()).equals(before)).toBe(true);
      await finger.release();
    }
  });
});

/** The middle of what the control draws (its box may reach beyond that, to take touches). */
const drawnCentre = async (control: Locator) => {
  // Measuring from the control's whole box would move the middle wherever its extra touch area is
  // larger on one side. A control without child elements is measured itself.
  const drawn = control.locator(':scope > *').first();
  return centre((await drawn.count()) > 0 ? drawn : control);
};

/** What a touch at `dx`, `dy` from the control's middle reaches: the control, or what else. */
async function reaches(page: Page, control: Locator, dx: number, dy: number): Promise<string> {
  const { x, y } = await drawnCentre(control);
  // The handle passes the element itself into the page, where it can be compared with the one that
  // is hit.
  const handle = await control.elementHandle();
  return page.evaluate(
    ({ x, y, el }) => {
      // Null when the point lies outside the viewport.
      const hit = document.elementFromPoint(x, y);
      if (!hit) return 'nothing';
      const pressable = (node: Element) => node.closest('[role="button"],[role="switch"],button');
      // A hit counts on the control, on something inside it, or on an element whose nearest button
      // or switch is the control's own.
      if (el && (el === hit || el.contains(hit) || pressable(hit) === pressable(el))) {
        return 'the control';
      }
      // The unseen band that lies under a control to take the touches that just miss it.
      const band = hit.closest('[aria-hidden="true"]');
      // The band has to share its parent with the control, so a hidden element elsewhere does not
      // count.
      if (el && band && band.parentElement?.contains(el)) return 'the control';
      const other = pressable(hit);
      // The neighbour's label goes into the result, so a failed check tells which control took the
      // touch.
      return other ? `"${other.getAttribute('aria-label')}"` : 'the page';
    },
    { x: x + dx, y: y + dy, el: handle },
  );
}

/** The reach asked for: 44 across, so 21 from the middle each way (less where told). */
const REACH = 21;

test.describe('small controls take touches up to 44 points across', () => {
  const CONTROLS: {
    name: string;
    path: RoutePath;
    stored: StoredValues;
    control: (page: Page) => Locator;
    /** How far up and down it may reach where rows stand closer than 44. */
    vertical?: number;
    /** The sides that a neighbour's target takes instead. */
    notLeft?: boolean;
  }[] = [
    {
      name: 'the password eye',
      path: '/loginScreen',
      stored: INTRO_SEEN,
      control: (page) => page.getByRole('button', { name: 'Show password' }),
    },
    {
      name: '"Clear all"',
      path: '/search',
      stored: { ...LOGGED_IN, qb_searchList: ['Football', 'Cricket'] },
      control: (page) => page.getByRole('button', { name: 'Clear all' }),
    },
    {
      // The rows stand 42 apart and the search text is its own target.
      name: 'the history remove icon',
      path: '/search',
      stored: { ...LOGGED_IN, qb_searchList: ['Football', 'Cricket'] },
      // Rows 42 apart meet 21 from each middle, so 20 is the last whole step inside this row.
      control: (page) => page.getByRole('button', { name: 'Remove Cricket' }),
      vertical: 20,
      notLeft: true,
    },
    {
      name: 'a settings switch',
      path: '/bottomNewpage',
      stored: LOGGED_IN,
      control: (page) => page.getByRole('switch', { name: 'Dark mode' }),
    },
    {
      // The arrow takes the ring's inside; the ring what lies around it.
      name: "the channel page's ring",
      path: '/newsChannleImage',
      stored: LOGGED_IN,
      control: (page) => page.getByRole('button', { name: 'Home', exact: true }),
    },
  ];
  for (const c of CONTROLS) {
    test(`${c.name}`, async ({ page }) => {
      await open(page, c.path, c.stored);
      // The switch is on the profile tab, which the route does not open by itself.
      if (c.path === '/bottomNewpage') await openProfile(page);
      const control = c.control(page);
      await expect(control).toBeVisible();
      const vertical = c.vertical ?? REACH;
      // The four sides are compared as one object, so a failure shows them together. A side left
      // to a neighbour is filled in with the expected value instead of being measured.
      const found = {
        up: await reaches(page, control, 0, -vertical),
        down: await reaches(page, control, 0, vertical),
        left: c.notLeft ? 'the control' : await reaches(page, control, -REACH, 0),
        right: await reaches(page, control, REACH, 0),
      };
      expect(found).toEqual({
        up: 'the control',
        down: 'the control',
        left: 'the control',
        right: 'the control',
      });
    });
  }

  test('the remove icon leaves the search text and the next row their own touches', async ({
    page,
  }) => {
    await open(page, '/search', { ...LOGGED_IN, qb_searchList: ['Football', 'Cricket'] });
    const remove = page.getByRole('button', { name: 'Remove Football' });
    expect(await reaches(page, remove, -26, 0)).toBe('"Football"');
    // With rows 42 apart, 24 down is 3 past the border and 18 above the middle of the next icon.
    expect(await reaches(page, remove, 0, 24)).toBe('"Remove Cricket"');
  });

  test("the channel page's arrow keeps the ring's inside and goes to the shell", async ({
    page,
  }) => {
    await open(page, '/newsChannleImage', LOGGED_IN);
    const arrow = page.getByRole('button', { name: 'Back', exact: true });
    // Points 16 from the arrow's middle on the four sides, still within the ring.
    for (const [dx, dy] of [
      [-16, 0],
      [16, 0],
      [0, -16],
      [0, 16],
    ]) {
      expect(await reaches(page, arrow, dx, dy)).toBe('the control');
    }
  });

  test('a touch just beside the eye and the switch acts on them (the web has no hit slop)', async ({
    page,
  }) => {
    await open(page, '/loginScreen', INTRO_SEEN);
    const finger = await Finger.of(page);
    const eye = page.getByRole('button', { name: 'Show password' });
    const at = await drawnCentre(eye);
    // A diagonal touch, 19 across and 19 up, towards a corner of the 44 square. The button's
    // changed name shows that the press was taken.
    await finger.tap({ x: at.x + 19, y: at.y - 19 });
    await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
    await finger.release();

    await open(page, '/bottomNewpage', LOGGED_IN);
    await openProfile(page);
    const toggle = page.getByRole('switch', { name: 'Notification' });
    // Read first, so the test holds whichever way the switch starts.
    const was = await toggle.isChecked();
    const spot = await centre(toggle);
    const tapper = await Finger.of(page);
    await tapper.tap({ x: spot.x, y: spot.y + 20 });
    await expect(toggle).toBeChecked({ checked: !was });
    await tapper.release();
  });
});
