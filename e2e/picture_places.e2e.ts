/*
 * Checks that a picture which cannot load leaves a plain filled box in the palette's colour, in
 * light and dark mode. A table of screens says how to reach the cards and how many places to
 * expect, and the loop at the end runs each screen under both network failures. The expected
 * colour comes from the app's own palette, so a palette change needs no edit here.
 */
import type { Page } from '@playwright/test';

import { PICTURE_PLACE_ROLE } from '../src/components/news/picture_place';
import { paletteArgb } from '../src/quib/palette';
import { expect, LOGGED_IN, openApp, test, type NetworkMode } from './fixtures';
import { brokenImages } from './hardening_support';

/** The role's colour as the browser reports a computed background. */
function roleColour(brightness: 'light' | 'dark'): string {
  const value = paletteArgb(brightness)[PICTURE_PLACE_ROLE];
  // Picks one byte of the packed ARGB number: 0xff1a2b3c gives 26, 43 and 60, hence "rgb(26, 43,
  // 60)". Alpha is dropped, so the role's colour has to be opaque to match.
  const channel = (shift: number) => (value >>> shift) & 0xff;
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

interface CardScreen {
  name: string;
  path: string;
  /** Brings up the cards (a tab of the shell, of the channel page). */
  open?: (page: Page) => Promise<void>;
  /** Pictures on that page: one per card, one per tile. */
  places: number;
}

/**
 * Screens sharing a path differ by the tab that open selects; places counts only what lies within
 * the window's width afterwards.
 */
const SCREENS: CardScreen[] = [
  { name: 'home feed', path: '/bottomNewpage', places: 2 },
  {
    name: 'saved news',
    path: '/bottomNewpage',
    open: async (page) => {
      await tab(page, 'Save').click();
      await expect(page.getByText('Save News', { exact: true })).toBeInViewport();
    },
    places: 3,
  },
  { name: 'all current news', path: '/viewAllCureentNews', places: 5 },
  { name: 'search results', path: '/searchReslut', places: 5 },
  { name: 'channel stories', path: '/newsChannleImage', places: 4 },
  {
    name: 'channel pictures',
    path: '/newsChannleImage',
    open: async (page) => {
      await tab(page, 'Images').click();
      await expect(page.getByTestId('image-tile').first()).toBeInViewport();
    },
    places: 4,
  },
];

/** Background colour and size of every picture place in the window's width (the page shown). */
const placesInView = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="picture-place"], [data-testid="image-tile"]')]
      .map((place) => ({ box: place.getBoundingClientRect(), style: getComputedStyle(place) }))
      .filter(({ box }) => box.right > 0 && box.left < window.innerWidth)
      .map(({ box, style }) => ({
        colour: style.backgroundColor,
        width: Math.round(box.width),
        height: Math.round(box.height),
      })),
  );

// Two failures times six screens makes twelve tests.
for (const network of ['hanging', 'refused'] as NetworkMode[]) {
  test.describe(`pictures ${network === 'hanging' ? 'that never arrive' : 'refused'}`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name}: every picture's place shows the neutral fill`, async ({ page }) => {
        await openApp(page, screen.path, LOGGED_IN, network);
        await expect(page.getByTestId(/^(picture-place|image-tile)$/).first()).toBeAttached({
          timeout: 15_000,
        });
        // The tab is switched only once a first place exists, which shows that the page has been
        // drawn.
        if (screen.open) await screen.open(page);
        for (const brightness of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme: brightness });
          const fill = roleColour(brightness);
          // Comparing whole lists checks the number of places as well as their colour: the home
          // feed must give exactly two equal fills.
          await expect
            .poll(async () => (await placesInView(page)).map((place) => place.colour))
            .toEqual(Array(screen.places).fill(fill));
          // A collapsed box still reports its background colour, so the size is checked
          // separately.
          for (const place of await placesInView(page)) {
            expect(place.width).toBeGreaterThan(40);
            expect(place.height).toBeGreaterThan(40);
          }
        }
        expect(await brokenImages(page)).toEqual([]);
      });
    }
  });
}
