// Illustrated head-and-shoulders portraits on a 100-unit canvas, cropped round: the sample user
// and the commenters. Each face is built from the same parts so the set reads as one hand.
import {
  C,
  circle,
  clipped,
  ellipse,
  group,
  linear,
  opacity,
  pathEl,
  radial,
  stroke,
  svgDoc,
  url,
} from './svg.mjs';

/**
 * In this code only the eyes use this colour; the brows take the hair colour and the nose takes
 * the skin shade.
 */
const FEATURES = '#2A1E1A';

/**
 * The outline runs from x 33.5 to 66.5 and is symmetric about x 50. Ears, glasses and hair are
 * placed against these edges by hand, so a change here means moving them too.
 */
const HEAD =
  'M33.5 43 C33.5 30 41 23.5 50 23.5 C59 23.5 66.5 30 66.5 43 C66.5 55 59.5 64 50 64 C40.5 64 33.5 55 33.5 43 Z';

/**
 * Each style has a back drawn behind the shoulders, a front drawn over the face and a shine line.
 * An empty back is skipped by figure. A curl is a circle made of two half arcs, because an arc
 * that ends where it starts draws nothing: [50, 25, 7.5] starts at x 42.5, runs 15 right and 15
 * back.
 */
const HAIR = {
  long: {
    back: 'M29 46 C26 26 38 16 51 16 C65 16 75 26 72 46 C71 58 73 70 76 80 C68 84 60 82 57 76 H43 C40 82 32 84 24 80 C27 70 29 58 29 46 Z',
    front:
      'M32.5 46 C30 30 40 19 51 19 C63 19 70 28 67.5 45 C63 37 57 31.5 48 30 C43 34 38 39 32.5 46 Z',
    shine: 'M40 24 Q48 20 57 22.5',
  },
  short: {
    back: '',
    front:
      'M33 45 C31 29 40 19.5 51 19.5 C61.5 19.5 69 27 67.5 44 C66 37 63 33 59 31.5 C52 34.5 43 34 38 33 C35.5 36 34 40 33 45 Z',
    shine: 'M42 23.5 Q50 20.5 58 23',
  },
  bun: {
    back: 'M50 7 a10.5 10.5 0 1 0 0.1 0 Z',
    front:
      'M33 46 C31 29 41 20 51 20 C61 20 69.5 28 67.5 46 C64 38 59 33.5 52 32 C45 33 38.5 38 33 46 Z',
    shine: 'M43 24 Q50 21 57 23.5',
  },
  bob: {
    back: 'M29.5 44 C27 26 39 17 50.5 17 C63 17 73 26 70.5 44 C70 52 71.5 60 73 66 C66 69 60 67 58 62 H42 C40 67 34 69 27 66 C28.5 60 30 52 29.5 44 Z',
    front:
      'M32.5 47 C30.5 30 40 20 51 20 C62 20 70 29 67.5 47 C66 40 64 35 60 32 C52 35 41 33 36 31.5 C34 36 33 41 32.5 47 Z',
    shine: 'M40 24.5 Q48 20.5 57 22.5',
  },
  curly: {
    back: '',
    front: [
      [36.5, 36, 6.5],
      [41, 28.5, 7],
      [50, 25, 7.5],
      [59, 28.5, 7],
      [63.5, 36, 6.5],
      [34.5, 43, 4.6],
      [65.5, 43, 4.6],
      [45.5, 32.5, 6],
      [54.5, 32.5, 6],
    ]
      .map(
        ([x, y, r]) => `M${x - r} ${y} a${r} ${r} 0 1 0 ${r * 2} 0 a${r} ${r} 0 1 0 ${-r * 2} 0 Z`,
      )
      .join(' '),
    shine: 'M44 22.5 Q50 20 56 22.5',
  },
};

/**
 * Returns the head with its features in painting order, without ears or hair. It fills the head
 * through id('skin'), so it needs the same id function that figure used to define that gradient.
 */
