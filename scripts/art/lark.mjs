// The paper lark: the app's mark, an origami bird folded from newsprint, facing right. Drawn on a
// 100-unit square so it can be placed anywhere.
import { C, blur, clipped, group, line, linear, poly, rect, svgDoc, url } from './svg.mjs';

let larkCount = 0;

export function paperLark({
  paper = C.white,
  fold = C.accentMist,
  shade = C.accentPale,
  print = C.accentSoft,
  beak = C.sun,
} = {}) {
  const wing = '36,54 8,20 62,50';
  const clip = `lark-wing-${++larkCount}`;
  return (
    poly('44,50 24,14 60,46', shade) + // far wing
    poly(wing, paper) + // near wing, printed like a newspaper column
    `<clipPath id="${clip}"><polygon points="${wing}"/></clipPath>` +
    `<g clip-path="url(#${clip})">${[31, 38, 45]
      .map((y) => line(y - 22, y - 6, y + 18, y + 16, print, 2.2))
      .join('')}</g>` +
    poly('4,54 34,56 22,64', fold) + // tail
    poly('22,64 34,56 62,50 82,40 94,44 76,56 48,70', paper) + // body and head
    poly('48,70 76,56 62,50 34,56', fold) + // belly fold
    poly('94,44 100,48 90,50', beak) // beak
  );
}

const SILHOUETTE = {
  paper: '#0B1A8C',
  fold: '#0B1A8C',
  shade: '#0B1A8C',
  print: '#0B1A8C',
  beak: '#0B1A8C',
};

// The lark with its shadow falling a little below and to the right, at the given scale and place.
const castLark = (x, y, scale) =>
  group(
    `translate(${x + scale * 1.25} ${y + scale * 6.25}) scale(${scale})`,
    paperLark(SILHOUETTE),
    ' filter="url(#lark-shadow)" opacity="0.35"',
  ) + group(`translate(${x} ${y}) scale(${scale})`, paperLark());

/** The app's mark: the lark casting a soft shadow on an accent tile that deepens downwards. */
export const logoTile = (size, radius) =>
  svgDoc(
    size,
    size,
    clipped(
      'tile',
      rect(0, 0, 100, 100, C.white, radius),
      rect(0, 0, 100, 100, url('tile-fill')) + castLark(10, 16, 0.8),
    ),
    {
      viewBox: '0 0 100 100',
      defs:
        linear('tile-fill', [
          [0, '#4A6CFF'],
          [1, '#2342E6'],
        ]) + blur('lark-shadow', 2.4),
    },
  );

/**
 * The Android launcher foreground: the lark alone, inside the central two thirds that the
 * launcher keeps; the launcher fills the background with the accent.
 */
export const adaptiveForeground = (size) =>
  svgDoc(size, size, castLark(23, 28, 0.52), {
    viewBox: '0 0 100 100',
    defs: blur('lark-shadow', 1.6),
  });
