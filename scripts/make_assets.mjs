// Regenerates every picture and icon the app ships, the native/web app icons and the typed asset
// registry (src/quib/images/assets.ts). Deterministic: the same inputs give byte-identical files.
//
//   npm run assets                          write everything
//   npm run assets -- --contact out.png     also render a contact sheet of all assets
//
// Sources: icon outlines come from Material Symbols (rounded, weight 400; Apache-2.0), brand marks
// from Simple Icons (CC0), lettering from the Outfit typeface (OFL); the illustrations are drawn here.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import * as prettier from 'prettier';
import { optimize } from 'svgo';

import { savedEmptyPicture, successBadge } from './art/badges.mjs';
import { bannerScene } from './art/banner.mjs';
import { adaptiveForeground, logoTile } from './art/lark.mjs';
import { onboardingScene } from './art/onboarding.mjs';
import { PEOPLE, roundAvatar } from './art/people.mjs';
import { encodeIndexedPng } from './art/png.mjs';
import { ceasefireScene, economyScene, studioScene, summitScene } from './art/stories.mjs';
import { material, simpleIcon } from './art/sources.mjs';
import { C, circle, group, linear, pathEl, rect, stroke, svgDoc, text } from './art/svg.mjs';

/**
 * The script sits one level below the project root, so a single '..' reaches it. Asset keys, icon
 * paths and the list file are resolved from here, so the script writes to the same places whatever
 * folder it is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MODULES = path.join(ROOT, 'node_modules');
/**
 * One asset path per line, with blank lines ignored. main() compares it with the keys of ASSETS in
 * both directions, so adding, renaming or removing an asset means editing the table and this list
 * together.
 */
const LIST_FILE = path.join(ROOT, 'scripts', 'asset_paths.txt');
const REGISTRY_FILE = path.join(ROOT, 'src/quib/images/assets.ts');

// ---------------------------------------------------------------------------------------------
// Fonts for text inside rendered pictures and wordmarks (converted to outlines, so no asset
// depends on a font being installed where it is shown)
// ---------------------------------------------------------------------------------------------

const OUTFIT_DIR = path.join(MODULES, '@expo-google-fonts', 'outfit');
/**
 * System fonts are switched off so that lettering comes out the same on different machines. Only
 * these five Outfit weights are loaded, so a weight used in text() should be one of 400, 500, 600,
 * 700 or 800.
 */
const FONT_OPTIONS = {
  loadSystemFonts: false,
  fontFiles: ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map((weight) =>
    path.join(OUTFIT_DIR, weight, `Outfit_${weight}.ttf`),
  ),
  defaultFontFamily: 'Outfit',
  sansSerifFamily: 'Outfit',
};

/**
 * Draws SVG text as PNG bytes at the given pixel width; the height follows from the SVG's own
 * proportions. The 40 by 34 PayPal mark at width 120, for example, comes out 120 by 102.
 */
function renderPng(svg, width) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: FONT_OPTIONS,
  }).render();
  // Only the width was asked for, so the height has to be read back from the rendered image. The
  // encoder gets resvg's raw pixels, not a PNG that is already packed.
  return encodeIndexedPng(image.width, image.height, image.pixels);
}

// ---------------------------------------------------------------------------------------------
// SVG building blocks
// ---------------------------------------------------------------------------------------------

const SVGO_CONFIG = {
  multipass: true,
  floatPrecision: 2,
  plugins: [
    {
      name: 'preset-default',
      // Colours stay explicit (black is not dropped as the default fill) and in hex, never as
      // names such as "silver": the screens depend on the recolouring and the tests read it.
      params: {
        overrides: {
          convertColors: { shortname: false },
          removeUnknownsAndDefaults: { defaultAttrs: false },
        },
      },
    },
  ],
};
/**
 * Used for the assets that ship as SVG; pictures that become PNG skip it. Numbers are rounded to
 * two decimals, which suits a 24-unit icon box but would show in art drawn at a much smaller
 * scale.
 */
const optimiseSvg = (svg) => optimize(svg, SVGO_CONFIG).data;

// Text to outlines via resvg, so wordmark SVGs need no font where they are displayed.
const outlineText = (svg) => new Resvg(svg, { font: FONT_OPTIONS }).toString();

// ---------------------------------------------------------------------------------------------
// Icon sources
// ---------------------------------------------------------------------------------------------

