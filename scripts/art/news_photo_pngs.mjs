// The news-photo pictures as PNG answers for the screenshot run, drawn on first use and kept.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

import { NEWS_PHOTOS, newsPhotoFor } from './news_photos.mjs';
import { encodeIndexedPng } from './png.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUTFIT = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'outfit');
const FONT = {
  loadSystemFonts: false,
  fontFiles: ['400Regular', '700Bold'].map((weight) =>
    path.join(OUTFIT, weight, `Outfit_${weight}.ttf`),
  ),
  defaultFontFamily: 'Outfit',
  sansSerifFamily: 'Outfit',
};
/** As wide as the picture host's answers (800 by 520). */
const WIDTH = 800;

const drawn = new Map();

/** The PNG of one picture by its name in NEWS_PHOTOS. */
export function newsPhotoPng(name) {
  if (!drawn.has(name)) {
    const image = new Resvg(NEWS_PHOTOS[name](), {
      fitTo: { mode: 'width', value: WIDTH },
      font: FONT,
    }).render();
    drawn.set(name, encodeIndexedPng(image.width, image.height, image.pixels));
  }
  return drawn.get(name);
}

/** The PNG that answers a remote picture's address. */
export const newsPhotoForAddress = (address) => newsPhotoPng(newsPhotoFor(address));
