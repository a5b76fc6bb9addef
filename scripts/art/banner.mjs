// The home feed's featured story, "Olympics Countdown": a gold medal hangs over a floodlit track
// at night. The screen lays white text over the bottom of the picture, about the lower half and
// most of the width, so everything bright stays in the top right and the track below is drawn in
// deep blues only (each dark enough for white text on top).
import {
  C,
  goldGradient,
  blur,
  circle,
  ellipse,
  group,
  linear,
  opacity,
  pathEl,
  radial,
  rect,
  sparkle,
  stroke,
  svgDoc,
  url,
} from './svg.mjs';

const W = 350;
const H = 200;

function floodlight(x, y, scale, glow) {
  const lamps = [0, 1, 2]
    .map((i) => [0, 1].map((j) => circle(x - 7 + i * 7, y - 3 + j * 6, 2.3, '#FFF6D8')).join(''))
    .join('');
  const beam = `M${x - 10 * scale} ${y + 4} L${x + 10 * scale} ${y + 4} L${x + 70 * scale} ${y + 90} L${x - 70 * scale} ${y + 90} Z`;
  return (
    pathEl(beam, url('beam'), opacity(glow)) +
    circle(x, y, 34 * scale, url('lamp-glow'), opacity(glow)) +
    group(
      `translate(${x} ${y}) scale(${scale}) translate(${-x} ${-y})`,
      rect(x - 1.6, y + 8, 3.2, 60, '#16237A') +
        rect(x - 12, y - 7, 24, 15, '#22309A', 3.5) +
        lamps,
    )
  );
}

// The stands: a dark rim under the sky, with rows of tiny lights that fade out to the left, where the headline starts.
function crowd() {
  const dots = [];
  for (let row = 0; row < 4; row++) {
    const y = 84 + row * 6;
    for (let x = 6 + (row % 2) * 5; x < W; x += 10) {
      const fade = Math.min(1, Math.max(0, (x - 40) / 260));
      if (fade <= 0.05) continue;
      const arc = y - 13 * Math.sin((Math.PI * x) / W);
      dots.push(circle(x, arc.toFixed(1), 1.1, '#7F95FF', opacity((0.2 + 0.45 * fade).toFixed(2))));
    }
  }
  return (
    pathEl(`M-10 78 Q${W / 2} 52 ${W + 10} 78 V110 H-10 Z`, url('stands')) +
    stroke(`M-10 78 Q${W / 2} 52 ${W + 10} 78`, '#5470F0', 1.2, opacity(0.6)) +
    dots.join('')
  );
}

function medal() {
  const cx = 284;
  const cy = 66;
  const laurel = (side) =>
    group(
      side < 0 ? '' : `translate(${cx * 2} 0) scale(-1 1)`,
      stroke(`M${cx - 14} ${cy + 10} Q${cx - 19} ${cy} ${cx - 12} ${cy - 12}`, '#C9821C', 1.4) +
        [
          [cx - 16.5, cy + 6, -30],
          [cx - 18, cy - 1, -10],
          [cx - 16, cy - 8, 20],
        ]
          .map(([x, y, r]) =>
            ellipse(x, y, 3.4, 1.7, '#C9821C', ` transform="rotate(${r} ${x} ${y})"`),
          )
          .join(''),
    );
  return (
    circle(cx, cy, 62, url('medal-glow')) +
    // the ribbon, a white band with a blue stripe, folded into a V behind the medal
    pathEl(`M252 -4 H272 L${cx + 8} ${cy - 24} L${cx - 4} ${cy - 18} Z`, C.accentWash) +
    pathEl(`M259 -4 H265 L${cx + 3} ${cy - 21} L${cx - 1} ${cy - 20} Z`, C.accent) +
    pathEl(`M316 -4 H296 L${cx - 8} ${cy - 24} L${cx + 4} ${cy - 18} Z`, '#D5DDFF') +
    pathEl(`M309 -4 H303 L${cx - 3} ${cy - 21} L${cx + 1} ${cy - 20} Z`, C.accentDeep) +
    rect(cx - 7, cy - 31, 14, 9, '#D9962A', 3) +
    // the medal itself
    ellipse(cx + 2, cy + 4, 27, 27, '#0A1150', ' filter="url(#soft)" opacity="0.5"') +
    circle(cx, cy, 27, url('gold')) +
    circle(cx, cy, 20.5, 'none', ' stroke="#D08A1F" stroke-width="1.6"') +
    circle(cx, cy, 19, url('gold-face')) +
    laurel(-1) +
    laurel(1) +
    pathEl(
      `M${cx} ${cy - 9} L${cx + 2.6} ${cy - 3} L${cx + 9} ${cy - 2.6} L${cx + 4} ${cy + 1.6} L${cx + 5.6} ${cy + 8} L${cx} ${cy + 4.4} L${cx - 5.6} ${cy + 8} L${cx - 4} ${cy + 1.6} L${cx - 9} ${cy - 2.6} L${cx - 2.6} ${cy - 3} Z`,
      '#FFF0C2',
    ) +
    pathEl(
      `M${cx - 21} ${cy - 9} A22 22 0 0 1 ${cx - 6} ${cy - 21}`,
      'none',
      ' stroke="#FFF7DC" stroke-width="2.4" stroke-linecap="round" opacity="0.8"',
    ) +
    sparkle(cx - 22, cy - 18, 5, C.white) +
    sparkle(cx + 31, cy + 14, 3.2, '#FFF3C4', opacity(0.9)) +
    sparkle(cx + 24, cy - 34, 2.4, '#FFF3C4', opacity(0.8))
  );
}