function iconSvg(body, size = 24) {
  // The outline stays in the 24-unit box while size sets only the displayed width and height. At
  // size 18 the icon is therefore the same drawing at three quarters of its scale, and body must
  // always be drawn in 24-unit coordinates.
  return optimiseSvg(svgDoc(size, size, body, { viewBox: '0 0 24 24' }));
}

// A brand mark cropped to its own bounds and centred in a box of the displayed proportions.
function brandMarkSvg(slug, fill, width, height) {
  // The fill changes nothing in the measurement below, but the path must be painted to have
  // bounds. The mark is measured first because brand outlines fill their 24-unit square unevenly:
  // a wide wordmark leaves empty bands above and below.
  const d = simpleIcon(slug);
  const box = new Resvg(svgDoc(24, 24, pathEl(d, fill))).getBBox();
  // Half a unit on each side keeps the edge of the mark, and its antialiasing, from touching the
  // border of the view box.
  const pad = 0.5;
  let vw = box.width + pad * 2;
  let vh = box.height + pad * 2;
  // Only the side that is too short grows, so the mark is never cut or stretched. For a 50 by 20
  // target (ratio 2.5), a padded mark of 25 by 9 is too wide, so vh becomes 25 * 20 / 50 = 10; one
  // of 25 by 11 is too tall, so vw becomes 11 * 50 / 20 = 27.5.
  if (vw / vh > width / height) vh = (vw * height) / width;
  else vw = (vh * width) / height;
  // The view box is placed around the middle of the measured bounds, so whatever was added to one
  // side is shared equally between both edges.
  const vx = box.x + box.width / 2 - vw / 2;
  const vy = box.y + box.height / 2 - vh / 2;
  // The unary plus turns the fixed text back into a number, which drops trailing zeros: 27.50 is
  // written as 27.5.
  const viewBox = [vx, vy, vw, vh].map((v) => +v.toFixed(2)).join(' ');
  return optimiseSvg(svgDoc(width, height, pathEl(d, fill), { viewBox }));
}

// ---------------------------------------------------------------------------------------------
// Icons
// ---------------------------------------------------------------------------------------------

const radioRing = (colour) => material('radio_button_unchecked', colour);
/**
 * The dot is painted after the ring and shares its centre at (12, 12). The ring takes the colour
 * of the palette while the dot keeps the accent in both themes.
 */
const radioChosen = (ring) => radioRing(ring) + circle(12, 12, 5, C.accent);

// The channel's wordmark: our own lettering with a rule beneath, as outlines.
function channelWordmarkSvg(colour) {
  // The rule runs from x 5 to 19, so it is centred on 12 like the text, and starts at y 16.4, just
  // under the baseline at 14.2. Changing the size or spacing of the letters means checking both
  // against the 24-unit box.
  const body =
    text(12, 14.2, 'CNN', {
      size: 9.6,
      weight: 800,
      fill: colour,
      anchor: 'middle',
      spacing: 0.3,
    }) + rect(5, 16.4, 14, 1.6, C.accent, 0.8);
  // The outlining must come first: resvg needs real text and the font to make paths, and SVGO then
  // tidies the paths. What ships holds no text element.
  return optimiseSvg(outlineText(svgDoc(24, 24, body)));
}

// ---------------------------------------------------------------------------------------------
// Scenes for the picture assets
// ---------------------------------------------------------------------------------------------

// ---------------------------------------------------------------------------------------------
// Channel marks (our own wordmarks, not the broadcasters' logos) and share targets
// ---------------------------------------------------------------------------------------------

function channelTile({ bg, lines, radius = 22, extra = '' }) {
  // A tile is a 100-unit square whatever its final pixel size, so positions and sizes read as
  // percentages. The paint order is background, then extra, then the lines of text, so decorations
  // may run behind the letters but cannot cover them. Each y is a text baseline, and a line
  // without its own fill is white.
  return svgDoc(
    100,
    100,
    rect(0, 0, 100, 100, bg, radius) +
      extra +
      lines
        .map(({ y, t, size, fill = C.white, weight = 800, spacing = 0 }) =>
          text(50, y, t, { size, weight, fill, anchor: 'middle', spacing }),
        )
        .join(''),
  );
}

/**
 * Each entry takes the corner radius because the same mark is used with different corners: cnn is
 * drawn with 0 as a full square and with 22 as a rounded tile. The radius is in tile units, so 22
 * in a 120 pixel picture is 26.4 pixels.
 */
