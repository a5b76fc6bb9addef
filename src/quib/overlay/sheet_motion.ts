// The numbers of a bottom sheet's motion, the same on every platform. The phones run these
// functions on the UI thread (hence the worklet directives); the web calls them as they are.

/** The slide in, and the slide away however the sheet was closed. */
export const SHEET_IN_MS = 250;
export const SHEET_OUT_MS = 200;

/** A drag down past this share of the sheet's height, or a flick (px/ms), closes it. */
const CLOSING_SHARE = 0.3;
const CLOSING_SPEED = 0.8;

export interface SheetFrameInput {
  /** The height asked for, the strip kept for the home indicator left out. */
  contentHeight: number;
  /** The safe-area insets of the layer. */
  insetTop: number;
  insetBottom: number;
  /** The layer the sheet lies in, and how much of it the keyboard covers from below. */
  layerHeight: number;
  keyboardCover: number;
}

export interface SheetFrame {
  /** How far the sheet's bottom edge rises above the layer's. */
  lift: number;
  /** How tall the sheet is drawn, the strip for the home indicator included. */
  height: number;
}

/**
 * Where a sheet lies: it rises by as much of the layer as the keyboard covers (the strip kept for
 * the home indicator goes under the keyboard), and it is shortened where the room left above the
 * keyboard is less than its height, so that its header never leaves the screen.
 */
export function sheetFrame(input: SheetFrameInput): SheetFrame {
  'worklet';
  const lift = Math.max(0, input.keyboardCover - input.insetBottom);
  const room = input.layerHeight - lift - input.insetTop;
  const height = Math.max(0, Math.min(input.contentHeight + input.insetBottom, room));
  return { lift, height };
}

/** How much of a layer whose bottom edge is at `layerBottom` a keyboard whose top is at `keyboardTop` covers. */
export function keyboardCover(layerBottom: number, keyboardTop: number | undefined): number {
  'worklet';
  return keyboardTop === undefined ? 0 : Math.max(0, layerBottom - keyboardTop);
}

/** Whether a drag of the sheet that ends `dy` down, moving at `speed` px/ms, closes it. */
export function dragCloses(dy: number, speed: number, height: number): boolean {
  'worklet';
  return dy > height * CLOSING_SHARE || speed > CLOSING_SPEED;
}
