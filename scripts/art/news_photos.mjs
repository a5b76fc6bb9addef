// Pictures that stand in for the news photos of the sample stories in the README screenshots: a
// cricket ground under lights, an ice rink, a tennis court, a basketball arena, a street market
// and an athletics track, beside the story pictures of stories.mjs (a city at dawn, the studio,
// the summit, the economy). They are never shipped: the app shows whatever its remote picture
// addresses answer, and only the screenshot run answers them with these.
import { ceasefireScene, economyScene, studioScene, summitScene } from './stories.mjs';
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
  stroke,
  svgDoc,
  text,
  url,
} from './svg.mjs';

const W = 400;
const H = 260;

/** The same scatter every time: a small linear congruential generator. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A crowd in a band of stands: rows of heads in shirt colours, dimmer towards the back. */
function crowd({ top, bottom, left = 0, right = W, colours, seed, size = 3.2, dim = 0.55 }) {
  const random = seeded(seed);
  const rows = Math.floor((bottom - top) / (size * 1.9));
  let body = '';
  for (let row = 0; row < rows; row++) {
    const y = top + row * size * 1.9 + size;
    const alpha = (dim + ((1 - dim) * row) / Math.max(rows - 1, 1)).toFixed(2);
    let heads = '';
    for (let x = left + (row % 2) * size; x < right; x += size * 2.1) {
      const colour = colours[Math.floor(random() * colours.length)];
      heads += circle(+(x + random()).toFixed(1), +(y + random()).toFixed(1), size, colour);
    }
    body += `<g opacity="${alpha}">${heads}</g>`;
    body += rect(left, y + size * 0.6, right - left, size * 0.5, '#000000', 0, opacity(0.12));
  }
  return body;
}

/** A player seen from afar: a shirt, shorts or trousers, a head and a shadow. */
function player(x, y, { shirt, legs = '#F4F6FB', skin = '#C98B62', scale = 1, lean = 0 }) {
  return group(
    `translate(${x} ${y}) scale(${scale}) rotate(${lean})`,
    ellipse(0, 0, 9, 2.4, '#000000', opacity(0.25)) +
      rect(-4.2, -15, 3.4, 15, legs, 1.6) +
      rect(0.8, -15, 3.4, 15, legs, 1.6) +
      rect(-5.5, -28, 11, 15, shirt, 4) +
      circle(0, -32.5, 4.2, skin),
  );
}

const floodlight = (x, top, glow) =>
  rect(x - 1.5, top, 3, 70, '#2A3270') +
  rect(x - 12, top - 8, 24, 10, '#39428A', 2) +
  [-8, -3, 2, 7].map((dx) => circle(x + dx + 1, top - 3, 1.8, '#FFF6D8')).join('') +
  (glow ? circle(x, top - 3, 26, url('flood'), opacity(0.8)) : '');