const CHANNELS = {
  cnn: (radius) =>
    channelTile({
      bg: '#D8322F',
      radius,
      lines: [{ y: 60, t: 'CNN', size: 34, spacing: 1 }],
      extra: rect(22, 68, 56, 5, C.white, 2.5),
    }),
  // The four bars climb to the right on one common foot. Each step moves the top up by 5 and adds
  // 5 to the height, so y plus height stays 48: the first is at x 30, y 38, height 10, and the
  // last at x 63, y 23, height 25. Change both factors together or the feet no longer line up.
  cnbc: (radius) =>
    channelTile({
      bg: C.navy,
      radius,
      lines: [{ y: 66, t: 'CNBC', size: 27, spacing: 0.5 }],
      extra: [C.sun, C.mint, C.accentSoft, C.coral]
        .map((fill, i) => rect(30 + i * 11, 38 - i * 5, 7, 10 + i * 5, fill, 2))
        .join(''),
    }),
  // The arc is a quadratic curve, which does not reach its control point: with ends at y 24 and
  // the control at y 10 it peaks at y 17, well above the first line of text.
  tatasky: (radius) =>
    channelTile({
      bg: '#3D2C8D',
      radius,
      lines: [
        { y: 48, t: 'tata', size: 26, weight: 700 },
        { y: 74, t: 'sky', size: 26, weight: 700, fill: C.sun },
      ],
      extra: stroke('M22 24 Q50 10 78 24', C.lilac, 4),
    }),
  // The halo has the dot's own colour at 30% opacity, so painting it over the dot does not change
  // the dot. The last argument is raw attribute text, which is why it begins with a space.
  live: (radius) =>
    channelTile({
      bg: '#111733',
      radius,
      lines: [{ y: 62, t: 'LIVE', size: 24, spacing: 1.5 }],
      extra: circle(50, 30, 7, '#FF4D4F') + circle(50, 30, 12, '#FF4D4F', ' fill-opacity="0.3"'),
    }),
  cnc: (radius) =>
    channelTile({
      bg: '#0E8C7A',
      radius,
      lines: [
        { y: 56, t: 'CNC', size: 32, spacing: 1 },
        { y: 74, t: 'NEWS', size: 12, weight: 600, spacing: 3, fill: '#CFF5EC' },
      ],
    }),
  skynews: (radius) =>
    channelTile({
      bg: '#1D3FBF',
      radius,
      lines: [
        { y: 50, t: 'sky', size: 30, weight: 800 },
        { y: 70, t: 'NEWS', size: 14, weight: 600, spacing: 3, fill: C.accentPale },
      ],
      extra: rect(18, 78, 64, 4, '#E5484D', 2),
    }),
  bnc: (radius) =>
    channelTile({
      bg: '#F2A93B',
      radius,
      lines: [{ y: 62, t: 'BNC', size: 34, fill: C.navy, spacing: 1 }],
      extra: circle(78, 24, 6, C.navy),
    }),
};

/**
 * The background may be a plain colour or a reference such as url(#ig). With a reference, defs has
 * to contain a gradient of exactly that id, or the tile has nothing to paint its background with.
 */
function socialTile(slug, bg, { glyph = C.white, outline = '', defs = '' } = {}) {
  const d = simpleIcon(slug);
  // The stroke width is in the glyph's own 24-unit space and is scaled with it, so 0.9 becomes
  // about 2.2 units of the tile. It keeps a white glyph readable on a light background such as
  // Snapchat's yellow.
  const outlineAttrs = outline
    ? ` stroke="${outline}" stroke-width="0.9" stroke-linejoin="round"`
    : '';
  // Scaling the 24-unit glyph by 2.4167 makes it 58 units wide, and the offset of 21 leaves 21 on
  // the far side too, so it is centred. The tile has square corners, unlike the channel tiles.
  return svgDoc(
    100,
    100,
    rect(0, 0, 100, 100, bg) +
      group('translate(21 21) scale(2.4167)', pathEl(d, glyph, outlineAttrs)),
    { defs },
  );
}

/**
 * The gradient runs from the bottom left (0, 1) to the top right (1, 0) of the tile. Its id must
 * stay the same as in the url(#ig) passed to socialTile.
 */
