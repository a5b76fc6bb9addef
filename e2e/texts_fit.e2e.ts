import type { Locator, Page } from '@playwright/test';

import { QB_ROUTE_TABLE } from '../src/app_routes';
import type { RoutePath } from '../src/quib/nav/routes';
import { CHANNEL_NEWS_SEED, NEWS_SEED } from '../src/seed_news';
import { expect, LOGGED_IN, openApp, test, type StoredValues } from './fixtures';
import { settled } from './hardening_support';
import { MARKS } from './route_marks';
import { targetFaults, textFaults, type TargetFault, type TextFault } from './text_fit';

const INTRO_SEEN = { qb_isintro: true };
const SETTING_UP = { qb_isintro: true, qb_islogin: true, qb_isstep: false };

/**
 * The phones every screen is checked on: the design's, a small Android phone, the narrowest
 * (where reflow is judged), the design's phone with the browser's text size at 200%, and the
 * design's phone zoomed to 200% (half its CSS pixels across, each drawn with twice the device
 * pixels).
 */
const PHONES: {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor?: number;
  rootFontPx?: number;
}[] = [
  { name: '390 px', viewport: { width: 390, height: 844 } },
  { name: '360 px', viewport: { width: 360, height: 640 } },
  { name: '320 px', viewport: { width: 320, height: 568 } },
  { name: '390 px with 200% text', viewport: { width: 390, height: 844 }, rootFontPx: 32 },
  { name: '200% zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
];

/** As the browser's text size setting does: the root font size, before the app loads. */
async function browserTextSize(page: Page, px: number | undefined) {
  if (px === undefined) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/**
 * Playwright matches names by substring and without regard to case unless `exact` is set, so
 * `Save` would also find any longer name containing it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

interface Screen {
  name: string;
  /**
   * Also selects the entry in `MARKS` that has to be visible before `open` runs.
   */
  path: RoutePath;
  stored: StoredValues;
  /** Brings up the state to check (a tab, a sheet, a dialog) and returns what it shows. */
  open?: (page: Page) => Promise<Locator>;
}

/**
 * Picks the stored flags a page is opened with. The two path lists are tried first; other pages go
 * by their name in the route table, where any of the words in the pattern means not yet logged in.
 * A new page whose name has none of them is opened with `LOGGED_IN`. The path must be in the route
 * table, or the lookup throws.
 */
const storedFor = (path: RoutePath): StoredValues =>
  ['/tremsService', '/chooseNewsCategories', '/planFreeSelected'].includes(path)
    ? SETTING_UP
    : ['/onbordingScreeen', '/', '/splaceScreen'].includes(path)
      ? {}
      : QB_ROUTE_TABLE.find((route) => route.path === path)!.name.match(
            /login|signup|forgot|verify|reset/i,
          )
        ? INTRO_SEEN
        : LOGGED_IN;

/**
 * Builds an `open` step for a `Screen`. The locator it returns has not been waited for; the test
 * does that, and a step that goes on from here has to call `waitFor` itself.
 */
const openTab = (name: string, shows: string) => async (page: Page) => {
  await tab(page, name).click();
  return page.getByText(shows, { exact: true });
};

/**
 * Serves both the payment sheet and the payment dialog, which goes on from the sheet to `Pay`.
 */
const openPaymentSheet = async (page: Page) => {
  await page.getByRole('radio', { name: 'Premium', exact: true }).click();
  await button(page, 'Next').click();
  return page.getByText('Select Payment Method');
};

const fillPasswords = async (page: Page, first: string, second: string) => {
  await field(page, 'New password').fill(first);
  await field(page, 'Confirm password').fill(second);
};

/** Every page as it opens, then the tabs, sheets, dialogs and states that change what shows. */
const SCREENS: Screen[] = [
  ...(Object.keys(MARKS) as RoutePath[])
    .filter((path) => path !== '/splaceScreen' && path !== '/raff')
    .map((path) => ({ name: path, path, stored: storedFor(path) })),
  {
    name: 'sports tab',
    path: '/bottomNewpage',
    stored: LOGGED_IN,
    open: async (page) => {
      await tab(page, 'sports').click();
      return page.locator('video').first();
    },
  },
  {
    name: 'save tab',
    path: '/bottomNewpage',
    stored: LOGGED_IN,
    open: openTab('Save', 'Save News'),
  },
  {
    name: 'profile tab',
    path: '/bottomNewpage',
    stored: LOGGED_IN,
    open: openTab('Profile', 'Orr@n Blake'),
  },
  {
    name: 'log-out dialog',
    path: '/bottomNewpage',
    stored: LOGGED_IN,
    open: async (page) => {
      await (await openTab('Profile', 'Orr@n Blake')(page)).waitFor();
      // A click scrolls its target into view first; on a row still sliding in from the right
      // that would scroll the list sideways. The rows stand 20 in from the side once in place.
      await expect.poll(async () => (await button(page, 'Log out').boundingBox())?.x).toBe(20);
      await button(page, 'Log out').click();
      return page.getByText('Are you sure you want to log out?');
    },
  },
  {
    name: 'search history',
    path: '/search',
    stored: { ...LOGGED_IN, qb_searchList: ['Football', '  two  blanks'] },
  },
  {
    name: 'log-in errors',
    path: '/loginScreen',
    stored: INTRO_SEEN,
    open: async (page) => {
      // Pressed with both fields left empty, which is what brings up the messages.
      await button(page, 'Log in').click();
      return page.getByText('Enter valid password');
    },
  },
  {
    name: 'premium plan',
    path: '/planFreeSelected',
    stored: SETTING_UP,
    open: async (page) => {
      await page.getByRole('radio', { name: 'Premium', exact: true }).click();
      return page.getByRole('radio', { name: 'Annual', exact: true });
    },
  },
  { name: 'payment sheet', path: '/planFreeSelected', stored: SETTING_UP, open: openPaymentSheet },
  {
    name: 'payment dialog',
    path: '/planFreeSelected',
    stored: SETTING_UP,
    open: async (page) => {
      await (await openPaymentSheet(page)).waitFor();
      await button(page, 'Pay').click();
      return button(page, 'Ok');
    },
  },
  {
    name: 'open help entry',
    path: '/help',
    stored: LOGGED_IN,
    open: async (page) => {
      await button(page, 'Which online shopping is best?').click();
      // This button is there before the click as well, so its being visible does not prove that
      // the entry is open; the waits for rest and settling in the test come after it.
      return button(page, 'Which online shopping is best?');
    },
  },
  {
    name: 'password snack bar',
    path: '/changePassword',
    stored: LOGGED_IN,
    open: async (page) => {
      // The pair differs only in the case of one letter, which is enough to bring up the message.
      await fillPasswords(page, 'Paper-1', 'paper-1');
      await button(page, 'Save').click();
      return page.getByText('Please enter same password');
    },
  },
  {
    name: 'password reset dialog',
    path: '/resetPassword',
    stored: INTRO_SEEN,
    open: async (page) => {
      await fillPasswords(page, 'Paper-1', 'Paper-1');
      await button(page, 'Confirm').click();
      return page.getByText('Password reset success');
    },
  },
  ...(['Comment', 'Share'] as const).map((action) => ({
    name: `${action.toLowerCase()} sheet`,
    path: '/newsDeatils' as const,
    stored: LOGGED_IN,
    open: async (page: Page) => {
      await button(page, action).click();
      return page.getByLabel(action === 'Comment' ? 'Comments' : 'Share to');
    },
  })),
];

/**
 * The seeds are JSON strings. Taking the titles and teasers from them keeps the list of intended
 * cuts in step when a story changes.
 */
const seedRecords = [...NEWS_SEED, ...CHANNEL_NEWS_SEED].map(
  (json) => JSON.parse(json) as { title: string; subtitle: string },
);

/**
 * Texts that the layout cuts to one or two lines on purpose, with an ellipsis: the titles (one
 * line) and teasers (two) of the story cards, and the notifications (two lines). With less room
 * (a narrower phone, larger text) they may take more lines before the cut, never fewer. Any
 * other cut is a fault.
 */
const INTENDED_CUTS: { lines: number; texts: string[] }[] = [
  {
    lines: 1,
    texts: [...seedRecords.map((r) => r.title), 'US Economic Policies:'].filter(Boolean),
  },
  {
    lines: 2,
    texts: [
      ...seedRecords.map((r) => r.subtitle).filter(Boolean),
      'New spending measures and a review of import tariffs',
      'News by CNN Lorem ipsum',
      'News by sky news Lorem ipsum',
      'News by CNBC Lorem ipsum',
      'News by BNC Lorem ipsum',
    ],
  },
];

const intended = (fault: TextFault) =>
  fault.kind === 'cut' &&
  INTENDED_CUTS.some(
    (cut) =>
      fault.lines >= cut.lines &&
      cut.texts.some(
        (text) => fault.text === text.trim().slice(0, 60) || fault.text.startsWith(text),
      ),
  );

/** Waits until the element keeps its place for a moment. */
async function cameToRest(locator: Locator): Promise<void> {
  // No reading equals the empty string, so at least two are taken, with the pause between them
  // left to `expect.poll`. An element without a box reads `null` each time and would count as
  // still, so callers check visibility first.
  let previous = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.first().boundingBox());
      const still = now === previous;
      previous = now;
      return still;
    })
    .toBe(true);
}