/** The cricket ground: a full house under floodlights (or a bright afternoon) around the pitch. */
export function stadiumScene({ night = true } = {}) {
  const sky = night
    ? [
        [0, '#0B1240'],
        [1, '#27328C'],
      ]
    : [
        [0, '#7FB2FF'],
        [1, '#D6E6FF'],
      ];
  const defs =
    linear('sky', sky) +
    radial('flood', [
      [0, '#FFF6D8', 0.9],
      [1, '#FFF6D8', 0],
    ]) +
    linear('field', [
      [0, '#3E9A5C'],
      [1, '#2F7F49'],
    ]);
  const stripes = [0, 1, 2, 3, 4, 5, 6]
    .map((i) =>
      ellipse(200, 214, 250 - i * 34, 80 - i * 11, i % 2 ? '#3A9257' : '#45A663', opacity(0.9)),
    )
    .join('');
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, url('sky')) +
      floodlight(38, 26, night) +
      floodlight(362, 26, night) +
      // the stands: a roof, two tiers of people and the boundary boards
      pathEl('M0 78 Q200 60 400 78 V92 Q200 76 0 92 Z', night ? '#1A2160' : '#5C6C9E') +
      rect(0, 90, W, 70, night ? '#161C52' : '#8894BC') +
      crowd({
        top: 92,
        bottom: 124,
        colours: ['#3057FF', '#FFC15E', '#F4F6FB', '#FF8A65', '#5C7BFF', '#1F3AB8'],
        seed: 7,
      }) +
      rect(0, 124, W, 5, night ? '#0E1340' : '#6B779F') +
      crowd({
        top: 129,
        bottom: 158,
        colours: ['#3057FF', '#FFD9A8', '#F4F6FB', '#4FA878', '#FF8A65', '#B7A4FF'],
        seed: 11,
        size: 3.6,
      }) +
      rect(0, 156, W, 8, '#1F3AB8') +
      [20, 110, 200, 290].map((x) => rect(x, 157.5, 60, 5, C.white, 1, opacity(0.8))).join('') +
      // the outfield, the square and the pitch
      rect(0, 164, W, 96, url('field')) +
      stripes +
      ellipse(200, 214, 120, 34, 'none', ' stroke="#FFFFFF" stroke-width="1" opacity="0.5"') +
      poly('186,176 214,176 224,246 176,246', '#D8C08A') +
      rect(184, 181, 32, 1.5, C.white) +
      rect(178, 238, 44, 1.5, C.white) +
      [196, 200, 204].map((x) => rect(x - 0.7, 171, 1.4, 10, '#F6F0DE')).join('') +
      [193, 200, 207].map((x) => rect(x - 1, 228, 2, 14, '#F6F0DE')).join('') +
      player(200, 246, { shirt: '#3057FF', scale: 0.9 }) +
      player(198, 182, { shirt: '#F4F6FB', legs: '#F4F6FB', scale: 0.55 }) +
      player(120, 204, { shirt: '#F4F6FB', legs: '#F4F6FB', scale: 0.7 }) +
      player(292, 214, { shirt: '#F4F6FB', legs: '#F4F6FB', scale: 0.75 }) +
      player(238, 236, { shirt: '#F4F6FB', legs: '#F4F6FB', scale: 0.85 }) +
      (night ? rect(0, 0, W, H, '#0B1240', 0, opacity(0.08)) : ''),
    { defs },
  );
}

/** The ice rink: the boards, the red and blue lines, a face-off and the crowd above the glass. */
export function rinkScene() {
  const defs =
    linear('ice', [
      [0, '#DDE8F7'],
      [1, '#F7FAFF'],
    ]) +
    linear('roof', [
      [0, '#070B2A'],
      [1, '#141B55'],
    ]) +
    radial('spot', [
      [0, '#FFFFFF', 0.5],
      [1, '#FFFFFF', 0],
    ]);
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, url('roof')) +
      [70, 200, 330].map((x) => circle(x, 16, 40, url('spot'))).join('') +
      crowd({
        top: 30,
        bottom: 96,
        colours: ['#E5484D', '#F4F6FB', '#FFC15E', '#3057FF', '#FF8A65'],
        seed: 3,
        size: 3,
        dim: 0.4,
      }) +
      // the glass and the boards
      rect(0, 96, W, 4, '#9FB3D9', 0, opacity(0.6)) +
      rect(0, 100, W, 14, C.white) +
      rect(0, 110, W, 4, '#E5484D') +
      [30, 140, 250, 330].map((x) => rect(x, 102, 48, 6, '#1F3AB8', 1)).join('') +
      // the ice in perspective
      poly(`0,114 ${W},114 ${W},${H} 0,${H}`, url('ice')) +
      poly('-40,260 60,114 66,114 -30,260', '#2C5BD9', opacity(0.85)) +
      poly('334,114 340,114 440,260 430,260', '#2C5BD9', opacity(0.85)) +
      poly('196,114 204,114 210,260 190,260', '#E5484D', opacity(0.85)) +
      ellipse(200, 182, 46, 20, 'none', ' stroke="#2C5BD9" stroke-width="2"') +
      circle(200, 182, 2.5, '#2C5BD9') +
      ellipse(96, 222, 52, 18, 'none', ' stroke="#E5484D" stroke-width="2" opacity="0.8"') +
      ellipse(312, 222, 52, 18, 'none', ' stroke="#E5484D" stroke-width="2" opacity="0.8"') +
      // two players at the face-off, sticks down, the puck between them
      player(182, 192, { shirt: '#E5484D', legs: '#1B1F3B', skin: '#1B1F3B', lean: 14 }) +
      stroke('M188 180 L204 196', '#3B2A1A', 2) +
      player(222, 196, { shirt: '#F4F6FB', legs: '#1B1F3B', skin: '#1B1F3B', lean: -14 }) +
      stroke('M214 184 L200 198', '#3B2A1A', 2) +
      ellipse(202, 197, 3.4, 1.4, '#111111') +
      player(120, 240, { shirt: '#F4F6FB', legs: '#1B1F3B', skin: '#1B1F3B', scale: 1.2 }) +
      player(300, 150, { shirt: '#E5484D', legs: '#1B1F3B', skin: '#1B1F3B', scale: 0.7 }),
    { defs },
  );
}