const INSTAGRAM_GRADIENT =
  '<linearGradient id="ig" x1="0" y1="1" x2="1" y2="0">' +
  '<stop offset="0" stop-color="#FEC564"/><stop offset="0.35" stop-color="#F5553B"/>' +
  '<stop offset="0.65" stop-color="#D6249F"/><stop offset="1" stop-color="#5B4FE0"/></linearGradient>';

// The X tile is shown on both palettes; a charcoal ramp keeps its edge visible on a black sheet.
const X_GRADIENT = linear('x-tile', [
  [0, '#34383E'],
  [1, '#0E1012'],
]);

// ---------------------------------------------------------------------------------------------
// The asset table: every path the screens name, with what it is and which theme shows it.
// theme: 'light' | 'dark' shows the variant on that palette; 'any' is shared by both.
// ---------------------------------------------------------------------------------------------

const svg = (theme, make) => ({ kind: 'svg', theme, make });
/**
 * make returns SVG text here as well; build() turns it into pixels at this width. It is a function
 * so that building the table draws nothing, and a mismatch with the list is reported before any
 * art is made.
 */
const png = (theme, width, make) => ({ kind: 'png', theme, width, make });

// Light/dark icon pairs drawn from one Material Symbol.
function symbolPair(lightPath, darkPath, name, { size = 24, filled = false } = {}) {
  // The result is spread into ASSETS, so each call adds two entries. The light file gets ink lines
  // and the dark file white ones, whatever colour the file names suggest, so the order of the two
  // paths is what counts.
  return {
    [lightPath]: svg('light', () => iconSvg(material(name, C.ink, { filled }), size)),
    [darkPath]: svg('dark', () => iconSvg(material(name, C.white, { filled }), size)),
  };
}

// Bottom tabs: selected icons are solid (accent on the pale pill by day, white on the accent pill
// by night); unselected ones are outlines in the text colour.
function tabIcons(name, paths) {
  // The paths are told apart by position only: selected light, selected dark, idle light, idle
  // dark. Swapping two of them raises no error and shows the wrong icon in a tab.
  const [selectedLight, selectedDark, idleLight, idleDark] = paths;
  return {
    [selectedLight]: svg('light', () => iconSvg(material(name, C.accent, { filled: true }))),
    [selectedDark]: svg('dark', () => iconSvg(material(name, C.white, { filled: true }))),
    [idleLight]: svg('light', () => iconSvg(material(name, C.ink))),
    [idleDark]: svg('dark', () => iconSvg(material(name, C.white))),
  };
}

/**
 * Gives the path from the project root with forward slashes. The same string is the table key, the
 * line in the list file and the key in the generated registry, so it must match to the letter.
 */
const img = (name) => `assets/images/${name}`;

/**
 * The spelling of the file names is part of the contract with the list and the registry, so odd
 * names have to stay as they are. A key written twice would silently keep only the later entry.
 * PNG widths are in pixels and can exceed the drawing's own size: the 79 by 51 scene is rendered
 * at 237, three pixels to the unit.
 */