/**
 * Gives, for example, `cut (2 lines): "Some text" needs 60 px high, has 40`; the line count is
 * left out when it is 0.
 */
const describe = (fault: TextFault) =>
  `${fault.kind}${fault.lines ? ` (${fault.lines} line${fault.lines > 1 ? 's' : ''})` : ''}: "${fault.text}" ${fault.detail}`;

const describeTarget = (fault: TargetFault) => `${fault.kind}: "${fault.name}" ${fault.detail}`;

for (const phone of PHONES) {
  test.describe(`texts at ${phone.name}`, () => {
    test.use({ viewport: phone.viewport, deviceScaleFactor: phone.deviceScaleFactor ?? 2 });

    for (const screen of SCREENS) {
      test(`${screen.name}: every text shows whole and every control is in reach in both themes`, async ({
        page,
      }) => {
        await browserTextSize(page, phone.rootFontPx);
        await openApp(page, screen.path, screen.stored);
        let shows = MARKS[screen.path](page);
        await expect(shows).toBeVisible({ timeout: 15_000 });
        if (screen.open) {
          shows = await screen.open(page);
          await expect(shows).toBeVisible();
        }
        // The shell's pages scroll into place rather than move by a transform.
        await cameToRest(shows);
        for (const colorScheme of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme });
          await page.evaluate(() => document.fonts.ready);
          await settled(page);
          const faults = [
            ...(await textFaults(page)).filter((f) => !intended(f)).map(describe),
            ...(await targetFaults(page)).map(describeTarget),
          ];
          expect(faults, `${colorScheme} theme`).toEqual([]);
        }
      });
    }
  });
}

