/*
 * Checks what stands in for news pictures while they are loading or after they have failed, and
 * that they recover once the network returns. The screens table is crossed with two network modes,
 * giving twelve tests, and each compares the picture places in the window's width with palette
 * colours in light and then dark. A screen's optional step brings its tab into view first, since
 * places on a neighbouring tab would upset the expected count. The last test switches its own
 * picture route from failing to working and waits for real pixels.
 */
import type { Page } from '@playwright/test';

import { PICTURE_FAILED_ROLE, PICTURE_PLACE_ROLE } from '../src/components/news/picture_place';
import { paletteArgb } from '../src/quib/theme/palette';
import {
  expect,
  LOGGED_IN,
  openApp,
  presetStorage,
  routeRemote,
  test,
  type NetworkMode,
} from './fixtures';
import { brokenImages } from './hardening_support';

/** A role's colour as the browser reports a computed colour. */
function roleColour(brightness: 'light' | 'dark', role = PICTURE_PLACE_ROLE): string {
  // The palette packs a colour as 0xAARRGGBB. For 0xFF336699 the shifts by 16, 8 and 0 give 51,
  // 102 and 153, hence "rgb(51, 102, 153)". Alpha is dropped, so this matches only opaque colours;
  // a browser reports translucent ones as rgba.
  const value = paletteArgb(brightness)[role];
  const channel = (shift: number) => (value >>> shift) & 0xff;
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * The number of places must be exact, because the test compares a whole list of that length. Two
 * entries may share a path and differ only in the tab they open.
 */
interface CardScreen {
  name: string;
  path: string;
  /** Brings up the cards (a tab of the shell, of the channel page). */
  open?: (page: Page) => Promise<void>;
  /** Pictures on that page: one per card, one per tile. */
  places: number;
}

const SCREENS: CardScreen[] = [
  { name: 'home feed', path: '/bottomNewpage', places: 2 },
  {
    name: 'saved news',
    path: '/bottomNewpage',
    // Waiting for the viewport, not mere presence, matters because a tab's content can be in the
    // document while it is still off to the side.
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

/**
 * Background colour and size of every picture place in the window's width (the page shown), and
 * the colour of the failed mark in it, if any (with its box inside the place's).
 */
const placesInView = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="picture-place"], [data-testid="image-tile"]')]
      .map((place) => ({
        box: place.getBoundingClientRect(),
        style: getComputedStyle(place),
        mark: place.querySelector('[data-testid="picture-failed"]'),
      }))
      .filter(({ box }) => box.right > 0 && box.left < window.innerWidth)
      .map(({ box, style, mark }) => {
        const markBox = mark?.querySelector('svg')?.getBoundingClientRect();
        // Edges may touch. In a place spanning 0 to 100, a mark from 38 to 62 is inside, while one
        // from 90 to 110 is not.
        const inside =
          markBox !== undefined &&
          markBox.left >= box.left &&
          markBox.right <= box.right &&
          markBox.top >= box.top &&
          markBox.bottom <= box.bottom;
        return {
          colour: style.backgroundColor,
          mark: mark ? getComputedStyle(mark.querySelector('path')!).fill : null,
          markInside: mark ? inside : null,
          width: Math.round(box.width),
          height: Math.round(box.height),
        };
      }),
  );

for (const network of ['hanging', 'refused'] as NetworkMode[]) {
  test.describe(`pictures ${network === 'hanging' ? 'that never arrive' : 'refused'}`, () => {
    for (const screen of SCREENS) {
      const marked = network === 'refused';
      test(`${screen.name}: every picture's place shows the neutral fill${marked ? ' and the failed mark' : ''}`, async ({
        page,
      }) => {
        await openApp(page, screen.path, LOGGED_IN, network);
        // Presence is enough here: the first place in document order need not be the one in view.
        await expect(page.getByTestId(/^(picture-place|image-tile)$/).first()).toBeAttached({
          timeout: 15_000,
        });
        if (screen.open) await screen.open(page);
        for (const brightness of ['light', 'dark'] as const) {
          // The scheme changes on the open page without a reload, so the poll below also gives the
          // app time to repaint.
          await page.emulateMedia({ colorScheme: brightness });
          const fill = roleColour(brightness);
          // A picture that failed shows a small mark; one still on its way shows none.
          const mark = marked ? roleColour(brightness, PICTURE_FAILED_ROLE) : null;
          // One comparison covers count, fill, mark and position. The home feed expects two
          // entries of [fill, null, null] when hanging, and two of [fill, mark colour, true] when
          // refused.
          await expect
            .poll(async () =>
              (await placesInView(page)).map((place) => [
                place.colour,
                place.mark,
                place.markInside,
              ]),
            )
            .toEqual(Array(screen.places).fill([fill, mark, marked ? true : null]));
          // The right colour on a collapsed box would pass the comparison above, so the size is
          // checked separately.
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

test('pictures that could not load offline load once the network is back', async ({
  page,
  context,
}) => {
  // Routed requests skip the browser's offline mode: the route answers as the network would.
  let offline = true;
  await routeRemote(page);
  // Playwright tries the newest route first, so this must be registered after the general remote
  // routes, which then answer through the fallback. The flag is read at each request, so flipping
  // it needs no new route.
  await page.route(/picsum\.photos/, (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  await presetStorage(page, LOGGED_IN);
  await page.goto('/bottomNewpage');
  const marks = page.getByTestId('picture-failed');
  await expect(marks).toHaveCount(2);
  // Going offline comes after the page has loaded, since the page itself needs the network. It
  // also gives the browser an offline state to come back from.
  await context.setOffline(true);

  // The flag changes before the browser goes online, because a retry started by that event would
  // otherwise still be aborted.
  offline = false;
  await context.setOffline(false);
  await expect(marks).toHaveCount(0);
  const pictures = page.locator('[data-testid="picture-place"] img');
  // The count comes first because the check below is true for an empty list.
  await expect(pictures).toHaveCount(2);
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) =>
        imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
  expect(await brokenImages(page)).toEqual([]);
});
