// The onboarding picture, drawn for a 390 by 844 page: a phone showing the feed, with stories
// floating around it and paper larks in the sky. The screen stretches the picture over the page
// and sets the slogan and the "Get started" button on the dark lower third.
import { paperLark } from './lark.mjs';
import { material } from './sources.mjs';
import {
  C,
  goldGradient,
  blur,
  circle,
  clipped,
  group,
  linear,
  opacity,
  pathEl,
  rect,
  sparkle,
  stroke,
  svgDoc,
  text,
  url,
} from './svg.mjs';

const W = 390;
const H = 844;

/**
 * The blur comes from the "shadow" filter that onboardingScene defines, so these shapes only work
 * inside that scene.
 */
const shadow = (x, y, w, h, r, strength = 0.18) =>
  rect(x, y, w, h, C.navy, r, ` filter="url(#shadow)" opacity="${strength}"`);

/**
 * Stands in for a line of text; a corner radius of half the height rounds the ends fully.
 */
const bar = (x, y, w, fill, h = 5) => rect(x, y, w, h, fill, h / 2);

// A small picture inside a card, in a 100 by 64 box.
const THUMBS = {
  // The stripes and ribbons run past the box, from x -4 to 104 and from y -2, and rely on the clip
  // in thumb to trim them.
  medal: () =>
    rect(0, 0, 100, 64, url('thumb-night')) +
    stroke('M-4 50 Q50 38 104 46', '#3347B8', 2) +
    stroke('M-4 58 Q50 46 104 54', '#3347B8', 2) +
    rect(60, -2, 6, 20, C.accentWash) +
    rect(68, -2, 6, 20, '#D5DDFF') +
    circle(67, 28, 13, url('gold')) +
    circle(67, 28, 9, 'none', ' stroke="#D08A1F" stroke-width="1.2"'),
  // Each building is placed by its height, so all stand on the box's lower edge: a height of 26
  // starts at y 38. The strip drawn last covers their feet.
  city: () =>
    rect(0, 0, 100, 64, url('thumb-dawn')) +
    circle(30, 40, 12, C.sun) +
    [
      [4, 18, 26, '#AFC0FF'],
      [20, 14, 40, '#C5D1FF'],
      [38, 20, 22, '#AFC0FF'],
      [56, 14, 34, '#C5D1FF'],
      [70, 18, 28, '#AFC0FF'],
      [86, 14, 38, '#C5D1FF'],
    ]
      .map(([x, w, h, fill]) => rect(x, 64 - h, w, h, fill, 2))
      .join('') +
    rect(0, 56, 100, 8, C.accentMid),
  // Bars rise from a baseline at y 56, so a height of 22 starts at y 34; the trend line and its
  // end dot are painted over them.
  chart: () =>
    rect(0, 0, 100, 64, url('thumb-mint')) +
    [
      [14, 22],
      [32, 32],
      [50, 26],
      [68, 42],
    ]
      .map(([x, h]) => rect(x, 56 - h, 12, h, C.white, 3, opacity(0.85)))
      .join('') +
    stroke('M10 38 L34 26 L54 32 L86 12', C.accent, 3.2) +
    circle(86, 12, 4, C.accent),
};

/**
 * Scales the 100 by 64 picture separately in x and y to fill the given size. The 150 by 96 feature
 * scales by 1.5 both ways, while a 40 by 40 row picture scales by 0.4 and 0.625 and so is
 * stretched upwards. The id names the clip shape and must be unique within the drawing.
 */
function thumb(id, x, y, w, h, kind, radius = 8) {
  return clipped(
    id,
    rect(x, y, w, h, C.white, radius),
    group(`translate(${x} ${y}) scale(${w / 100} ${h / 64})`, THUMBS[kind]()),
  );
}

/**
 * The body spans x 100 to 290, which centres it on the 390-wide page. The screen is inset by 8 on
 * each side, and the parts on it are placed from its corner, sx and sy, so they move with the
 * phone.
 */