/** Where one billing card's price and amount are drawn. */
interface PriceCard {
  /** The price element's box, its client and scroll sizes, and its line height. */
  box: { top: number; bottom: number; left: number; right: number };
  client: { width: number; height: number };
  scroll: { width: number; height: number };
  lineHeight: number;
  /** The boxes of each line the price is written in, as the browser lays them out. */
  lines: { text: string; rects: { top: number; bottom: number; left: number; right: number }[] }[];
  /**
   * Compared between the two cards to show that their amounts stand level.
   */
  amountBottom: number;
}

/**
 * Runs in the browser and hands back plain numbers. The two texts are found by their wording, so a
 * card without a `/ Month` text or a bare amount such as `$9.99` makes it throw.
 */
function priceCard(page: Page, title: string): Promise<PriceCard> {
  return page.getByRole('radio', { name: title, exact: true }).evaluate((card) => {
    // Only elements with a text node of their own are kept; a wrapper's `textContent` includes
    // that of its children, so it would match `/ Month` before the price itself.
    const texts = [...card.querySelectorAll<HTMLElement>('*')].filter((el) =>
      [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE),
    );
    const price = texts.find((el) => el.textContent!.includes('/ Month'))!;
    const amount = texts.find((el) => /^\$\d+\.\d\d$/.test(el.textContent!))!;
    const node = [...price.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
    const whole = node.textContent!;
    // Offset of the current line within the whole text. For `$0.83 / Month, Billed`, a line break
    // and `yearly`, the ranges are 0 to 21 and 22 to 28; the 1 added below steps over the line
    // break.
    let start = 0;
    const lines = whole.split('\n').map((line) => {
      const range = document.createRange();
      const text = line.trimEnd();
      range.setStart(node, start);
      range.setEnd(node, start + text.length);
      start += line.length + 1;
      // A line with no text gets no boxes, as on the second line of the Monthly card, and the test
      // skips its position checks.
      return { text, rects: text ? [...range.getClientRects()].map((r) => r.toJSON()) : [] };
    });
    return {
      box: price.getBoundingClientRect().toJSON(),
      client: { width: price.clientWidth, height: price.clientHeight },
      scroll: { width: price.scrollWidth, height: price.scrollHeight },
      lineHeight: parseFloat(getComputedStyle(price).lineHeight),
      lines,
      amountBottom: amount.getBoundingClientRect().bottom,
    };
  });
}

// The prices keep their two lines on the phones the design was laid out for.
for (const phone of PHONES.filter((p) => p.viewport.width >= 360 && !p.rootFontPx)) {
  test.describe(`billing prices at ${phone.name}`, () => {
    test.use({ viewport: phone.viewport });

    test('both price lines show whole on their two lines, the amounts on one line', async ({
      page,
    }) => {
      await openApp(page, '/planFreeSelected', SETTING_UP);
      await page.getByRole('radio', { name: 'Premium', exact: true }).click();
      await expect(page.getByRole('radio', { name: 'Annual', exact: true })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await settled(page);

      const annual = await priceCard(page, 'Annual');
      const monthly = await priceCard(page, 'Monthly');
      expect(annual.lines.map((line) => line.text)).toEqual(['$0.83 / Month, Billed', 'yearly']);
      expect(monthly.lines.map((line) => line.text)).toEqual(['$1 / Month', '']);
      for (const card of [annual, monthly]) {
        // Nothing clipped: the box holds all it draws, and it is two lines high.
        expect(card.scroll.width).toBeLessThanOrEqual(card.client.width);
        expect(card.scroll.height).toBeLessThanOrEqual(card.client.height);
        expect(card.box.bottom - card.box.top).toBeCloseTo(2 * card.lineHeight, 0);
        card.lines.forEach((line, index) => {
          // Each written line is one line box, on its own row, inside the price's box.
          if (!line.text) return;
          const rows = new Set(line.rects.map((rect) => Math.round(rect.top)));
          expect(rows.size, `"${line.text}" on one line`).toBe(1);
          const [rect] = line.rects;
          const middle = (rect.top + rect.bottom) / 2 - card.box.top;
          expect(Math.abs(middle - (index + 0.5) * card.lineHeight)).toBeLessThan(1);
          expect(rect.left).toBeGreaterThanOrEqual(card.box.left - 0.5);
          expect(rect.right).toBeLessThanOrEqual(card.box.right + 0.5);
        });
      }
      expect(Math.abs(annual.amountBottom - monthly.amountBottom)).toBeLessThan(0.5);
    });
  });
}

/** The glyphs of the bar's four labels, left to right: where each starts and ends, its size. */
function barLabels(page: Page) {
  return page.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const label = [...tab.querySelectorAll<HTMLElement>('*')].find((el) =>
        [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent),
      )!;
      const range = document.createRange();
      range.selectNodeContents(label);
      const box = range.getBoundingClientRect();
      // The drawn size: the font size times the scale the label is drawn at.
      const scale = new DOMMatrix(getComputedStyle(label).transform).a;
      return {
        text: label.textContent,
        left: box.left,
        right: box.right,
        size: parseFloat(getComputedStyle(label).fontSize) * scale,
      };
    }),
  );
}