/** The tennis court from behind the baseline: clay (or hard court), the net and a server. */
export function courtScene({ clay = true } = {}) {
  const surface = clay ? '#C8683E' : '#3563C9';
  const surround = clay ? '#B45A33' : '#3E8E63';
  const defs =
    linear('back', [
      [0, '#1C4D36'],
      [1, '#2C6A4A'],
    ]) +
    linear('court', [
      [0, surface],
      [1, clay ? '#D97B4E' : '#4372D8'],
    ]);
  return svgDoc(
    W,
    H,
    rect(0, 0, W, 70, '#9CC6F2') +
      rect(0, 40, W, 40, '#E9F2FB') +
      crowd({
        top: 40,
        bottom: 80,
        colours: ['#F4F6FB', '#FFD9A8', '#3057FF', '#FF8A65', '#FFC15E'],
        seed: 5,
        size: 2.6,
      }) +
      rect(0, 80, W, 22, url('back')) +
      text(200, 96, 'PAPERLARK OPEN', {
        size: 11,
        weight: 700,
        fill: '#DCEFE4',
        anchor: 'middle',
        spacing: 2,
      }) +
      rect(0, 102, W, H - 102, surround) +
      poly('118,108 282,108 372,260 28,260', url('court')) +
      stroke('M118 108 L282 108 L372 260 L28 260 Z', C.white, 2.2) +
      stroke('M140 108 L62 260 M260 108 L338 260', C.white, 1.6) +
      stroke('M101 176 L299 176 M200 176 L200 260', C.white, 1.6) +
      // the net
      rect(96, 134, 208, 14, '#1B1F3B', 0, opacity(0.55)) +
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]
        .map((i) => line(96 + i * 17.3, 134, 96 + i * 17.3, 148, C.white, 0.5, opacity(0.5)))
        .join('') +
      rect(94, 131, 212, 4, C.white, 1) +
      rect(92, 128, 3, 22, '#2A2F55') +
      rect(305, 128, 3, 22, '#2A2F55') +
      // the server, arm up, the ball in the air
      player(236, 252, { shirt: '#F4F6FB', legs: '#F4F6FB', skin: '#8D5A3B', scale: 1.5 }) +
      stroke('M240 210 L252 178', '#8D5A3B', 3) +
      ellipse(255, 170, 6, 8, 'none', ' stroke="#1B1F3B" stroke-width="2"') +
      circle(226, 150, 3.2, '#E3F25C') +
      player(186, 116, { shirt: '#1F3AB8', legs: '#F4F6FB', skin: '#C98B62', scale: 0.6 }),
    { defs },
  );
}