function phone() {
  const x = 100;
  const y = 112;
  const w = 190;
  const h = 372;
  const sx = x + 8;
  const sy = y + 8;
  const sw = w - 16;
  const sh = h - 16;
  // Draws one story row 52 high. Its picture is 40 square, leaving 6 above and below and 10 to the
  // right edge. The rows start at sy + 230 and sy + 290, so 8 units separate them.
  const row = (ry, kind, id, accentW) =>
    rect(sx + 12, ry, sw - 24, 52, C.white, 10) +
    rect(sx + 12, ry, sw - 24, 52, 'none', 10, ' stroke="#E3E8FA" stroke-width="1"') +
    bar(sx + 22, ry + 11, accentW, C.navy, 6) +
    bar(sx + 22, ry + 24, 72, '#C9D1EE', 4.5) +
    bar(sx + 22, ry + 34, 56, '#C9D1EE', 4.5) +
    thumb(id, sx + sw - 62, ry + 6, 40, 40, kind, 8);
  // Later shapes paint over earlier ones, so the two headline bars must follow the featured
  // picture they lie on.
  const screen =
    rect(sx, sy, sw, sh, '#F7F9FF', 24) +
    // status bar and the camera
    rect(x + w / 2 - 22, sy + 8, 44, 12, C.night, 6) +
    bar(sx + 18, sy + 12, 18, C.navy, 4) +
    bar(sx + sw - 36, sy + 12, 18, C.navy, 4) +
    // header: the word mark and the bell
    text(sx + 14, sy + 46, 'PAPER', { size: 15, weight: 700, fill: C.accent }) +
    text(sx + 62, sy + 46, 'lark', { size: 15, weight: 500, fill: C.navy }) +
    circle(sx + sw - 24, sy + 41, 11, '#E9EDFB') +
    group(`translate(${sx + sw - 31} ${sy + 34}) scale(0.58)`, material('notifications', C.navy)) +
    // search
    rect(sx + 12, sy + 62, sw - 24, 24, C.white, 12) +
    rect(sx + 12, sy + 62, sw - 24, 24, 'none', 12, ' stroke="#DCE2F7" stroke-width="1"') +
    bar(sx + 24, sy + 72, 54, '#D3D9EE', 4) +
    // chips
    rect(sx + 12, sy + 96, 30, 16, C.accent, 8) +
    rect(sx + 48, sy + 96, 46, 16, '#E6EBFC', 8) +
    rect(sx + 100, sy + 96, 50, 16, '#E6EBFC', 8) +
    // the featured story
    thumb('feature', sx + 12, sy + 122, sw - 24, 96, 'medal', 12) +
    bar(sx + 24, sy + 190, 84, C.white, 6) +
    bar(sx + 24, sy + 201, 60, C.accentPale, 4.5) +
    // two stories
    row(sy + 230, 'city', 'row-a', 64) +
    row(sy + 290, 'chart', 'row-b', 52);
  // The screen's corner radius of 24 is the body's 32 less the 8-unit inset, which keeps the frame
  // even around the corners.
  return (
    shadow(x + 10, y + 24, w - 20, h - 20, 34, 0.3) +
    rect(x, y, w, h, url('phone-body'), 32) +
    rect(x + 1.5, y + 1.5, w - 3, h - 3, 'none', 31, ' stroke="#3A4699" stroke-width="1.5"') +
    clipped('screen', rect(sx, sy, sw, sh, C.white, 24), screen)
  );
}

// A story card floating beside the phone.
function floatingCard(x, y, rotate, { kind, id, title }) {
  // Here title is the width of the headline bar, not text. The card is drawn from 0,0 and then
  // placed, so it turns about its top left corner.
  const w = 128;
  const h = 118;
  return group(
    `translate(${x} ${y}) rotate(${rotate})`,
    shadow(4, 12, w - 8, h - 6, 16, 0.22) +
      rect(0, 0, w, h, C.white, 16) +
      thumb(id, 10, 10, w - 20, 58, kind, 10) +
      bar(12, 78, title, C.navy, 7) +
      bar(12, 92, w - 36, '#CBD3F0', 5) +
      bar(12, 102, w - 56, '#CBD3F0', 5),
  );
}

