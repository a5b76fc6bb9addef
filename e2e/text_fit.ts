import type { Page } from '@playwright/test';

/** A text on screen that does not show whole, or that runs into another text. */
export type TextFault = {
  /** The element's own text (its first 60 characters). */
  text: string;
  /**
   * `cut`: the element clips its own text (an ellipsis or a clamp to some lines);
   * `clipped`: an ancestor that does not scroll hides part of it;
   * `off screen`: it reaches past the window's side outside any horizontal scroller;
   * `overlap`: its glyphs run into another text's or an icon's.
   */
  kind: 'cut' | 'clipped' | 'off screen' | 'overlap';
  /** How many lines the element shows at most when it clips itself (0: no clamp). */
  lines: number;
  detail: string;
};

/**
 * Every text element in view (not under an open dialog or sheet, not on a pager page beside the
 * one shown) measured against its own box, the boxes that clip it, the window and the other texts.
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const SLACK = 1;
    const width = window.innerWidth;
    const faults: TextFault[] = [];
    const ownText = (el: Element) =>
      [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (box: Box) => box.right - box.left <= SLACK || box.bottom - box.top <= SLACK;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const round = (box: Box) =>
      `${Math.round(box.left)},${Math.round(box.top)}..${Math.round(box.right)},${Math.round(box.bottom)}`;

    /** The parts of `rects` that the element's clipping and scrolling ancestors let through. */
    const visibleParts = (el: Element, rects: Box[]) => {
      let parts = rects;
      for (let up = el.parentElement; up && up.id !== 'root'; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (upStyle.overflowX === 'visible' && upStyle.overflowY === 'visible') continue;
        const frame = up.getBoundingClientRect();
        parts = parts
          .map((rect) =>
            intersect(rect, {
              left: upStyle.overflowX === 'visible' ? -Infinity : frame.left,
              right: upStyle.overflowX === 'visible' ? Infinity : frame.right,
              top: upStyle.overflowY === 'visible' ? -Infinity : frame.top,
              bottom: upStyle.overflowY === 'visible' ? Infinity : frame.bottom,
            }),
          )
          .filter((rect) => !empty(rect));
      }
      return parts;
    };
    // Texts of one layer: the page, or the dialog or sheet over it, or the snack bar.
    const layer = (el: Element) => el.closest('[aria-modal="true"], [role="alert"]');

    const candidates = [...document.querySelectorAll<HTMLElement>('#root *')].filter((el) => {
      if (!ownText(el).trim() || el.closest('[aria-hidden="true"], [inert]')) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.left < width;
    });

    const glyphs = new Map<HTMLElement, Box[]>();
    for (const el of candidates) {
      const text = ownText(el).trim().slice(0, 60);
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const clamp = Number(style.webkitLineClamp);
      const lines = style.whiteSpace === 'nowrap' ? 1 : Number.isFinite(clamp) ? clamp : 0;
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      const cutX = clipsX && el.scrollWidth > el.clientWidth + SLACK;
      const cutY = clipsY && el.scrollHeight > el.clientHeight + SLACK;
      if (cutX || cutY) {
        faults.push({
          text,
          kind: 'cut',
          lines,
          detail: cutX
            ? `needs ${el.scrollWidth} px wide, has ${el.clientWidth}`
            : `needs ${el.scrollHeight} px high, has ${el.clientHeight}`,
        });
      }

      const range = document.createRange();
      range.selectNodeContents(el);
      // What the element draws: its glyphs, within its own box where it clips them.
      let drawn: Box[] = [...range.getClientRects()].map((rect) =>
        intersect(rect, {
          left: clipsX ? box.left : -Infinity,
          right: clipsX ? box.right : Infinity,
          top: clipsY ? box.top : -Infinity,
          bottom: clipsY ? box.bottom : Infinity,
        }),
      );
      drawn = drawn.filter((rect) => !empty(rect));
      glyphs.set(el, visibleParts(el, drawn));

      let inScrollerX = false;
      for (let up = el.parentElement; up && up.id !== 'root'; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (scrolls(upStyle.overflowX)) inScrollerX = true;
        const hidesX = upStyle.overflowX !== 'visible' && !scrolls(upStyle.overflowX);
        const hidesY = upStyle.overflowY !== 'visible' && !scrolls(upStyle.overflowY);
        if (!hidesX && !hidesY) {
          if (scrolls(upStyle.overflowX) || scrolls(upStyle.overflowY)) break;
          continue;
        }
        const frame = up.getBoundingClientRect();
        const outside = drawn.find(
          (rect) =>
            (hidesX && (rect.left < frame.left - SLACK || rect.right > frame.right + SLACK)) ||
            (hidesY && (rect.top < frame.top - SLACK || rect.bottom > frame.bottom + SLACK)),
        );
        if (outside) {
          const label = up.getAttribute('aria-label') ?? up.getAttribute('role') ?? up.tagName;
          faults.push({
            text,
            kind: 'clipped',
            lines,
            detail: `${round(outside)} outside ${label} ${round(frame)}`,
          });
        }
        break;
      }
      if (!inScrollerX) {
        const past = drawn.find((rect) => rect.left < -SLACK || rect.right > width + SLACK);
        if (past) faults.push({ text, kind: 'off screen', lines, detail: round(past) });
      }
    }

    // Icons and small pictures beside texts; larger pictures may lie under a text by design.
    const icons = [...document.querySelectorAll<HTMLElement>('#root img, #root svg')].filter(
      (icon) => {
        const box = icon.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.width <= 48 &&
          box.height <= 48 &&
          !icon.closest('[aria-hidden="true"], [inert]') &&
          icon.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      },
    );
    for (const [el, rects] of glyphs) {
      for (const icon of icons) {
        if (layer(icon) !== layer(el)) continue;
        const [iconBox] = visibleParts(icon, [icon.getBoundingClientRect()]);
        const hit = iconBox && rects.map((rect) => intersect(rect, iconBox)).find((r) => !empty(r));
        if (hit) {
          faults.push({
            text: ownText(el).trim().slice(0, 60),
            kind: 'overlap',
            lines: 0,
            detail: `with a ${Math.round(iconBox.right - iconBox.left)} px picture at ${round(hit)}`,
          });
        }
      }
    }

    const shown = [...glyphs.entries()];
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const [a, aRects] = shown[i];
        const [b, bRects] = shown[j];
        if (a.contains(b) || b.contains(a) || layer(a) !== layer(b)) continue;
        const hit = aRects
          .flatMap((ra) => bRects.map((rb) => intersect(ra, rb)))
          .find((r) => {
            // Line boxes of neighbouring lines touch; glyphs that meet overlap by more.
            return r.right - r.left > 2 && r.bottom - r.top > 2;
          });
        if (hit) {
          faults.push({
            text: ownText(a).trim().slice(0, 60),
            kind: 'overlap',
            lines: 0,
            detail: `with "${ownText(b).trim().slice(0, 40)}" at ${round(hit)}`,
          });
        }
      }
    }
    return faults;
  });
}
