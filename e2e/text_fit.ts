import type { Page } from '@playwright/test';

/** A text on screen that does not show whole, or that runs into another text. */
export type TextFault = {
  /** The element's own text (its first 60 characters). */
  text: string;
  /**
   * `cut`: the element clips its own text (an ellipsis or a clamp to some lines);
   * `clipped`: an ancestor that does not scroll hides part of it;
   * `off screen`: it reaches past the window's side outside any horizontal scroller;
   * `overlap`: its glyphs run into another text's or an icon's;
   * `narrow`: it wraps in a column too narrow to read (under `READABLE_EMS` of its own size).
   */
  kind: 'cut' | 'clipped' | 'off screen' | 'overlap' | 'narrow';
  /** How many lines the element shows at most when it clips itself (0: no clamp). */
  lines: number;
  detail: string;
};

/** The narrowest column a text may wrap in, in its own font size: about nine letters. */
export const READABLE_EMS = 4.5;

/**
 * Every text element in view (not under an open dialog or sheet, not on a pager page beside the
 * one shown) measured against its own box, the boxes that clip it, the window and the other texts.
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate((readableEms) => {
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

      // What the element draws: its glyphs (a blank that ends a text hangs past the line and
      // draws nothing), within its own box where it clips them.
      const glyphRects = [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .flatMap((node) => {
          const content = node.textContent ?? '';
          const start = content.search(/\S/);
          if (start < 0) return [];
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, content.trimEnd().length);
          return [...range.getClientRects()];
        });
      let drawn: Box[] = glyphRects.map((rect) =>
        intersect(rect, {
          left: clipsX ? box.left : -Infinity,
          right: clipsX ? box.right : Infinity,
          top: clipsY ? box.top : -Infinity,
          bottom: clipsY ? box.bottom : Infinity,
        }),
      );
      // A blank at the end of a wrapped line hangs past the element's side on a line box of its
      // own; glyphs that overflow start inside.
      drawn = drawn.filter((rect) => !empty(rect) && rect.left < box.right - SLACK);
      glyphs.set(el, visibleParts(el, drawn));

      const rows = new Set(drawn.map((rect) => Math.round(rect.top)));
      const fontSize = parseFloat(style.fontSize);
      // A span within a text wraps in the column of the text around it.
      let column: HTMLElement = el;
      while (getComputedStyle(column).display === 'inline' && column.parentElement) {
        column = column.parentElement;
      }
      if (rows.size > 1 && column.clientWidth < readableEms * fontSize) {
        faults.push({
          text,
          kind: 'narrow',
          lines,
          detail: `${rows.size} lines in ${column.clientWidth} px at ${fontSize} px`,
        });
      }

      let inScrollerX = false;
      for (let up = el.parentElement; up && up.id !== 'root'; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        // A pager's page is as wide as the window: what is on it must be within the window.
        if (scrolls(upStyle.overflowX) && !upStyle.scrollSnapType.startsWith('x')) {
          inScrollerX = true;
        }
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
  }, READABLE_EMS);
}

/** A control that a finger cannot use as drawn: out of reach, or on top of another one. */
export type TargetFault = {
  /** The control's name (its label or its text, the first 40 characters). */
  name: string;
  /**
   * `off screen`: the control, or a small picture, reaches past the window's side outside any
   * horizontal scroller; `overlap`: the boxes that take two controls' touches cover each other.
   */
  kind: 'off screen' | 'overlap';
  detail: string;
};

/**
 * How deep a control's touch box may reach into another's at its edge (a hit slop over a field's
 * end, say), where the one on top takes the whole band and each keeps its middle.
 */
export const EDGE_BAND = 11;

/**
 * Every control that a finger can reach (a button, link, tab, check box, radio, switch or field
 * of the page, or of the top dialog or sheet when one is open; not on a pager page beside the one
 * shown) against the window's sides and the other controls. A control's box is what takes its
 * touches: on the web a hit slop is part of it. Two controls may share only an edge band, or one
 * may lie inside the other (a ring around its arrow), where the one on top takes what they share.
 */
