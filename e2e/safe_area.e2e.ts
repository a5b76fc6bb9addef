/*
 * Checks that the notch and the home indicator cover no text or control, in both themes and for
 * two sets of insets. The insets are forced through the browser's debugging protocol before the
 * app opens; each route is then opened in turn, waited for by its mark and measured inside the
 * page. The measuring function returns descriptions of what it found, so an empty result means the
 * page keeps clear. A second test compares the edges of the video page with the tab bar and with
 * the bottom inset.
 */
import type { Page } from '@playwright/test';

import { QB_ROUTE_TABLE } from '../src/app_routes';
import { expect, LOGGED_IN, openApp, test } from './fixtures';
import { MARKS } from './route_marks';
import { PHONE, touchTap } from './touch';

/** The screen insets of two phones: an iPhone with a notch, Android with three-button navigation. */
const PHONES = [
  { name: 'iPhone', insets: { top: 59, bottom: 34, left: 0, right: 0 } },
  { name: 'Android', insets: { top: 24, bottom: 48, left: 0, right: 0 } },
] as const;

const HEIGHT = PHONE.viewport.height;

test.use(PHONE);

/**
 * Works only in Chromium, as it needs a protocol session. The casts get the command and its
 * arguments past Playwright's typed command list.
 */
async function forceInsets(page: Page, insets: (typeof PHONES)[number]['insets']): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
}

/**
 * What the reader can see of the page's texts and controls that lies in the top or bottom
 * inset: each one's visible part (cut by the scrollers and frames around it) that overlaps the
 * band above `top` or below `bottom`.
 */
function underInsets(page: Page, top: number, bottom: number) {
  return page.evaluate(
    ({ top, bottom }) => {
      const CONTROLS =
        'button, a, input, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="slider"], [role="textbox"]';
      // Starts from the element's own box and narrows it at each ancestor that clips, so content
      // scrolled out of sight is not reported. Null means that nothing of it can be seen.
      const visiblePart = (el: Element) => {
        let rect = el.getBoundingClientRect();
        let box = { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          // Opacity is not inherited in computed styles, so a see-through ancestor can only be
          // found by looking at each level.
          if (style.visibility === 'hidden' || style.opacity === '0') return null;
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            rect = up.getBoundingClientRect();
            // Keeps the overlap of both boxes: a button at 700-800 in a scroller that ends at 760
            // becomes 700-760.
            box = {
              top: Math.max(box.top, rect.top),
              bottom: Math.min(box.bottom, rect.bottom),
              left: Math.max(box.left, rect.left),
              right: Math.min(box.right, rect.right),
            };
          }
        }
        box.top = Math.max(box.top, 0);
        box.bottom = Math.min(box.bottom, innerHeight);
        // A remainder of half a pixel or less counts as nothing, and so does a box whose edges
        // have crossed.
        return box.bottom - box.top > 0.5 && box.right - box.left > 0.5 ? box : null;
      };
      const found: string[] = [];
      const check = (el: Element, what: string) => {
        if (el.closest('[aria-hidden="true"], [inert]')) return;
        // A video's page is its picture, drawn to the screen's top edge on purpose; what it holds
        // (its icons, its position bar) is checked on its own.
        if (el.getAttribute('data-testid') === 'video-page') return;
        const box = visiblePart(el);
        if (!box) return;
        // The half pixel allows for fractional layout: with a top inset of 59, a box starting at
        // 58.6 passes and one at 58.4 is reported.
        if (box.top < top - 0.5 || box.bottom > bottom + 0.5) {
          found.push(`${what} at ${Math.round(box.top)}-${Math.round(box.bottom)}`);
        }
      };
      for (const el of document.querySelectorAll(CONTROLS)) {
        check(
          el,
          `${el.getAttribute('role') ?? el.tagName} "${el.getAttribute('aria-label') ?? ''}"`,
        );
      }
      // Texts outside any control are found by walking the text nodes. Each is measured by its
      // parent element's box, not by its letters.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        if (text && node.parentElement) check(node.parentElement, `text "${text.slice(0, 30)}"`);
      }
      return found;
    },
    { top, bottom },
  );
}

const ROUTES = QB_ROUTE_TABLE.map((route) => route.path);

for (const phone of PHONES) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${phone.name} insets, ${colorScheme} theme`, () => {
      test.use({ colorScheme });

      test('no page puts a text or a control under the notch or the home indicator', async ({
        page,
      }) => {
        // One test visits every route in the table, hence three minutes.
        test.setTimeout(180_000);
        await forceInsets(page, phone.insets);
        const top = phone.insets.top;
        const bottom = HEIGHT - phone.insets.bottom;
        // Faults are gathered per route and compared once at the end, so one failure lists all the
        // pages concerned.
        const faults: Record<string, string[]> = {};
        for (const [index, path] of ROUTES.entries()) {
          // Only the first visit passes the stored log-in values; later ones navigate in the same
          // page and rely on what the browser holds by then.
          if (index === 0) await openApp(page, path, LOGGED_IN);
          else await page.goto(path);
          // An empty page would have no faults, so the route's mark must show before measuring.
          await expect(MARKS[path](page)).toBeVisible();
          // Page-load motions (a title that drops in) are measured where they end.
          await page.waitForFunction(() =>
            document.getAnimations().every((animation) => animation.playState !== 'running'),
          );
          const found = await underInsets(page, top, bottom);
          if (found.length > 0) faults[path] = found;
        }
        expect(faults).toEqual({});
      });

      test('the video tab ends where the tab bar starts, and the page of its own above the home indicator', async ({
        page,
      }) => {
        await forceInsets(page, phone.insets);
        await openApp(page, '/bottomNewpage', LOGGED_IN);
        const sports = page.getByRole('tab', { name: 'sports', exact: true });
        const box = (await sports.boundingBox())!;
        await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
        await expect(sports).toHaveAttribute('aria-selected', 'true');
        const videoPage = page.getByTestId('video-feed-page-0').getByTestId('video-page');
        const bar = page.getByRole('tablist');
        await expect
          .poll(async () => {
            const [video, tabs] = [await videoPage.boundingBox(), await bar.boundingBox()];
            // The gap between the video's lower edge and the bar's top: 0 means they touch, a
            // negative value that they overlap. NaN never equals 0, so a missing box keeps the
            // poll going.
            return video && tabs ? Math.round(tabs.y - (video.y + video.height)) : NaN;
          })
          .toBe(0);
        // The tab bar itself keeps clear of the home indicator.
        const tabs = (await bar.boundingBox())!;
        expect(tabs.y + tabs.height).toBeLessThanOrEqual(HEIGHT - phone.insets.bottom);

        // Here the video's lower edge itself has to stop at the inset, for example 34 px above the
        // screen's end with the iPhone values.
        await page.goto('/raff');
        const alone = page.getByTestId('video-feed-page-0').getByTestId('video-page');
        await expect
          .poll(async () => {
            const video = await alone.boundingBox();
            return video ? Math.round(video.y + video.height) : NaN;
          })
          .toBe(HEIGHT - phone.insets.bottom);
      });
    });
  }
}
