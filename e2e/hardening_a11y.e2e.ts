import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { QB_ROUTE_TABLE } from '../src/app_routes';
import type { RoutePath } from '../src/quib/nav/routes';
import { expect, openApp, test, type StoredValues } from './fixtures';
import { settled } from './hardening_support';
import { MARKS } from './route_marks';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Text colours on page colours that the palette fixes and that fall short of 4.5:1. Only nodes
 * with exactly these two colours are let through the contrast rule; any other pair fails.
 */
const FIXED_COLOUR_PAIRS = [
  // The accent (selected tab label, "View all", links, the word mark) on the dark page: 3.93.
  { foreground: '#3057ff', background: '#000000' },
  // Grey secondary texts (times, teasers) on the dark page: 3.82.
  { foreground: '#696969', background: '#000000' },
  // The outlined "No" of the log-out dialog on the dark card colour: 2.72.
  { foreground: '#3057ff', background: '#292929' },
];

/**
 * Small targets the layout fixes: on the channel page the ring around the back arrow is a tap
 * target of its own (to the shell, on top of the page), 6 pixels wide around the 24-pixel arrow.
 */
const FIXED_TARGETS: { path: string; name: string }[] = [
  { path: '/newsChannleImage', name: 'Home' },
];

function fixedByDesign(path: string, rule: Result, node: NodeResult): boolean {
  if (rule.id === 'color-contrast') {
    const data = node.any.find((check) => check.id === 'color-contrast')?.data as
      { fgColor?: string; bgColor?: string } | undefined;
    return FIXED_COLOUR_PAIRS.some(
      (pair) => data?.fgColor === pair.foreground && data?.bgColor === pair.background,
    );
  }
  if (rule.id === 'target-size') {
    return FIXED_TARGETS.some(
      (fixed) =>
        fixed.path === path && node.target.join(' ').endsWith(`[aria-label="${fixed.name}"]`),
    );
  }
  return false;
}

/** Serious and critical findings, minus the ones fixed by design, one line each. */
async function audit(page: Page, path: string): Promise<string[]> {
  await settled(page);
  const at = page.url();
  let { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  if (page.url() !== at) {
    // The splash moves on by itself after 3 s; on a busy machine that can fall in the middle of
    // the reading, which then catches the next page fading in. That page is read once settled.
    await settled(page);
    ({ violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze());
  }
  return violations
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => !fixedByDesign(path, rule, node))
        .map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 100)}`),
    );
}

/**
 * Tappable things without a role or a name, and icon-only buttons, links and tabs smaller than
 * 24 x 24. The web renderer gives every pressable a pointer cursor, which is how they are found.
 */
function unnamedOrTinyControls(page: Page, path: string): Promise<string[]> {
  return page.evaluate(
    (exempt) => {
      const found: string[] = [];
      const hidden = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
      for (const el of document.querySelectorAll<HTMLElement>('#root *')) {
        if (hidden(el) || !el.checkVisibility()) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const pointer = getComputedStyle(el).cursor === 'pointer';
        const parentPointer =
          el.parentElement !== null && getComputedStyle(el.parentElement).cursor === 'pointer';
        if (!pointer || parentPointer) continue;
        // A switch is a box covered by its own named input.
        const named = el.querySelector(':scope > input[role]') ?? el;
        const role = named.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : null);
        const name = (named.getAttribute('aria-label') ?? el.innerText).trim();
        const label = `${el.tagName} role=${role} "${name.slice(0, 30)}"`;
        if (!role || !name) found.push(`no role or name: ${label}`);
        const iconOnly =
          el.innerText.trim() === '' && ['button', 'link', 'tab'].includes(role ?? '');
        if (iconOnly && !exempt.includes(name) && (box.width < 24 || box.height < 24)) {
          found.push(`${Math.round(box.width)}x${Math.round(box.height)}: ${label}`);
        }
      }
      return found;
    },
    FIXED_TARGETS.filter((fixed) => fixed.path === path).map((fixed) => fixed.name),
  );
}

const LOGGED_IN_DARK = (dark: boolean): StoredValues => ({
  qb_isintro: true,
  qb_islogin: true,
  qb_isstep: true,
  __theme_mode__: dark,
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Sheets, dialogs and the shell's other tabs, each opened from the page that shows it. */
const OPENED: { name: string; path: RoutePath; open: (page: Page) => Promise<void> }[] = [
  ...['sports', 'Save', 'Profile'].map((tab) => ({
    name: `shell tab ${tab}`,
    path: '/bottomNewpage' as const,
    open: async (page: Page) => {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  })),
  {
    name: 'log-out dialog',
    path: '/bottomNewpage',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await button(page, 'Log out').click();
      await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    },
  },
  {
    name: 'comment sheet',
    path: '/newsDeatils',
    open: async (page) => {
      await button(page, 'Comment').click();
      await expect(page.getByLabel('Comments')).toBeVisible();
    },
  },
  {
    name: 'share sheet',
    path: '/newsDeatils',
    open: async (page) => {
      await button(page, 'Share').click();
      await expect(page.getByLabel('Share to')).toBeVisible();
    },
  },
  {
    name: 'payment-method sheet',
    path: '/planFreeSelected',
    open: async (page) => {
      await page.getByRole('radio', { name: 'Premium', exact: true }).click();
      await button(page, 'Next').click();
      await expect(page.getByText('Select Payment Method')).toBeVisible();
    },
  },
  {
    name: 'payment-completed dialog',
    path: '/planFreeSelected',
    open: async (page) => {
      await page.getByRole('radio', { name: 'Premium', exact: true }).click();
      await button(page, 'Next').click();
      await button(page, 'Pay').click();
      await expect(button(page, 'Ok')).toBeVisible();
    },
  },
  {
    name: 'password-reset dialog',
    path: '/resetPassword',
    open: async (page) => {
      await page.getByLabel('New password', { exact: true }).fill('Paper-1');
      await page.getByLabel('Confirm password', { exact: true }).fill('Paper-1');
      await button(page, 'Confirm').click();
      await expect(page.getByText('Password reset success')).toBeVisible();
    },
  },
];

for (const dark of [false, true]) {
  const mode = dark ? 'dark' : 'light';

  test.describe(`accessibility audit, ${mode}`, () => {
    for (const { path } of QB_ROUTE_TABLE) {
      test(`${path}`, async ({ page }) => {
        await openApp(page, path, LOGGED_IN_DARK(dark));
        await expect(MARKS[path](page)).toBeVisible();
        expect(await audit(page, path)).toEqual([]);
        expect(await unnamedOrTinyControls(page, path)).toEqual([]);
      });
    }

    for (const { name, path, open } of OPENED) {
      test(name, async ({ page }) => {
        await openApp(page, path, LOGGED_IN_DARK(dark));
        await expect(MARKS[path](page)).toBeVisible();
        await settled(page);
        await open(page);
        expect(await audit(page, path)).toEqual([]);
        expect(await unnamedOrTinyControls(page, path)).toEqual([]);
      });
    }
  });
}