// Lanes of the bend, closer together towards the horizon.
function track() {
  const lanes = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const y = 112 + i * 8 + i * i * 2.6;
      return stroke(
        `M-30 ${y + 10} C90 ${y - 8} 250 ${y - 12} 380 ${y - 2}`,
        '#3347B8',
        0.9 + i * 0.35,
        opacity(0.55),
      );
    })
    .join('');
  return (
    pathEl('M-30 108 C90 92 250 88 380 98 V200 H-30 Z', url('track')) +
    stroke('M-30 108 C90 92 250 88 380 98', '#4460E8', 1.6, opacity(0.7)) +
    lanes
  );
}

export function bannerScene() {
  const defs =
    linear('sky', [
      [0, '#3352EC'],
      [0.55, '#2038B8'],
      [1, '#15238A'],
    ]) +
    radial(
      'haze',
      [
        [0, '#8EA3FF', 0.75],
        [0.5, '#5C7BFF', 0.25],
        [1, '#3057FF', 0],
      ],
      { cx: 290, cy: 40, r: 150, user: true },
    ) +
    linear('beam', [
      [0, '#FFF3C4', 0.3],
      [1, '#FFF3C4', 0],
    ]) +
    linear('stands', [
      [0, '#22379F'],
      [1, '#182790'],
    ]) +
    linear('track', [
      [0, '#17248C'],
      [0.35, '#101A6A'],
      [1, C.night],
    ]) +
    radial('lamp-glow', [
      [0, '#FFF3C4', 0.55],
      [0.45, '#FFE7A0', 0.18],
      [1, '#FFE7A0', 0],
    ]) +
    radial('medal-glow', [
      [0, '#FFD77A', 0.45],
      [0.5, '#FFC15E', 0.12],
      [1, '#FFC15E', 0],
    ]) +
    goldGradient() +
    radial(
      'gold-face',
      [
        [0, '#FFE29A'],
        [0.7, '#F6BD4C'],
        [1, '#E8A533'],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    ) +
    blur('soft', 3);
  const stars = [
    [22, 18, 0.8],
    [64, 34, 0.6],
    [112, 12, 0.9],
    [150, 40, 0.6],
    [186, 20, 0.8],
    [214, 48, 0.5],
  ]
    .map(([x, y, r]) => circle(x, y, r, C.accentPale, opacity(0.55)))
    .join('');
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, url('sky')) +
      rect(0, 0, W, H, url('haze')) +
      stars +
      floodlight(34, 40, 0.7, 0.35) +
      floodlight(214, 30, 0.8, 0.6) +
      crowd() +
      track() +
      medal(),
    { defs },
  );
}
