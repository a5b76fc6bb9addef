/*
 * Checks `keyboardOverlap` for a layout 844 high against shrunk, panned, zoomed and fractional
 * viewports.
 */
import { keyboardOverlap } from './keyboard_overlap';

describe('keyboard overlap', () => {
  // Panned: 844 - 100 - 500 = 244. Fractional: 343.6 rounds to 344. Zoomed: the scale check
  // returns 0 where subtracting would give 222.
  it.each([
    ['a keyboard over the bottom', { height: 500, offsetTop: 0, scale: 1 }, 344],
    [
      'the visual viewport panned down to the field',
      { height: 500, offsetTop: 100, scale: 1 },
      244,
    ],
    ['no keyboard', { height: 844, offsetTop: 0, scale: 1 }, 0],
    ['a page zoomed in, no keyboard', { height: 422, offsetTop: 200, scale: 2 }, 0],
    ['fractions of a pixel', { height: 500.4, offsetTop: 0, scale: 1 }, 344],
  ])('%s: %p leaves %p', (_name, viewport, overlap) => {
    expect(keyboardOverlap(844, viewport)).toBe(overlap);
  });
});