for (const phone of PHONES.filter((p) => !p.rootFontPx)) {
  test.describe(`the bar's labels at ${phone.name}`, () => {
    test.use({ viewport: phone.viewport, deviceScaleFactor: phone.deviceScaleFactor ?? 2 });

    test('stand apart, within the window, all at one size', async ({ page }) => {
      await openApp(page, '/bottomNewpage', LOGGED_IN);
      await expect(tab(page, 'Profile')).toBeVisible({ timeout: 15_000 });
      await page.evaluate(() => document.fonts.ready);
      await settled(page);
      const labels = await barLabels(page);
      expect(labels.map((label) => label.text)).toEqual(['Home', 'sports', 'Save', 'Profile']);
      // Never "Homesports": at least a thin space between two labels.
      for (let i = 1; i < labels.length; i++) {
        expect(labels[i].left - labels[i - 1].right, labels[i].text!).toBeGreaterThanOrEqual(4);
      }
      expect(labels[0].left).toBeGreaterThanOrEqual(0);
      expect(labels[3].right).toBeLessThanOrEqual(phone.viewport.width);
      // Where four fit (from 320 up) they keep the design's 17; zoomed they share a smaller size.
      const sizes = new Set(labels.map((label) => label.size.toFixed(2)));
      expect(sizes.size).toBe(1);
      if (phone.viewport.width >= 320) expect(labels[0].size).toBeCloseTo(17, 1);
      else expect(labels[0].size).toBeLessThan(17);
    });
  });
}
