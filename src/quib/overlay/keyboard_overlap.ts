/** The part of the visual viewport that a browser's on-screen keyboard takes. */
export interface VisualViewportSize {
  readonly height: number;
  readonly offsetTop: number;
  readonly scale: number;
}

/**
 * How far the on-screen keyboard reaches over the bottom of the layout viewport: mobile browsers
 * shrink the visual viewport for it and leave the layout as it was. A zoomed-in page also has a
 * smaller visual viewport; that is not a keyboard.
 */
export function keyboardOverlap(layoutHeight: number, viewport: VisualViewportSize): number {
  if (viewport.scale > 1.01) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.offsetTop - viewport.height));
}
