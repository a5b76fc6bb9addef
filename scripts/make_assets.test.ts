import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const ROOT = path.resolve(__dirname, '..');

/** A box in the picture's own units (the points the screen shows it at). */
type Box = { left: number; top: number; right: number; bottom: number };

type Picture = { width: number; height: number; pixels: Buffer };

/** Decodes a PNG into opaque RGBA pixels by letting resvg draw it at its own size. */
function decode(png: Buffer): Picture {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="#000"/>` +
    `<image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return { width, height, pixels: new Resvg(svg).render().pixels };
}

const linear = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Contrast of white text against every pixel of the box, sorted from worst to best. */
function whiteContrast(picture: Picture, box: Box, size: { width: number; height: number }) {
  const sx = picture.width / size.width;
  const sy = picture.height / size.height;
  const ratios: number[] = [];
  for (let y = Math.floor(box.top * sy); y < Math.ceil(box.bottom * sy); y++) {
    for (let x = Math.floor(box.left * sx); x < Math.ceil(box.right * sx); x++) {
      const i = (y * picture.width + x) * 4;
      const [r, g, b] = [0, 1, 2].map((ch) => linear(picture.pixels[i + ch]));
      const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
      ratios.push(1.05 / (luminance + 0.05));
    }
  }
  return ratios.sort((a, b) => a - b);
}

/** Most of the box reads at 4.5:1 (normal text), and nothing in it falls below 3:1. */
function expectQuietForWhiteText(ratios: number[]) {
  const readable = ratios.filter((ratio) => ratio >= 4.5).length / ratios.length;
  expect(readable).toBeGreaterThanOrEqual(0.99);
  expect(ratios[0]).toBeGreaterThanOrEqual(3);
}

// Where the screens set white text on our own art, measured on a 390 by 844 phone.
const TEXT_ON_ART: [string, string, { width: number; height: number }, Box][] = [
  // The featured story's headline: three lines at the bottom left of the 350 by 200 banner,
  // 16 in from the edges; the right edge leaves room for a longer line in another font.
  [
    'the home banner headline',
    'assets/images/home-sport.png',
    { width: 350, height: 200 },
    { left: 0, top: 108, right: 334, bottom: 200 },
  ],
  // The slogan (two lines) and the "Get started" button stretched over the whole page.
  [
    'the onboarding slogan',
    'assets/images/onbody.png',
    { width: 390, height: 844 },
    { left: 20, top: 572, right: 370, bottom: 844 },
  ],
];

describe('white text over the pictures', () => {
  test.each(TEXT_ON_ART)('%s has a quiet, dark place (%s)', (_name, file, size, box) => {
    const picture = decode(fs.readFileSync(path.join(ROOT, file)));
    expect(picture.width / picture.height).toBeCloseTo(size.width / size.height, 2);
    expectQuietForWhiteText(whiteContrast(picture, box, size));
  });

  test('a bright figure under the text fails the measure', () => {
    const scene = (figure: string) =>
      decode(
        new Resvg(
          `<svg xmlns="http://www.w3.org/2000/svg" width="350" height="200">` +
            `<rect width="350" height="200" fill="#15238A"/>${figure}</svg>`,
        )
          .render()
          .asPng(),
      );
    const size = { width: 350, height: 200 };
    const box = TEXT_ON_ART[0][3];
    expectQuietForWhiteText(whiteContrast(scene(''), box, size));
    const runner = whiteContrast(
      scene('<circle cx="290" cy="150" r="14" fill="#FFFFFF"/>'),
      box,
      size,
    );
    expect(runner[0]).toBeLessThan(3);
    const field = whiteContrast(
      scene('<rect y="108" width="350" height="20" fill="#4FA878"/>'),
      box,
      size,
    );
    expect(field.filter((ratio) => ratio >= 4.5).length / field.length).toBeLessThan(0.99);
  });
});