const ASSETS = {
  // shared app bar and page back buttons
  ...symbolPair(img('appbar{balck_arrow}.svg'), img('appbar{white_arrow}.svg'), 'arrow_back'),
  ...symbolPair(img('back-arrow-appbar.svg'), img('white-arrow-appbar.svg'), 'arrow_back'),
  ...symbolPair(
    img('Vector.svg'),
    img('keyboard_arrow_left_FILL0_wght400_GRAD0_opsz24.svg'),
    'keyboard_arrow_left',
  ),
  ...symbolPair(img('black-arrow.svg'), img('white-arrow.svg'), 'chevron_right'),
  ...symbolPair(img('black--close.svg'), img('white-close_-icon.svg'), 'close'),

  // bottom navigation
  ...tabIcons('home', [
    img('home-fill-bule-.svg'),
    img('home-fill-darkmode.svg'),
    img('home-border.svg'),
    img('darkmode-home-border.svg'),
  ]),
  ...tabIcons('play_circle', [
    img('bule-fill-sport.svg'),
    img('darkmode-sport-fill.svg'),
    img('sport-border.svg'),
    img('darkmode-paly-border.svg'),
  ]),
  ...tabIcons('bookmark', [
    img('bule-save-fill.svg'),
    img('dark-mode-save-fill.svg'),
    img('save-border.svg'),
    img('save-border-darkmode.svg'),
  ]),
  ...tabIcons('person', [
    img('person-bule-fill.svg'),
    img('darkmode-profile-fill.svg'),
    img('person-border.svg'),
    img('profile-darkmode-border.svg'),
  ]),

  // home header and story actions
  ...symbolPair(img('notification.svg'), img('white-bell.svg'), 'notifications'),
  ...symbolPair(img('heasrt--.svg'), img('white--fav.svg'), 'favorite'),
  ...symbolPair(img('share.svg'), img('white.sher.svg'), 'share'),
  ...symbolPair(img('bookmark.svg'), img('blackmode.white.save.svg'), 'bookmark'),
  ...symbolPair(img('chat.svg'), img('commnent_white_in_balck_mode.svg'), 'chat'),

  // profile rows and edit profile
  ...symbolPair(
    img('profile-person-black.svg'),
    img('person_FILL0_wght400_GRAD0_opsz24.svg'),
    'person',
  ),
  ...symbolPair(
    img('notification-balck-profile.svg'),
    img('notifications_FILL0_wght400_GRAD0_opsz24.svg'),
    'notifications',
  ),
  ...symbolPair(img('black-lock-.svg'), img('ehite--lock--.svg'), 'lock'),
  ...symbolPair(img('black-mode.svg'), img('whitw--moon.svg'), 'dark_mode'),
  ...symbolPair(img('black--logout.svg'), img('white--logout.svg'), 'logout'),
  ...symbolPair(img('white-mode-cemro.svg'), img('cemro-blackmode.svg'), 'photo_camera', {
    size: 23,
  }),

  // plans and payment
  [img('checkmark_1.svg')]: svg('any', () =>
    iconSvg(material('check_circle', C.accent, { filled: true }), 18),
  ),
  [img('WHITE-RADIO-BTN.svg')]: svg('light', () => iconSvg(radioChosen(C.ink), 20)),
  [img('RADIO-BALCK-BTN.svg')]: svg('dark', () => iconSvg(radioChosen(C.white), 20)),
  [img('WHITE-BODER-BTN.svg')]: svg('light', () => iconSvg(radioRing(C.grey), 20)),
  [img('BLACK-BORDER-BTN.svg')]: svg('dark', () => iconSvg(radioRing(C.silver), 20)),
  [img('ApplePay.svg')]: svg('light', () => brandMarkSvg('applepay', C.ink, 50, 20)),
  [img('darkmode-apple.svg')]: svg('dark', () => brandMarkSvg('applepay', C.white, 50, 20)),
  [img('GooglePay.svg')]: svg('any', () => brandMarkSvg('googlepay', '#4285F4', 50, 20)),
  [img('PayPal.png')]: png('any', 120, () =>
    svgDoc(40, 34, pathEl(simpleIcon('paypal'), '#0079C1'), { viewBox: '-3.2 0 30 25.5' }),
  ),
  [img('payment--.png')]: png('any', 144, successBadge),

  // brand and onboarding
  [img('Newspaper.png')]: png('any', 204, () => logoTile(68, 24)),
  [img('onbody.png')]: png('any', 780, onboardingScene),
  [img('Layer_2.png')]: png('any', 144, savedEmptyPicture),

  // stories
  [img('home-sport.png')]: png('any', 840, bannerScene),
  [img('news_detail1.png')]: png('any', 640, () => ceasefireScene()),
  [img('home222.png')]: png('any', 237, () => ceasefireScene(79, 51)),
  [img('CNN_media.png')]: png('any', 640, studioScene),
  [img('newsDetail3.png')]: png('any', 640, summitScene),
  [img('second.png')]: png('any', 459, economyScene),

  // channels
  [img('cnn.balck.com.svg')]: svg('light', () => channelWordmarkSvg(C.ink)),
  [img('cnn{white.com}.svg')]: svg('dark', () => channelWordmarkSvg(C.white)),
  [img('Ellipse_897.png')]: png('any', 240, () => CHANNELS.cnn(0)),
  [img('cnn.png')]: png('any', 120, () => CHANNELS.cnn(22)),
  [img('cnbc.png')]: png('any', 120, () => CHANNELS.cnbc(22)),
  [img('tttt.png')]: png('any', 132, () => CHANNELS.cnbc(18)),
  [img('tatasky.png')]: png('any', 120, () => CHANNELS.tatasky(22)),
  [img('live.png')]: png('any', 120, () => CHANNELS.live(22)),
  [img('cnc.png')]: png('any', 120, () => CHANNELS.cnc(22)),
  [img('skynewss.png')]: png('any', 132, () => CHANNELS.skynews(18)),
  [img('dncc.png')]: png('any', 132, () => CHANNELS.bnc(18)),

  // share targets
  [img('facebokk.png')]: png('any', 144, () => socialTile('facebook', '#0866FF')),
  [img('instragram.png')]: png('any', 144, () =>
    socialTile('instagram', 'url(#ig)', { defs: INSTAGRAM_GRADIENT }),
  ),
  [img('pjc3t_X.png')]: png('any', 144, () =>
    socialTile('x', 'url(#x-tile)', { defs: X_GRADIENT }),
  ),
  [img('Wp.png')]: png('any', 144, () => socialTile('whatsapp', '#25D366')),
  [img('telegrm.png')]: png('any', 144, () => socialTile('telegram', '#26A5E4')),
  [img('sanp.png')]: png('any', 144, () =>
    socialTile('snapchat', '#FFFC00', { outline: '#000000' }),
  ),

  // people
  [img('avtar_1.png')]: png('any', 156, () => roundAvatar(PEOPLE.tamsin)),
  [img('ch2.png')]: png('any', 156, () => roundAvatar(PEOPLE.tamsinBun)),
  [img('Ellipse_900.png')]: png('any', 156, () => roundAvatar(PEOPLE.orrin)),
  [img('Ellipse_901.png')]: png('any', 156, () => roundAvatar(PEOPLE.corwin)),
  [img('Ellipse_902.png')]: png('any', 156, () => roundAvatar(PEOPLE.orrin)),
  [img('Ellipse_903.png')]: png('any', 240, () => roundAvatar(PEOPLE.orrin)),
};

