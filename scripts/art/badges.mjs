// Small spot pictures: the saved tab's empty state and the payment and password success badge.
import { C, blur, circle, linear, pathEl, rect, sparkle, stroke, svgDoc, url } from './svg.mjs';

/** A folded newspaper with a bookmark ribbon, 48 by 41 units, shown on a pale blue disc. */
export function savedEmptyPicture() {
  const defs =
    linear('page', [
      [0, C.white],
      [1, '#F1F4FF'],
    ]) +
    linear('ribbon', [
      [0, C.accentMid],
      [1, C.accent],
    ]) +
    blur('soft', 1.4);
  return svgDoc(
    48,
    41,
    pathEl(
      'M7 8 H37 V37 Q37 40.5 33.5 40.5 H9 Q5.5 40.5 5.5 37 V10 Z',
      C.accentDeep,
      ' filter="url(#soft)" opacity="0.22"',
    ) +
      pathEl('M36 12 H42 Q44 12 44 14 V35 Q44 39 40 39 H32 Q36 39 36 35 Z', C.accentPale) +
      pathEl('M6 6 H36 V35 Q36 39 32 39 H8 Q4 39 4 35 V8 Q4 6 6 6 Z', url('page')) +
      rect(9, 11, 14, 3.4, C.accent, 1.7) +
      rect(9, 18, 22, 2.4, C.accentMist, 1.2) +
      rect(9, 23, 22, 2.4, C.accentMist, 1.2) +
      rect(9, 28, 16, 2.4, C.accentMist, 1.2) +
      rect(9, 33, 19, 2.4, C.accentMist, 1.2) +
      pathEl('M26 2 H36 V20 L31 16 L26 20 Z', url('ribbon')) +
      pathEl('M26 2 H28 V18.5 L26 20 Z', C.white, ' opacity="0.25"'),
    { defs },
  );
}

/** A check in a blue disc with a soft ring, 48 by 48 units. */
export function successBadge() {
  const defs =
    linear(
      'disc',
      [
        [0, '#5475FF'],
        [1, '#2443E6'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    linear('ring', [
      [0, '#E8EDFF'],
      [1, C.accentMist],
    ]);
  return svgDoc(
    48,
    48,
    circle(24, 24, 24, url('ring')) +
      circle(24, 25, 17, C.accentDeep, ' opacity="0.18"') +
      circle(24, 24, 17, url('disc')) +
      stroke('M16.5 24.5 L21.6 29.4 L31.5 19.2', C.white, 3.4) +
      sparkle(6.5, 9.5, 3, C.accentSoft) +
      circle(42, 38, 1.6, C.accentSoft),
    { defs },
  );
}