function face({ shade, hair, lips, beard, glasses }, id) {
  // The eyes sit 6.5 either side of x 50, but both highlights shift right by 0.6 instead of
  // mirroring, so the light seems to come from one side.
  const eyes = [43.5, 56.5]
    .map(
      (x) => ellipse(x, 45, 1.9, 2.3, FEATURES) + circle(x + 0.6, 44.2, 0.6, C.white, opacity(0.9)),
    )
    .join('');
  const brows = stroke('M40 40 Q43.5 38.2 46.8 39.6 M53.2 39.6 Q56.5 38.2 60 40', hair, 1.5);
  const nose = stroke('M50.5 46.5 Q52 51 49.5 52', shade, 1.3);
  const blush =
    circle(39.5, 52, 3.4, '#FF8F7A', opacity(0.22)) +
    circle(60.5, 52, 3.4, '#FF8F7A', opacity(0.22));
  const mouth = beard
    ? pathEl(
        'M45.5 55.6 Q50 59.4 54.5 55.6 Q50 57 45.5 55.6 Z',
        lips,
        ' stroke="#8E4A3C" stroke-width="0.6"',
      )
    : pathEl('M45 55.2 Q50 60 55 55.2 Q50 56.8 45 55.2 Z', lips);
  // The second subpath cuts an opening for the mouth, which evenodd leaves unfilled whichever way
  // the path is wound. Keep it in step with the bearded mouth path above.
  const beardShape = beard
    ? pathEl(
        'M33.8 45 C34.5 56 41 64.5 50 64.5 C59 64.5 65.5 56 66.2 45 C64.5 50 62 53.5 58 54 C55 52.2 45 52.2 42 54 C38 53.5 35.5 50 33.8 45 Z M45 55.4 Q50 60.8 55 55.4 Q50 57.2 45 55.4 Z',
        hair,
        ' fill-rule="evenodd"',
      )
    : '';
  // Each lens is two half arcs of radius 5.2, so the left one centres on 38.4 + 5.2 = 43.6, almost
  // exactly over the eye at 43.5.
  const frames = glasses
    ? stroke(
        'M38.4 45 a5.2 4.8 0 1 0 10.4 0 a5.2 4.8 0 1 0 -10.4 0 M51.2 45 a5.2 4.8 0 1 0 10.4 0 a5.2 4.8 0 1 0 -10.4 0 M48.8 44.2 Q50 43.2 51.2 44.2 M38.4 44 L34.5 42.6 M61.6 44 L65.5 42.6',
        '#1B1F3A',
        1.3,
      )
    : '';
  return pathEl(HEAD, url(id('skin'))) + blush + beardShape + eyes + brows + nose + mouth + frames;
}

/**
 * A head and shoulders on the 100-unit canvas, without a background. `prefix` keeps the gradient
 * ids apart when the figure is placed in a larger scene.
 */
export function figure(person, prefix = '') {
  // hairStyle must be a key of HAIR, otherwise reading style.back below throws. A missing collar
  // becomes white, and a missing suit selects the plain neckline.
  const { skin, shade, hair, hairStyle, shirt, shirtDeep, collar = C.white, suit } = person;
  const id = (name) => `${prefix}${name}`;
  const style = HAIR[hairStyle];
  const defs =
    radial(
      id('skin'),
      [
        [0, skin],
        [0.75, skin],
        [1, shade],
      ],
      { cx: 0.45, cy: 0.4, r: 0.65 },
    ) +
    linear(id('shirt'), [
      [0, shirt],
      [1, shirtDeep],
    ]) +
    linear(id('hair'), [
      [0, person.hairLight ?? hair],
      [1, hair],
    ]);
  // With a suit, the collar colour fills the shirt panel and suit colours only the lapels; the
  // rest of the jacket still comes from the shirt gradient.
  const neckline = suit
    ? // a jacket open over a shirt, with lapels
      pathEl('M38 74 L50 96 L62 74 Q56 72.4 50 72.4 Q44 72.4 38 74 Z', collar) +
      pathEl('M38 74 L45 78 L42 82 L50 100 L33 76 Z M62 74 L55 78 L58 82 L50 100 L67 76 Z', suit) +
      pathEl('M48.6 80 H51.4 L52.4 92 L50 95 L47.6 92 Z', C.accent) +
      pathEl('M43.5 73 Q50 80.5 56.5 73 Z', shade)
    : pathEl('M40.5 73.6 Q50 84 59.5 73.6 Q55 72.6 50 72.6 Q45 72.6 40.5 73.6 Z', collar) +
      pathEl('M43.5 73 Q50 80.5 56.5 73 Z', shade);
  const shoulders =
    pathEl('M10 104 C11 84 26 73 50 73 C74 73 89 84 90 104 Z', url(id('shirt'))) + neckline;
  // The neck covers most of the shaded curve in the neckline: its lowest point is y 76 against
  // 76.75, which leaves a thin shadow. The ellipse reaches y 65.5, just below the chin at 64.
  const neck =
    pathEl('M43.5 58 H56.5 V73 Q50 79 43.5 73 Z', skin) +
    ellipse(50, 61.5, 7, 4, shade, opacity(0.7));
  const ears =
    ellipse(33.6, 46.5, 3.4, 4.6, skin) +
    ellipse(66.4, 46.5, 3.4, 4.6, skin) +
    ellipse(33.9, 46.8, 1.5, 2.4, shade) +
    ellipse(66.1, 46.8, 1.5, 2.4, shade);
  // The order does the overlapping: back hair lies behind the shoulders, the head hides the inner
  // part of the ears, and the front hair covers the top of the face.
  const body =
    (style.back ? pathEl(style.back, url(id('hair'))) : '') +
    shoulders +
    neck +
    ears +
    face(person, id) +
    pathEl(style.front, url(id('hair'))) +
    stroke(style.shine, C.white, 1.6, opacity(0.22));
  return { defs, body };
}

