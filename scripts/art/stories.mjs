// Pictures for the sample stories: the ceasefire (a dove over a city at dawn), the newsroom, the
// summit and the economy. Each is drawn for the box the screens show it in.
import { paperLark } from './lark.mjs';
import { ANCHOR, figure } from './people.mjs';
import {
  C,
  blur,
  circle,
  ellipse,
  group,
  line,
  linear,
  opacity,
  pathEl,
  poly,
  radial,
  rect,
  sparkle,
  stroke,
  svgDoc,
  text,
  url,
} from './svg.mjs';

/**
 * Each building is [x, width, height, dome], measured up from the baseline and reaching one unit
 * below it. A dome is a circle centred on the roof line: [110, 30, 66, true] on baseline 172 has
 * its roof at y 106 and its dome top at 91. A gradient fill restarts in each shape, as it is
 * relative to the shape's own box.
 */
function skyline(baseline, fill, buildings) {
  return buildings
    .map(
      ([x, w, hgt, dome]) =>
        rect(x, baseline - hgt, w, hgt + 1, fill, 1.5) +
        (dome ? circle(x + w / 2, baseline - hgt, w / 2, fill) : ''),
    )
    .join('');
}

/**
 * The translation comes before the scale, so x and y stay in scene units and s changes only the
 * size. With cloud(236, 78, 0.7, 0.6) the path point 60 22 lands at 278 93.4.
 */
const cloud = (x, y, s, alpha) =>
  group(
    `translate(${x} ${y}) scale(${s})`,
    pathEl(
      'M0 20 C0 12 8 8 14 11 C16 3 28 0 34 7 C40 2 52 5 52 14 C58 14 62 18 60 22 Z',
      C.white,
      opacity(alpha),
    ),
  );

/** The ceasefire story: a paper dove with an olive sprig over a city at dawn (320 by 200). */
export function ceasefireScene(w = 320, h = 200) {
  // These positions are set by hand to fall on three buildings of the near skyline, those at x 52,
  // 176 and 254. Move or shorten one of them and its windows must follow.
  const windows = [
    [60, 146],
    [70, 146],
    [60, 158],
    [70, 170],
    [184, 138],
    [194, 138],
    [184, 150],
    [194, 162],
    [262, 152],
    [272, 152],
    [272, 164],
  ]
    .map(([x, y]) => rect(x, y, 5, 6, '#FFE2B0', 1.2))
    .join('');
  // The glow is in user units so that its centre matches the sun circles at (96, 124); read as
  // fractions of the box, those numbers would put it far outside the picture.
  const defs =
    linear('dawn', [
      [0, '#FFF1E4'],
      [0.55, '#FFDCC0'],
      [1, '#FFC9A3'],
    ]) +
    radial(
      'sun-glow',
      [
        [0, '#FFE7B0', 0.9],
        [0.45, '#FFD39A', 0.45],
        [1, '#FFD39A', 0],
      ],
      { cx: 96, cy: 124, r: 90, user: true },
    ) +
    linear('far', [
      [0, '#D3DAF8'],
      [1, '#BCC7F4'],
    ]) +
    linear('near', [
      [0, C.accentSoft],
      [1, '#7C93FA'],
    ]) +
    linear('river', [
      [0, C.accent],
      [1, C.accentDeep],
    ]);
  // Each leaf turns about its own centre, so the last two numbers of rotate must repeat the
  // ellipse's cx and cy.
  const sprig =
    stroke('M219 58 Q217 68 206 74', '#3E8E63', 1.8) +
    ellipse(215, 67, 4.6, 2.2, C.leaf, ' transform="rotate(-60 215 67)"') +
    ellipse(210, 73, 4.6, 2.2, C.leaf, ' transform="rotate(10 210 73)"') +
    ellipse(219, 64, 4, 2, '#6CC192', ' transform="rotate(40 219 64)"');
  // w and h set only the output size; the drawing keeps its 320 by 200 viewBox. Slice fills the
  // box and crops the excess evenly: at 200 by 200 the scale stays 1 and 60 units go from each
  // side. The river is painted after the near skyline to cover its feet, and the large bird after
  // the sprig.
  return svgDoc(
    w,
    h,
    rect(0, 0, 320, 200, url('dawn')) +
      rect(0, 0, 320, 200, url('sun-glow')) +
      circle(96, 124, 27, '#FFC36A') +
      circle(96, 124, 21, '#FFD58A') +
      cloud(20, 40, 0.9, 0.7) +
      cloud(236, 78, 0.7, 0.6) +
      cloud(168, 104, 0.5, 0.5) +
      skyline(172, url('far'), [
        [0, 34, 58],
        [30, 26, 82],
        [110, 30, 66, true],
        [146, 22, 96],
        [228, 36, 70],
        [280, 40, 88],
      ]) +
      skyline(184, url('near'), [
        [-4, 40, 44],
        [52, 36, 48],
        [92, 44, 38, true],
        [176, 32, 56],
        [212, 26, 36],
        [254, 34, 44],
        [290, 34, 60],
      ]) +
      windows +
      rect(0, 182, 320, 18, url('river')) +
      stroke('M20 190 H70 M110 194 H170 M210 189 H250', C.accentPale, 1.2, opacity(0.6)) +
      sprig +
      group(
        'translate(150 24) scale(0.72)',
        paperLark({ paper: C.white, fold: '#F4ECE4', shade: '#E2E6F8', print: '#E9ECF8' }),
      ) +
      group(
        'translate(58 40) scale(0.3)',
        paperLark({ paper: C.white, fold: '#F4ECE4', shade: '#E2E6F8', print: '#E9ECF8' }),
      ),
    {
      viewBox: '0 0 320 200',
      extra: ' preserveAspectRatio="xMidYMid slice"',
      defs,
    },
  );
}