// Launcher, splash, browser and install icons from the same mark.
const APP_ICONS = {
  'assets/icon.png': [1024, () => logoTile(1024, 0)],
  'assets/adaptive-icon.png': [1024, () => adaptiveForeground(1024)],
  'assets/splash-icon.png': [1024, () => logoTile(1024, 24)],
  'assets/favicon.png': [48, () => logoTile(48, 22)],
  'public/icons/icon-192.png': [192, () => logoTile(192, 0)],
  'public/icons/icon-512.png': [512, () => logoTile(512, 0)],
};

// ---------------------------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------------------------

function build(entry) {
  // Both branches return a buffer of the final file bytes. writeFile() counts them, and the
  // contact sheet relies on the buffer to encode them as base64.
  const source = entry.make();
  return entry.kind === 'svg' ? Buffer.from(source) : renderPng(source, entry.width);
}

/**
 * Takes a path relative to the project root, creates its folder if needed and overwrites what is
 * there. The returned length is a byte count for the buffers that main() adds up; the registry
 * passes a string, and its result is not used.
 */
function writeFile(relative, data) {
  const target = path.join(ROOT, relative);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data);
  return data.length;
}

async function writeRegistry(paths) {
  // Requires are resolved from the registry's own folder, src/quib/images, so this climbs three
  // levels and gives '../../..'.
  const toRoot = path.relative(path.dirname(REGISTRY_FILE), ROOT);
  // Each path is written out as a literal require because React Native's bundler finds images by
  // reading the source and cannot follow a computed name. An entry looks like
  // 'assets/images/cnn.png': require('../../../assets/images/cnn.png').
  const entries = paths.map((p) => `  '${p}': require('${toRoot}/${p}'),`).join('\n');
  const source = `// Generated by scripts/make_assets.mjs (npm run assets): edit that script, not this file.
// Every bundled image, keyed by its path, so that a wrong path fails to compile.

export const assets = {
${entries}
} as const;

export type AssetPath = keyof typeof assets;

export function asset(path: AssetPath): number {
  return assets[path];
}

/** True for a bundled image path (a news record's image may be one, or a remote URL). */
export function isAssetPath(value: string): value is AssetPath {
  return Object.prototype.hasOwnProperty.call(assets, value);
}
`;
  // resolveConfig gives null when no Prettier configuration applies, hence the empty fallback. The
  // filepath lets Prettier choose the TypeScript parser from the extension, and formatting here
  // keeps the generated file in line with the project's style.
  const options = (await prettier.resolveConfig(REGISTRY_FILE)) ?? {};
  const formatted = await prettier.format(source, { ...options, filepath: REGISTRY_FILE });
  writeFile(path.relative(ROOT, REGISTRY_FILE), formatted);
}