/** The basketball arena: the painted key, the hoop, the bench and a bright crowd. */
export function arenaScene() {
  const defs =
    linear('floor', [
      [0, '#C98A4B'],
      [1, '#E0A668'],
    ]) +
    linear('dark', [
      [0, '#05081F'],
      [1, '#121A52'],
    ]) +
    radial('glow', [
      [0, '#FFF3D6', 0.55],
      [1, '#FFF3D6', 0],
    ]);
  const boards = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
    .map((i) => line(-60 + i * 52, 260, 110 + i * 18, 120, '#B57A40', 0.8, opacity(0.6)))
    .join('');
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, url('dark')) +
      circle(200, 0, 150, url('glow')) +
      // the scoreboard
      rect(150, 8, 100, 34, '#0B0F2E', 5) +
      rect(154, 12, 92, 26, '#1F3AB8', 3) +
      text(176, 31, '98', { size: 15, weight: 700, fill: '#FFC15E', anchor: 'middle' }) +
      text(224, 31, '96', { size: 15, weight: 700, fill: C.white, anchor: 'middle' }) +
      rect(198, 16, 4, 18, '#0B0F2E') +
      crowd({
        top: 48,
        bottom: 116,
        colours: ['#3FA34D', '#F4F6FB', '#3057FF', '#FFC15E', '#1F3AB8'],
        seed: 9,
        size: 3.1,
        dim: 0.45,
      }) +
      rect(0, 114, W, 8, '#3057FF') +
      [24, 150, 276].map((x) => rect(x, 116, 100, 4, C.white, 1, opacity(0.75))).join('') +
      // the floor, its boards and the key
      poly(`0,122 ${W},122 ${W},${H} 0,${H}`, url('floor')) +
      boards +
      poly('150,122 250,122 276,212 124,212', '#1F3AB8', opacity(0.9)) +
      stroke('M150 122 L124 212 L276 212 L250 122', C.white, 2) +
      ellipse(200, 212, 52, 16, 'none', ' stroke="#FFFFFF" stroke-width="2"') +
      stroke('M40 122 Q40 236 200 244 Q360 236 360 122', C.white, 2) +
      // the hoop
      rect(198, 44, 4, 40, '#8A93B8') +
      rect(176, 60, 48, 32, C.white, 2, opacity(0.85)) +
      rect(190, 72, 20, 14, 'none', 0, ' stroke="#E5484D" stroke-width="1.6"') +
      ellipse(200, 93, 11, 3, 'none', ' stroke="#E86A2C" stroke-width="2"') +
      stroke('M190 94 L194 108 M200 96 L200 110 M210 94 L206 108', C.white, 0.9, opacity(0.8)) +
      // players going up for the rebound, the ball above them
      player(184, 196, { shirt: '#3FA34D', legs: '#3FA34D', skin: '#6B4028', scale: 1.45 }) +
      player(222, 200, { shirt: '#F4F6FB', legs: '#F4F6FB', skin: '#8D5A3B', scale: 1.45 }) +
      stroke('M180 152 L176 128 M226 156 L232 130', '#6B4028', 3) +
      circle(204, 118, 7, '#E86A2C') +
      stroke('M197 118 H211 M204 111 V125', '#5A2A10', 0.9) +
      player(96, 236, { shirt: '#3FA34D', legs: '#3FA34D', skin: '#C98B62', scale: 1.2 }) +
      player(318, 240, { shirt: '#F4F6FB', legs: '#F4F6FB', skin: '#6B4028', scale: 1.25 }),
    { defs },
  );
}