export function targetFaults(page: Page): Promise<TargetFault[]> {
  return page.evaluate((edgeBand) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const SLACK = 1;
    const width = window.innerWidth;
    const faults: TargetFault[] = [];
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const round = (box: Box) =>
      `${Math.round(box.left)},${Math.round(box.top)}..${Math.round(box.right)},${Math.round(box.bottom)}`;
    const layer = (el: Element) => el.closest('[aria-modal="true"], [role="alert"]');
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 40);

    /** The part of the element's box that its clipping and scrolling ancestors let through. */
    const visible = (el: Element): Box | undefined => {
      const own = el.getBoundingClientRect();
      let box: Box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
      for (let up = el.parentElement; up && up.id !== 'root'; up = up.parentElement) {
        const style = getComputedStyle(up);
        const frame = up.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          box = {
            ...box,
            left: Math.max(box.left, frame.left),
            right: Math.min(box.right, frame.right),
          };
        }
        if (style.overflowY !== 'visible') {
          box = {
            ...box,
            top: Math.max(box.top, frame.top),
            bottom: Math.min(box.bottom, frame.bottom),
          };
        }
      }
      // Only what the window shows can be touched.
      box = {
        left: Math.max(box.left, 0),
        top: Math.max(box.top, 0),
        right: Math.min(box.right, width),
        bottom: Math.min(box.bottom, window.innerHeight),
      };
      return box.right - box.left > SLACK && box.bottom - box.top > SLACK ? box : undefined;
    };
    /** Inside a row that scrolls sideways (not a pager, whose pages are as wide as the window). */
    const inHorizontalScroller = (el: Element) => {
      for (let up = el.parentElement; up && up.id !== 'root'; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (scrolls(style.overflowX) && !style.scrollSnapType.startsWith('x')) return true;
      }
      return false;
    };

    // Under an open dialog or sheet only its own controls take touches.
    const modals = document.querySelectorAll('#root [aria-modal="true"]');
    const scope = modals.length ? modals[modals.length - 1] : document.querySelector('#root')!;
    const controls = [
      ...scope.querySelectorAll<HTMLElement>(
        ':is([role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], button, a[href], input, textarea)',
      ),
    ].filter((el) => shown(el) && (modals.length > 0 || !el.closest('[aria-modal="true"]')));
    /** Whether a finger at the middle of `box` reaches `el` (or what lies inside it). */
    const takes = (el: Element, box: Box) => {
      const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
      return hit !== null && el.contains(hit);
    };
    const inside = (inner: Box, outer: Box) =>
      inner.left >= outer.left - SLACK &&
      inner.right <= outer.right + SLACK &&
      inner.top >= outer.top - SLACK &&
      inner.bottom <= outer.bottom + SLACK;
    const icons = [...document.querySelectorAll<HTMLElement>('#root img, #root svg')].filter(
      (icon) => {
        const box = icon.getBoundingClientRect();
        return box.width <= 48 && box.height <= 48 && shown(icon);
      },
    );

    for (const el of [...controls, ...icons]) {
      if (inHorizontalScroller(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.left < -SLACK || box.right > width + SLACK) {
        faults.push({ name: nameOf(el), kind: 'off screen', detail: round(box) });
      }
    }

    const boxes = controls
      .map((el) => ({ el, box: visible(el) }))
      .filter((entry): entry is { el: HTMLElement; box: Box } => entry.box !== undefined);
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.el.contains(b.el) || b.el.contains(a.el) || layer(a.el) !== layer(b.el)) continue;
        const hit = {
          left: Math.max(a.box.left, b.box.left),
          top: Math.max(a.box.top, b.box.top),
          right: Math.min(a.box.right, b.box.right),
          bottom: Math.min(a.box.bottom, b.box.bottom),
        };
        if (hit.right - hit.left <= SLACK || hit.bottom - hit.top <= SLACK) continue;
        const [top, under] = takes(a.el, hit) ? [a, b] : [b, a];
        // Inside another, a control takes its own box and leaves the other the rest; at the
        // edge of another, each keeps its middle.
        const nested = inside(top.box, under.box);
        const band =
          Math.min(hit.right - hit.left, hit.bottom - hit.top) <= edgeBand &&
          takes(under.el, under.box);
        if (!takes(top.el, hit) || !(nested || band)) {
          faults.push({
            name: nameOf(a.el),
            kind: 'overlap',
            detail: `with "${nameOf(b.el)}" at ${round(hit)}`,
          });
        }
      }
    }
    return faults;
  }, EDGE_BAND);
}