/**
 * Lays the files out row by row in cells of 150 by 150, eight to a row. The ninth file (i = 8)
 * therefore lands at x 0, y 150. Each cell has a dark, white or neutral backdrop according to the
 * theme, since white icons would vanish on a white one.
 */
function contactSheet(files, target) {
  const columns = 8;
  const cellW = 150;
  const cellH = 150;
  const rows = Math.ceil(files.length / columns);
  const cells = files.map(({ file, theme, data }, i) => {
    const x = (i % columns) * cellW;
    const y = Math.floor(i / columns) * cellH;
    const dark = theme === 'dark';
    // The type must match the bytes that are embedded in the data address, and the extension is
    // enough to tell because the outputs are either SVG or PNG.
    const mime = file.endsWith('.svg') ? 'image/svg+xml' : 'image/png';
    return (
      rect(
        x + 2,
        y + 2,
        cellW - 4,
        cellH - 4,
        dark ? '#14181B' : theme === 'light' ? '#FFFFFF' : '#F1F4F8',
        8,
      ) +
      `<image x="${x + 17}" y="${y + 10}" width="116" height="106" href="data:${mime};base64,${data.toString('base64')}"/>` +
      text(x + cellW / 2, y + 136, path.basename(file).replace(/&/g, '&amp;').slice(0, 26), {
        size: 10,
        weight: 500,
        fill: dark ? '#C0C0C0' : '#444444',
        anchor: 'middle',
      })
    );
  });
  // The grey base goes first so that the cells are painted over it. Eight columns make the sheet
  // 1200 units wide, and the height grows by 150 for each row.
  const sheet = svgDoc(
    columns * cellW,
    rows * cellH,
    rect(0, 0, columns * cellW, rows * cellH, '#D5D9E0') + cells.join(''),
  );
  // No target width is given, so the sheet is rendered at its own size. It is written straight to
  // target, since this path is not relative to the project root as writeFile() expects.
  fs.writeFileSync(target, new Resvg(sheet, { font: FONT_OPTIONS }).render().asPng());
}

async function main() {
  const listed = fs
    .readFileSync(LIST_FILE, 'utf8')
    .split('\n')
    .map((s) => s.trim())
    .filter(Boolean);
  const defined = Object.keys(ASSETS);
  // Missing paths are in the list but have no table entry; unlisted ones have an entry but no line
  // in the list. Either kind stops the run here, before a single file is written, so a mistake
  // cannot leave the assets half updated.
  const missing = listed.filter((p) => !ASSETS[p]);
  const unlisted = defined.filter((p) => !listed.includes(p));
  if (missing.length || unlisted.length) {
    throw new Error(
      `asset table and ${path.relative(ROOT, LIST_FILE)} disagree: missing ${missing}; unlisted ${unlisted}`,
    );
  }

  const outputs = [];
  let total = 0;
  // Going through the paths in sorted order makes the contact sheet independent of how the table
  // is arranged. The copy keeps the sort from reordering defined itself.
  for (const file of [...defined].sort()) {
    const data = build(ASSETS[file]);
    total += writeFile(file, data);
    outputs.push({ file, theme: ASSETS[file].theme, data });
  }
  // App icons are written and shown on the contact sheet but take no part in the list check or the
  // registry, because they are not among the images that screens look up by path.
  for (const [file, [width, make]] of Object.entries(APP_ICONS)) {
    const data = renderPng(make(), width);
    total += writeFile(file, data);
    outputs.push({ file, theme: 'any', data });
  }
  // The registry is written after the images its requires point to, and sorted, so moving entries
  // around in the table causes no change in the generated file.
  await writeRegistry([...defined].sort());

  // indexOf gives -1 when the flag is absent, and the first places of argv hold Node and the
  // script, so a real match is above 0. The argument after the flag is the output file, resolved
  // from the current folder.
  const contactIndex = process.argv.indexOf('--contact');
  if (contactIndex > 0) contactSheet(outputs, path.resolve(process.argv[contactIndex + 1]));
  console.log(`${outputs.length} files, ${(total / 1024).toFixed(1)} KB`);
}

// Awaiting at the top level means that an error in main(), such as a list mismatch, ends the
// process with a failing exit status, which stops a command chained after it.
await main();