/** A street market in the morning: striped awnings, crates of fruit and shoppers. */
export function marketScene() {
  const defs =
    linear('sky', [
      [0, '#A9C8FF'],
      [1, '#F4E9D8'],
    ]) +
    linear('street', [
      [0, '#C9BBA5'],
      [1, '#E3D7C3'],
    ]) +
    blur('haze', 2);
  const house = (x, w, h, fill, roof) =>
    rect(x, 118 - h, w, h, fill) +
    pathEl(`M${x - 4} ${118 - h} L${x + w / 2} ${100 - h} L${x + w + 4} ${118 - h} Z`, roof) +
    [0, 1]
      .map((row) =>
        [0, 1, 2]
          .slice(0, Math.floor(w / 18))
          .map((col) => rect(x + 6 + col * 18, 124 - h + row * 22, 9, 12, '#F8F1E4', 1))
          .join(''),
      )
      .join('');
  const awning = (x, w, a, b) => {
    const stripes = Math.round(w / 14);
    const band = w / stripes;
    let body = '';
    for (let i = 0; i < stripes; i++) body += rect(x + i * band, 120, band, 22, i % 2 ? b : a);
    for (let i = 0; i < stripes; i++)
      body += pathEl(`M${x + i * band} 142 q${band / 2} 9 ${band} 0 Z`, i % 2 ? b : a);
    return rect(x - 2, 116, w + 4, 5, '#5A3B22', 1) + body;
  };
  const crate = (x, y, fruit, seed) => {
    const random = seeded(seed);
    let body = rect(x, y, 44, 20, '#9C6B3E', 2) + rect(x, y + 8, 44, 2, '#7E5430');
    for (let i = 0; i < 9; i++) {
      const cx = x + 5 + (i % 5) * 8.5 + random() * 2;
      const cy = y - 1 - Math.floor(i / 5) * 5 + random() * 2;
      body += circle(+cx.toFixed(1), +cy.toFixed(1), 4.4, fruit);
    }
    return body;
  };
  const stall = (x, w, a, b, fruits, seed) =>
    awning(x, w, a, b) +
    rect(x + 2, 150, w - 4, 40, '#6E4A2C') +
    rect(x, 150, 2.5, 52, '#5A3B22') +
    rect(x + w - 2.5, 150, 2.5, 52, '#5A3B22') +
    fruits.map((fruit, i) => crate(x + 6 + i * 48, 162, fruit, seed + i)).join('');
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, url('sky')) +
      circle(326, 40, 18, '#FFE3A6', opacity(0.9)) +
      house(-6, 70, 64, '#E7B98F', '#A85E3E') +
      house(68, 60, 80, '#F1D3A8', '#8A4E37') +
      house(132, 76, 70, '#D9A27A', '#A85E3E') +
      house(212, 58, 86, '#EFC9A0', '#7D4632') +
      house(274, 70, 66, '#E1AF86', '#A85E3E') +
      house(348, 60, 78, '#F3D6B0', '#8A4E37') +
      // string lights across the street
      stroke('M0 92 Q100 112 200 94 Q300 112 400 92', '#3A2A1F', 0.8) +
      [20, 60, 100, 140, 180, 220, 260, 300, 340, 380]
        .map((x, i) =>
          circle(x, 95 + (i % 5 === 2 ? 12 : i % 5 === 1 || i % 5 === 3 ? 9 : 3), 2.2, C.sun),
        )
        .join('') +
      rect(0, 190, W, 70, url('street')) +
      stall(8, 124, '#3057FF', '#F4F6FB', ['#FF8A65', '#F2B33D'], 1) +
      stall(140, 120, '#E5484D', '#F4F6FB', ['#4FA878', '#E5484D'], 4) +
      stall(268, 124, '#4FA878', '#FFF4DC', ['#F2B33D', '#B7A4FF'], 8) +
      // shoppers
      player(84, 238, { shirt: '#1F3AB8', legs: '#2B2F4A', skin: '#C98B62', scale: 1.5 }) +
      player(118, 244, { shirt: '#FF8A65', legs: '#F4F6FB', skin: '#8D5A3B', scale: 1.55 }) +
      player(226, 236, { shirt: '#6FD3B8', legs: '#2B2F4A', skin: '#E0B08A', scale: 1.45 }) +
      player(330, 246, { shirt: '#FFC15E', legs: '#2B2F4A', skin: '#6B4028', scale: 1.6 }) +
      rect(110, 214, 12, 12, '#C9A26B', 2),
    { defs },
  );
}

