/*
 * Keeps the asset registry, the committed path list, the image files and the paths written in
 * source code in step with one another. The registry is examined both as the imported object and
 * as source text, since the text shows which file each `require` names. The image files are read
 * from disk to check their format, their size limit and the contrast between light and dark
 * partners. A last scan walks `src/` for quoted asset paths that the registry lacks.
 */
import fs from 'node:fs';
import path from 'node:path';

import { assets, isAssetPath, type AssetPath } from './assets';

/**
 * Three levels up from `src/quib/images`; moving this test to another depth breaks every path
 * built from it.
 */
const ROOT = path.resolve(__dirname, '../../..');
const SRC = path.join(ROOT, 'src');
const readAsset = (relative: string) => fs.readFileSync(path.join(ROOT, relative));

const registered = Object.keys(assets) as AssetPath[];

// The committed list of every image path the screens use.
const listed = fs
  .readFileSync(path.join(ROOT, 'scripts/asset_paths.txt'), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter(Boolean);

// [light theme, dark theme] as the screens choose between them.
const PAIRS: [AssetPath, AssetPath][] = [
  ['assets/images/appbar{balck_arrow}.svg', 'assets/images/appbar{white_arrow}.svg'],
  ['assets/images/back-arrow-appbar.svg', 'assets/images/white-arrow-appbar.svg'],
  ['assets/images/Vector.svg', 'assets/images/keyboard_arrow_left_FILL0_wght400_GRAD0_opsz24.svg'],
  ['assets/images/black-arrow.svg', 'assets/images/white-arrow.svg'],
  ['assets/images/black--close.svg', 'assets/images/white-close_-icon.svg'],
  ['assets/images/home-fill-bule-.svg', 'assets/images/home-fill-darkmode.svg'],
  ['assets/images/home-border.svg', 'assets/images/darkmode-home-border.svg'],
  ['assets/images/bule-fill-sport.svg', 'assets/images/darkmode-sport-fill.svg'],
  ['assets/images/sport-border.svg', 'assets/images/darkmode-paly-border.svg'],
  ['assets/images/bule-save-fill.svg', 'assets/images/dark-mode-save-fill.svg'],
  ['assets/images/save-border.svg', 'assets/images/save-border-darkmode.svg'],
  ['assets/images/person-bule-fill.svg', 'assets/images/darkmode-profile-fill.svg'],
  ['assets/images/person-border.svg', 'assets/images/profile-darkmode-border.svg'],
  ['assets/images/notification.svg', 'assets/images/white-bell.svg'],
  ['assets/images/heasrt--.svg', 'assets/images/white--fav.svg'],
  ['assets/images/share.svg', 'assets/images/white.sher.svg'],
  ['assets/images/bookmark.svg', 'assets/images/blackmode.white.save.svg'],
  ['assets/images/chat.svg', 'assets/images/commnent_white_in_balck_mode.svg'],
  ['assets/images/cnn.balck.com.svg', 'assets/images/cnn{white.com}.svg'],
  ['assets/images/profile-person-black.svg', 'assets/images/person_FILL0_wght400_GRAD0_opsz24.svg'],
  [
    'assets/images/notification-balck-profile.svg',
    'assets/images/notifications_FILL0_wght400_GRAD0_opsz24.svg',
  ],
  ['assets/images/black-lock-.svg', 'assets/images/ehite--lock--.svg'],
  ['assets/images/black-mode.svg', 'assets/images/whitw--moon.svg'],
  ['assets/images/black--logout.svg', 'assets/images/white--logout.svg'],
  ['assets/images/white-mode-cemro.svg', 'assets/images/cemro-blackmode.svg'],
  ['assets/images/ApplePay.svg', 'assets/images/darkmode-apple.svg'],
  ['assets/images/WHITE-RADIO-BTN.svg', 'assets/images/RADIO-BALCK-BTN.svg'],
  ['assets/images/WHITE-BODER-BTN.svg', 'assets/images/BLACK-BORDER-BTN.svg'],
];

// Relative luminance of the lightest colour an SVG paints with (0 black, 1 white).
function lightestInk(svg: string): number {
  // Collects quoted hex values of three or six digits from `fill` and `stroke` attributes,
  // doubling short ones: `fa0` becomes `ffaa00`. Named colours and `none` are passed over.
  const colours = [...svg.matchAll(/(?:fill|stroke)="#([0-9a-f]{3}|[0-9a-f]{6})"/gi)].map((m) =>
    m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1],
  );
  // Without this, `Math.max` of no values would give -Infinity and the comparison of a pair would
  // mean nothing.
  if (colours.length === 0) throw new Error('no explicit colour');
  const luminance = (hex: string) => {
    const [r, g, b] = [0, 2, 4].map((i) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB gamma before weighting: a channel of 128 is 0.502 of the range but about
      // 0.216 in linear light.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white gives 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  return Math.max(...colours.map(luminance));
}

/**
 * Descends into subdirectories and returns the full paths of `.ts` and `.tsx` files, tests
 * included.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function assetLiterals(source: string): string[] {
  // The back-reference demands the same quote at both ends, and the path must start right after
  // the opening one. A bare `assets/images/` matches too, and a template placeholder is captured
  // as written.
  return [...source.matchAll(/(['"`])(assets\/images\/[^'"`\n]*)\1/g)].map((m) => m[2]);
}

describe('asset registry', () => {
  const registrySource = fs.readFileSync(path.join(__dirname, 'assets.ts'), 'utf8');
  // Each key and the file its require loads, as a path from the repository's root.
  const requiredFile = new Map(
    [...registrySource.matchAll(/'([^']+)':\s*require\('([^']+)'\)/g)].map((m) => [
      m[1],
      path.relative(ROOT, path.join(__dirname, m[2])).split(path.sep).join('/'),
    ]),
  );

  test.each(registered)('%s loads the file at that path', (key) => {
    // A key whose `require` the pattern did not find yields `undefined` and fails here as well.
    expect(requiredFile.get(key)).toBe(key);
    expect(fs.statSync(path.join(ROOT, key)).isFile()).toBe(true);
  });

  test.each(listed)('%s is registered', (listedPath) => {
    expect(registered).toContain(listedPath);
  });

  // Together with the test above, this makes the registry and the list hold the same set of paths.
  test('registers no path beyond the list', () => {
    expect(registered.filter((key) => !listed.includes(key))).toEqual([]);
  });

  // `toString` is a property every plain object inherits, so a lookup that also accepts inherited
  // names would fail this row. The lower-case `vector.svg` shows that case counts.
  test.each([
    ['assets/images/Vector.svg', true],
    ['assets/images/appbar{white_arrow}.svg', true],
    ['assets/images/vector.svg', false],
    ['assets/images/', false],
    ['https://images.example.com/story.png', false],
    ['toString', false],
    ['', false],
  ])('isAssetPath(%j) is %s', (value, expected) => {
    expect(isAssetPath(value)).toBe(expected);
  });
});

describe('asset files', () => {
  // 65,536 bytes; a file of exactly that size already fails.
  const MAX_BYTES = 64 * 1024;

  test.each(registered.filter((key) => key.endsWith('.png')))('%s is a sized PNG', (key) => {
    const data = readAsset(key);
    // A PNG opens with an eight-byte signature. The first chunk follows: four bytes of length,
    // then its type at 12, which must be `IHDR`, with the width at 16 and the height at 20, both
    // big-endian.
    expect(data.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect(data.toString('ascii', 12, 16)).toBe('IHDR');
    expect(data.readUInt32BE(16)).toBeGreaterThan(0);
    expect(data.readUInt32BE(20)).toBeGreaterThan(0);
    expect(data.length).toBeLessThan(MAX_BYTES);
  });

  test.each(registered.filter((key) => key.endsWith('.svg')))(
    '%s is a self-contained SVG with a viewBox and a size',
    (key) => {
      const svg = readAsset(key).toString('utf8');
      // The tag must be the very first thing in the file, so an XML declaration or a leading space
      // leaves `root` empty and the checks below fail.
      const root = svg.match(/^<svg\b[^>]*>/)?.[0] ?? '';
      expect(root).toMatch(/xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      expect(root).toMatch(/viewBox="[-\d. ]+"/);
      // Whole numbers without a unit: `24` passes, `24.5` and `100%` do not.
      expect(root).toMatch(/width="\d+"/);
      expect(root).toMatch(/height="\d+"/);
      // Rules out text, scripts, embedded images and references of any kind, including links to a
      // gradient within the same drawing.
      expect(svg).not.toMatch(/<(text|image|script)\b|href=/);
      expect(svg.length).toBeLessThan(MAX_BYTES);
    },
  );
});

describe('light and dark variants', () => {
  test.each(PAIRS)('%s differs from its dark partner %s', (light, dark) => {
    expect(readAsset(light).equals(readAsset(dark))).toBe(false);
  });

  // Compares the lightest colour of each drawing, strictly: a pair in `#000` and `#fff` gives 0
  // against 1 and passes, while two drawings that both contain white tie at 1 and fail.
  test.each(PAIRS)('the dark variant of %s (%s) is drawn in lighter ink', (light, dark) => {
    const lightInk = lightestInk(readAsset(light).toString('utf8'));
    const darkInk = lightestInk(readAsset(dark).toString('utf8'));
    expect(darkInk).toBeGreaterThan(lightInk);
  });
});

describe('asset paths written in src/', () => {
  // This file names unregistered paths on purpose, as negative cases.
  const files = sourceFiles(SRC).filter((file) => file !== __filename);

  // Proves that the scan finds what it should; a pattern that matched nothing would let the next
  // test pass without checking a path. The `require` arguments do not match, as they begin with
  // `../`, and the set drops repeats.
  test('the scan finds every registered path in the registry itself', () => {
    const found = assetLiterals(fs.readFileSync(path.join(__dirname, 'assets.ts'), 'utf8'));
    expect([...new Set(found)].sort()).toEqual([...registered].sort());
  });

  test('every literal asset path in a source file is registered', () => {
    // Gathers the offenders as `file: path` from all files, so one failure lists them together.
    const unregistered = files.flatMap((file) =>
      assetLiterals(fs.readFileSync(file, 'utf8'))
        .filter((literal) => !isAssetPath(literal))
        .map((literal) => `${path.relative(ROOT, file)}: ${literal}`),
    );
    expect(unregistered).toEqual([]);
  });
});