// A notification bubble: the bell in an accent circle and two lines of text.
function notice(x, y, rotate) {
  // For a 24-unit icon, scale 0.8 gives 19.2 across, and an offset of 15.4 puts its middle at 25,
  // the centre of the accent circle.
  return group(
    `translate(${x} ${y}) rotate(${rotate})`,
    shadow(4, 10, 128, 46, 23, 0.22) +
      rect(0, 0, 136, 50, C.white, 25) +
      circle(25, 25, 17, C.accent) +
      group(
        'translate(15.4 15.4) scale(0.8)',
        material('notifications', C.white, { filled: true }),
      ) +
      circle(35, 13, 5, C.coral, ' stroke="#FFFFFF" stroke-width="2"') +
      bar(50, 16, 64, C.navy, 6) +
      bar(50, 29, 48, '#CBD3F0', 5),
  );
}

// A round chip with a saved-story mark.
function savedChip(x, y) {
  // The icon offset of 14 is about half of 24 times 1.17, which centres a 24-unit icon on x, y.
  return (
    circle(x + 3, y + 8, 24, C.navy, ' filter="url(#shadow)" opacity="0.2"') +
    circle(x, y, 26, C.white) +
    group(
      `translate(${x - 14} ${y - 14}) scale(1.17)`,
      material('bookmark', C.accent, { filled: true }),
    )
  );
}

/**
 * Scale works on the lark's 100-unit square, so 0.62 makes it 62 units wide; x and y place the
 * square's top left corner, which is also the pivot.
 */
const lark = (x, y, scale, rotate = 0) =>
  group(
    `translate(${x} ${y}) rotate(${rotate}) scale(${scale})`,
    paperLark({ paper: C.white, fold: C.accentMist, shade: C.accentSoft, print: C.accentPale }),
  );

export function onboardingScene() {
  // The phone, pictures and shadows refer to these by id, so renaming one here means changing its
  // url references too.
  const defs =
    linear('sky', [
      [0, '#F4F6FF'],
      [0.6, '#E3E9FF'],
      [1, '#D3DCFF'],
    ]) +
    linear('night', [
      [0, '#1C2A7E'],
      [0.25, '#131C5C'],
      [1, C.night],
    ]) +
    linear('phone-body', [
      [0, '#25307A'],
      [1, C.navy],
    ]) +
    linear('thumb-night', [
      [0, '#3352EC'],
      [1, '#15238A'],
    ]) +
    linear('thumb-dawn', [
      [0, '#FFE3CC'],
      [1, '#FFD0B0'],
    ]) +
    linear('thumb-mint', [
      [0, '#9BE5CF'],
      [1, '#5FC9AC'],
    ]) +
    goldGradient() +
    blur('shadow', 6);
  const wave = `M0 548 C90 508 190 560 280 528 C330 510 362 506 ${W} 512 V${H} H0 Z`;
  // Runs about 18 to 22 units above the wave. Painted first and half transparent, it shows as an
  // accent band along the top of the dark area.
  const crest = `M0 530 C96 488 196 538 284 508 C332 492 364 488 ${W} 494 V${H} H0 Z`;
  // Order sets depth: sky and larks, then the phone, then the cards and chips that overlap it,
  // then the crest and wave. The small dots come last because the wave would hide them.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, url('sky')) +
      circle(352, 96, 64, C.white, opacity(0.5)) +
      circle(40, 446, 46, C.white, opacity(0.45)) +
      lark(26, 62, 0.62, -6) +
      lark(300, 40, 0.5, 4) +
      sparkle(86, 150, 7, C.accentSoft) +
      sparkle(330, 200, 5, C.accentSoft) +
      sparkle(356, 430, 6, C.white) +
      phone() +
      floatingCard(8, 232, -8, { kind: 'city', id: 'card-a', title: 74 }) +
      floatingCard(260, 316, 7, { kind: 'chart', id: 'card-b', title: 64 }) +
      notice(240, 118, 6) +
      savedChip(70, 440) +
      pathEl(crest, C.accent, opacity(0.55)) +
      pathEl(wave, url('night')) +
      [
        [38, 628, 1.6],
        [344, 606, 1.3],
        [72, 812, 1.2],
        [350, 790, 1.8],
        [206, 592, 1.1],
      ]
        .map(([x, y, r]) => circle(x, y, r, '#4A5BC0'))
        .join(''),
    { defs },
  );
}