/** The athletics stadium: the red track's lanes in a curve, the flame and the runners. */
export function trackScene() {
  const defs =
    linear('sky', [
      [0, '#5B86F0'],
      [1, '#C8D8FF'],
    ]) +
    radial('flame', [
      [0, '#FFF1B8'],
      [0.5, '#FFC15E'],
      [1, '#FF8A65', 0],
    ]);
  const lanes = [0, 1, 2, 3, 4, 5, 6]
    .map((i) =>
      stroke(
        `M-20 ${150 + i * 16} Q200 ${120 + i * 20} 420 ${150 + i * 16}`,
        C.white,
        1.3,
        opacity(0.85),
      ),
    )
    .join('');
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, url('sky')) +
      rect(0, 62, W, 70, '#2A3478') +
      crowd({
        top: 64,
        bottom: 126,
        colours: ['#F4F6FB', '#FFC15E', '#E5484D', '#3057FF', '#6FD3B8'],
        seed: 13,
        size: 2.8,
      }) +
      // the cauldron and its flame
      rect(330, 20, 6, 44, '#8A93B8') +
      pathEl('M318 22 L348 22 L342 32 L324 32 Z', '#C0C6DE') +
      ellipse(333, 10, 16, 18, url('flame')) +
      pathEl('M333 -4 Q343 8 337 20 Q333 14 329 20 Q323 8 333 -4 Z', '#FFE08A') +
      // the infield and the track
      rect(0, 128, W, H - 128, '#3E9A5C') +
      pathEl(`M-20 146 Q200 114 420 146 L420 ${H} L-20 ${H} Z`, '#C8553D') +
      lanes +
      text(70, 246, '1', { size: 14, weight: 700, fill: C.white }) +
      text(112, 238, '2', { size: 14, weight: 700, fill: C.white }) +
      // runners off the bend
      player(160, 196, {
        shirt: '#3057FF',
        legs: '#3057FF',
        skin: '#6B4028',
        scale: 1.4,
        lean: 8,
      }) +
      player(206, 206, {
        shirt: '#FFC15E',
        legs: '#1B1F3B',
        skin: '#C98B62',
        scale: 1.45,
        lean: 8,
      }) +
      player(252, 216, {
        shirt: '#E5484D',
        legs: '#E5484D',
        skin: '#8D5A3B',
        scale: 1.5,
        lean: 8,
      }) +
      player(120, 180, { shirt: '#4FA878', legs: '#1B1F3B', skin: '#E0B08A', scale: 1.3, lean: 8 }),
    { defs },
  );
}

/** Every picture by name, each an SVG document. */
export const NEWS_PHOTOS = {
  stadiumNight: () => stadiumScene({ night: true }),
  stadiumDay: () => stadiumScene({ night: false }),
  rink: rinkScene,
  clayCourt: () => courtScene({ clay: true }),
  hardCourt: () => courtScene({ clay: false }),
  arena: arenaScene,
  market: marketScene,
  track: trackScene,
  city: () => ceasefireScene(),
  studio: studioScene,
  summit: summitScene,
  economy: economyScene,
};

/**
 * Which picture answers each of the sample stories' addresses (the picture host's id in them),
 * after what the story is about; the channel page's picture grid takes the rest in turn.
 */
const BY_ID = {
  1015: 'city', // the ceasefire
  1067: 'market', // the economy
  1058: 'stadiumNight', // cricket under the lights
  1043: 'rink',
  1050: 'hardCourt',
  1039: 'stadiumDay', // cricket squads
  1040: 'arena',
  1036: 'rink',
  1029: 'clayCourt',
  1025: 'stadiumDay', // rain before the final
  1018: 'summit',
  1019: 'economy',
  1020: 'track', // the Olympics
  1021: 'stadiumNight',
  1022: 'studio',
  1023: 'market',
  1024: 'arena',
  1027: 'city',
};

const NAMES = Object.keys(NEWS_PHOTOS);

/** The name of the picture that answers a remote picture's address. */
export function newsPhotoFor(address) {
  const id = /\/id\/(\d+)\//.exec(address)?.[1];
  if (id && BY_ID[id]) return BY_ID[id];
  // Any other address still gets a picture, the same one each time.
  let hash = 0;
  for (const char of address) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return NAMES[hash % NAMES.length];
}