/**
 * Adds the backdrop, so person needs bg and bgDeep, which figure does not read. The ids carry no
 * prefix, so one SVG document can hold just one portrait.
 */
function portrait(person) {
  const { defs, body } = figure(person);
  // Scaling about (50, 60) keeps that point still: the top of the head moves from y 23.5 to 19.85,
  // and the shoulders' lower edge from 104 to 108.4, beyond the canvas.
  return {
    defs:
      defs +
      linear(
        'bg',
        [
          [0, person.bg],
          [1, person.bgDeep],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 1 },
      ),
    body:
      pathEl('M0 0 H100 V100 H0 Z', url('bg')) +
      circle(82, 16, 30, C.white, opacity(0.16)) +
      circle(14, 92, 22, C.white, opacity(0.08)) +
      // the figure is drawn a little larger than the canvas so the face reads at 52 points
      group('translate(50 60) scale(1.1) translate(-50 -60)', body),
  };
}

/**
 * The first two entries share skin, lip and hair colours, so change those together. Leaving out
 * beard or glasses turns that part off.
 */
export const PEOPLE = {
  tamsin: {
    bg: '#D9E1FF',
    bgDeep: '#AFC0FF',
    skin: '#F6CFB0',
    shade: '#E2AD8A',
    lips: '#C9645A',
    hair: '#6E3424',
    hairLight: '#9A4E35',
    hairStyle: 'long',
    shirt: '#FF9877',
    shirtDeep: '#F0714D',
  },
  tamsinBun: {
    bg: '#FFE8D2',
    bgDeep: '#FFCDA6',
    skin: '#F6CFB0',
    shade: '#E2AD8A',
    lips: '#C9645A',
    hair: '#6E3424',
    hairLight: '#9A4E35',
    hairStyle: 'bun',
    shirt: C.accentMid,
    shirtDeep: C.accent,
  },
  orrin: {
    bg: '#B3C3FF',
    bgDeep: '#7F98FF',
    skin: '#E2AA86',
    shade: '#C98D69',
    lips: '#A85A48',
    hair: '#2B211E',
    hairLight: '#4A3A33',
    hairStyle: 'short',
    shirt: '#263378',
    shirtDeep: C.navy,
    beard: true,
  },
  corwin: {
    bg: '#CDF2E6',
    bgDeep: '#95DEC7',
    skin: '#9A6446',
    shade: '#7E4F36',
    lips: '#6B3A2A',
    hair: '#1C1615',
    hairLight: '#3A2E2A',
    hairStyle: 'curly',
    shirt: C.accent,
    shirtDeep: C.accentDeep,
    glasses: true,
  },
};

// The studio's news anchor.
export const ANCHOR = {
  skin: '#EDB894',
  shade: '#D39A76',
  lips: '#B4544A',
  hair: '#2E2230',
  hairLight: '#4E3B4E',
  hairStyle: 'bob',
  shirt: '#2C3A8C',
  shirtDeep: '#1A2566',
  suit: '#22307A',
};

/** A portrait cropped to a circle; the corners stay transparent. */
export function roundAvatar(person) {
  const { defs, body } = portrait(person);
  // Only the circle's outline matters to the clip; its white fill is not painted.
  return svgDoc(100, 100, clipped('round', circle(50, 50, 50, C.white), body), { defs });
}