/** The newsroom: an anchor at the desk in front of the wall screen (320 by 200). */
export function studioScene() {
  const w = 320;
  const h = 200;
  // The prefix turns the figure's ids into anchor-skin, anchor-shirt and anchor-hair. Its defs and
  // body must both go into the document, or the fills point at nothing.
  const anchor = figure(ANCHOR, 'anchor-');
  // Drawn around (0, 0) and moved into place by its group. With radius 30 and a centre at y 72 it
  // ends at 102, just above the banner at 104.
  const globe =
    circle(0, 0, 30, url('globe')) +
    stroke(
      'M-30 0 H30 M0 -30 V30 M-26 -15 Q0 -8 26 -15 M-26 15 Q0 8 26 15',
      '#A9BAFF',
      1.3,
      opacity(0.7),
    ) +
    stroke('M0 -30 Q-20 0 0 30 M0 -30 Q20 0 0 30', '#A9BAFF', 1.3, opacity(0.7)) +
    pathEl(
      'M-17 -14 Q-8 -22 2 -17 Q8 -8 -2 -2 Q-11 5 -15 -4 Z M7 5 Q16 1 20 11 Q14 22 7 18 Z',
      C.mint,
    );
  // The beam widens from 12 units to 80 at y 150. The lamps stand 80 apart from x 40, so their
  // beams meet there edge to edge and span the full 320.
  const lamp = (x) =>
    pathEl(`M${x - 6} 12 L${x + 6} 12 L${x + 40} 150 L${x - 40} 150 Z`, url('beam')) +
    rect(x - 7, 4, 14, 9, '#28327A', 3) +
    circle(x, 12, 4, '#FFF0C4');
  const defs =
    linear('wall', [
      [0, '#1B2566'],
      [1, '#0E1547'],
    ]) +
    linear('beam', [
      [0, '#FFF0C4', 0.22],
      [1, '#FFF0C4', 0],
    ]) +
    linear(
      'screen',
      [
        [0, '#4A6BFF'],
        [1, '#2341D8'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    radial('globe', [
      [0, '#7D95FF'],
      [1, '#4563F2'],
    ]) +
    linear('desk', [
      [0, C.white],
      [1, '#D9E0FA'],
    ]) +
    blur('soft', 4) +
    anchor.defs;
  // Later shapes cover earlier ones. The beams pass behind the wall screen, and the desk must
  // follow the anchor: the scaled shoulders end near y 162, while the desk top there is about 145,
  // so it hides their cut edge.
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, url('wall')) +
      [0, 1, 2, 3, 4, 5, 6, 7]
        .map((i) => rect(8 + i * 40, 0, 24, h, '#FFFFFF', 0, opacity(0.03)))
        .join('') +
      [40, 120, 200, 280].map(lamp).join('') +
      // the wall screen
      rect(56, 30, 208, 110, '#0A1040', 12, ' filter="url(#soft)" opacity="0.6"') +
      rect(58, 26, 204, 108, '#0B123F', 11) +
      rect(63, 31, 194, 98, url('screen'), 7) +
      group('translate(118 72)', globe) +
      sparkle(230, 52, 5, C.white, opacity(0.5)) +
      rect(63, 104, 194, 25, '#162A9C') +
      rect(63, 104, 64, 25, '#E5484D') +
      text(69, 120.5, 'BREAKING', { size: 9.5, weight: 700, fill: C.white, spacing: 0.5 }) +
      rect(134, 110, 66, 5, C.white, 2.5, opacity(0.9)) +
      rect(134, 119, 44, 4, C.accentPale, 2, opacity(0.8)) +
      // the anchor, seated behind the desk
      group('translate(172 60) scale(0.98)', anchor.body) +
      // the desk
      pathEl('M16 152 Q160 136 304 152 L292 200 H28 Z', url('desk')) +
      pathEl('M16 152 Q160 136 304 152 L302 158 Q160 143 18 158 Z', C.white) +
      pathEl('M120 164 Q160 160 200 164 L196 188 Q160 184 124 188 Z', C.accent) +
      group(
        'translate(146 164) scale(0.28)',
        paperLark({ paper: C.white, fold: C.accentMist, shade: C.accentPale, print: C.accentSoft }),
      ) +
      // "live" bug in the corner
      rect(12, 12, 54, 22, '#E5484D', 6) +
      circle(24, 23, 3.6, C.white) +
      text(32, 27.5, 'LIVE', { size: 12, weight: 700, fill: C.white, spacing: 0.4 }),
    { defs },
  );
}

/** The summit: flags behind a lectern on a lit stage (320 by 200). */
export function summitScene() {
  const w = 320;
  const h = 200;
  const flags = [
    [C.accent, C.white],
    [C.mint, C.navy],
    [C.sun, C.accentDeep],
    [C.coral, C.white],
    [C.lilac, C.navy],
  ]
    .map(([cloth, stripe], i) => {
      // The fifth flag starts at x 278 and its cloth ends at 318, just inside the 320 canvas; a
      // sixth would not fit at this spacing.
      const x = 30 + i * 62;
      // The lower edge is the upper curve moved straight down, traced backwards, so a band keeps
      // the same height along the wave. That height is bottom - top - 2: 28 for the cloth (36, 66)
      // and 3 for the stripe (47, 52).
      const wave = (top, bottom) =>
        `M${x + 3} ${top} C${x + 16} ${top - 6} ${x + 26} ${top + 8} ${x + 40} ${top + 2} V${bottom} C${x + 26} ${bottom + 6} ${x + 16} ${bottom - 8} ${x + 3} ${bottom - 2} Z`;
      // The shading goes on last so that it darkens the stripe as well as the cloth. It is clear
      // over the first 60 percent and deepens towards the free edge.
      return (
        rect(x, 30, 3, 122, url('pole'), 1.5) +
        circle(x + 1.5, 29, 3, C.gold) +
        pathEl(wave(36, 66), cloth) +
        pathEl(wave(47, 52), stripe) +
        pathEl(wave(36, 66), url('cloth-shade'))
      );
    })
    .join('');
  // The spot uses user units to centre on (160, 150), where the stage begins. Ids are unique only
  // within this document: studioScene also defines soft, with a different blur.
  const defs =
    linear('backdrop', [
      [0, '#F1F4FF'],
      [1, '#DCE3FF'],
    ]) +
    radial(
      'spot',
      [
        [0, '#FFFFFF', 0.9],
        [1, '#FFFFFF', 0],
      ],
      { cx: 160, cy: 150, r: 120, user: true },
    ) +
    linear(
      'pole',
      [
        [0, '#AEB8DE'],
        [1, '#7E8AB8'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    linear(
      'cloth-shade',
      [
        [0, '#000000', 0],
        [0.6, '#000000', 0],
        [1, '#0B1240', 0.16],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    linear('stage', [
      [0, '#C9D4FF'],
      [1, '#AEBEFF'],
    ]) +
    linear(
      'lectern',
      [
        [0, '#22307A'],
        [1, C.navy],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    blur('soft', 3);
  // The stage is painted after the flags and hides the last two units of their poles, which end at
  // y 152. The blurred ellipse comes before the lectern so that it reads as a shadow at its foot.
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, url('backdrop')) +
      [0, 1, 2, 3].map((i) => rect(18 + i * 80, 0, 44, 150, '#FFFFFF', 0, opacity(0.45))).join('') +
      rect(0, 0, w, 200, url('spot')) +
      flags +
      rect(0, 150, w, 50, url('stage')) +
      rect(0, 150, w, 3, '#B3C2FF') +
      ellipse(160, 194, 60, 6, C.navy, ' filter="url(#soft)" opacity="0.3"') +
      // lectern with an olive-wreath emblem
      pathEl('M118 118 H202 L194 194 H126 Z', url('lectern')) +
      rect(112, 110, 96, 12, '#2A3990', 4) +
      rect(112, 110, 96, 3, '#3B4CA6', 1.5) +
      circle(160, 152, 15, C.accent) +
      stroke('M150 158 Q148 146 156 140 M170 158 Q172 146 164 140', C.accentPale, 2) +
      circle(160, 150, 4, C.white) +
      // microphones
      stroke('M150 110 Q148 96 142 90 M170 110 Q172 96 178 90', '#3B3F55', 2) +
      ellipse(141, 88, 4, 6, '#3B3F55', ' transform="rotate(-25 141 88)"') +
      ellipse(179, 88, 4, 6, '#3B3F55', ' transform="rotate(25 179 88)"'),
    { defs },
  );
}

/** The economy story: rising bars, a trend line, containers and a coin (153 by 128). */
export function economyScene() {
  const w = 153;
  const h = 128;
  // Each bar is [x, height, gradient id] and stands on y 100, where the ground strip starts:
  // height 78 gives a top at y 22. The ids must match the ramps defined below.
  const bars = [
    [16, 46, 'bar-a'],
    [36, 62, 'bar-b'],
    [56, 54, 'bar-c'],
    [76, 78, 'bar-d'],
  ]
    .map(([x, hgt, fill]) => rect(x, 100 - hgt, 14, hgt, url(fill), 3))
    .join('');
  // The ribs stand 8 apart, at x + 8 to x + 32, and stop at y + 11 to stay clear of the dark strip
  // that starts at y + 12.
  const container = (x, y, fill, rib) =>
    rect(x, y, 40, 16, fill, 2) +
    rect(x, y + 12, 40, 4, '#0B1240', 2, opacity(0.12)) +
    [1, 2, 3, 4].map((i) => line(x + i * 8, y + 3, x + i * 8, y + 11, rib, 1.4)).join('');
  // Shorthand for a two-colour gradient running top to bottom.
  const ramp = (id, top, bottom) =>
    linear(id, [
      [0, top],
      [1, bottom],
    ]);
  const defs =
    ramp('bg', '#F3F6FF', '#E3E9FF') +
    ramp('bar-a', '#D6DEFF', C.accentPale) +
    ramp('bar-b', '#AFC0FF', C.accentSoft) +
    ramp('bar-c', '#7D95FF', C.accentMid) +
    ramp('bar-d', '#4A6BFF', C.accent) +
    radial(
      'coin',
      [
        [0, '#FFE7A3'],
        [0.6, C.sun],
        [1, '#E49A2C'],
      ],
      { cx: 0.35, cy: 0.3, r: 0.75 },
    );
  // Containers are 16 high, so the one at y 84 rests on the ground at 100 and the one at y 68
  // rests on it. The arrowhead follows the trend line to cover its end at (94, 28). The coin's
  // inner ring passes 'none' as its fill, which leaves the gradient beneath visible.
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, url('bg')) +
      circle(120, 26, 40, C.accentMist) +
      sparkle(26, 22, 5, C.accentSoft) +
      bars +
      stroke('M14 70 L42 52 L62 62 L94 28', C.coral, 3.2) +
      poly('86,26 98,24 96,36', C.coral) +
      rect(0, 100, w, 28, C.accentPale) +
      container(96, 84, C.accent, '#5C7BFF') +
      container(104, 68, C.coral, '#FFB195') +
      container(90, 100, C.mint, '#A3E6D4') +
      container(20, 100, C.navy, '#33408A') +
      circle(58, 108, 12, url('coin')) +
      circle(58, 108, 8.6, 'none', ' stroke="#D08A1F" stroke-width="1.2"') +
      text(58, 112.5, '$', { size: 12, weight: 800, fill: '#A86716', anchor: 'middle' }),
    { defs },
  );
}
