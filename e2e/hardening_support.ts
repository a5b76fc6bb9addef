import type { Browser, Page, TestInfo } from '@playwright/test';

import { routeRemote, type NetworkMode } from './fixtures';

export const BLACK = 'rgb(0, 0, 0)';
export const WHITE = 'rgb(255, 255, 255)';

/**
 * A separate browser context (its own storage) with the project's viewport and base URL, so that
 * one test can start several copies of the app side by side.
 */
export async function newAppPage(
  browser: Browser,
  info: TestInfo,
  network: NetworkMode = 'fixtures',
): Promise<Page> {
  const use = info.project.use;
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    hasTouch: use.hasTouch,
    serviceWorkers: 'block',
    colorScheme: 'light',
  });
  const page = await context.newPage();
  // Same routing as openApp: nothing leaves the machine.
  await routeRemote(page, network);
  return page;
}

/** Errors thrown in the page, collected from now on. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Every text the page logs to the console, of any level, collected from now on. */
export function collectConsole(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  return messages;
}

/**
 * What sticks out of the viewport sideways: the document's own scroll width beyond the window,
 * and every visible element whose box reaches past either edge (elements inside a horizontal
 * scroller are measured against that scroller's box instead, as they scroll within it).
 */
export function horizontalOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const scroller = document.scrollingElement!;
    if (scroller.scrollWidth > width) found.push(`document ${scroller.scrollWidth} > ${width}`);
    const clipsSideways = (el: Element) => {
      const style = getComputedStyle(el);
      return ['auto', 'scroll', 'hidden', 'clip'].includes(style.overflowX);
    };
    for (const el of document.querySelectorAll('#root *')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      // Clipped by an ancestor that scrolls or clips sideways: judged by that ancestor.
      let clipped = false;
      for (let up = el.parentElement; up && up.id !== 'root'; up = up.parentElement) {
        if (clipsSideways(up)) {
          const frame = up.getBoundingClientRect();
          if (frame.left >= -1 && frame.right <= width + 1) clipped = true;
          break;
        }
      }
      if (clipped) continue;
      if (box.left < -1 || box.right > width + 1) {
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        found.push(
          `${el.tagName} ${Math.round(box.left)}..${Math.round(box.right)} "${name.slice(0, 40)}"`,
        );
      }
    }
    return found;
  });
}

/**
 * Broken pictures on screen: visible <img> elements whose load ended without a picture
 * (the browser draws its broken-image icon for those).
 */
export function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        const style = getComputedStyle(img);
        const shown =
          box.width > 0 &&
          box.height > 0 &&
          style.visibility !== 'hidden' &&
          Number(style.opacity) > 0 &&
          img.checkVisibility();
        return shown && img.complete && img.naturalWidth === 0;
      })
      .map((img) => img.src.slice(0, 80)),
  );
}

/**
 * Waits until nothing in the app moves or fades any more (spinners aside): no animation that the
 * browser runs is playing, and the inline opacity and transform of every element read the same
 * twice in a row, 150 ms apart.
 */
export async function settled(page: Page): Promise<void> {
  // A prerendered page is still before the app runs: first the app has to have taken it over
  // (React keeps its props on the root's first element).
  await page.waitForFunction(() => {
    const first = document.getElementById('root')?.firstElementChild;
    return !!first && Object.keys(first).some((key) => key.startsWith('__reactProps'));
  });
  const snapshot = () =>
    page.evaluate(() => {
      // Spinners turn for as long as they show.
      const spinner = (el: Element) => el.closest('[role="progressbar"]') !== null;
      const styles = [...document.querySelectorAll<HTMLElement>('#root *')]
        .filter((el) => !spinner(el))
        .map((el) => `${el.style.opacity}|${el.style.transform}`);
      const running = document.getAnimations().filter((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return animation.playState === 'running' && !(target && spinner(target));
      });
      // A running animation never reads the same twice.
      return `${styles.join(';')}#${running.length > 0 ? performance.now() : 'still'}`;
    });
  let last = await snapshot();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(150);
    const now = await snapshot();
    if (now === last) return;
    last = now;
  }
  throw new Error('the page kept moving for 6 s');
}

declare global {
  interface Window {
    __sawSplash?: boolean;
  }
}

/**
 * Notes whether the splash's word mark was ever on the page. With many copies of the app
 * starting at once the splash may already have moved on by the time a locator would look.
 */
export async function watchForSplash(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.body?.textContent?.includes('PAPERlark')) {
        window.__sawSplash = true;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}
