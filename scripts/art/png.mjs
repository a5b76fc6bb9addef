// PNG output: pixels from resvg reduced to an indexed palette and encoded.
import zlib from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const channels = (key) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];

// Median cut over the colours that remain after the large flat areas have claimed their own
// palette entries, so that flat fills stay exact and only anti-aliased edges are approximated.
function medianCut(histogram, pixelCount, size) {
  const entries = [...histogram].map(([key, count]) => ({ key, c: channels(key), count }));
  const byCount = (a, b) => b.count - a.count || a.key - b.key;
  const fixed = entries
    .filter((e) => e.count >= pixelCount * 0.001)
    .sort(byCount)
    .slice(0, size / 8);
  const fixedKeys = new Set(fixed.map((e) => e.key));
  const boxes = [entries.filter((e) => !fixedKeys.has(e.key))];
  const spread = (box) => {
    let best = { channel: 0, range: -1 };
    for (let ch = 0; ch < 4; ch++) {
      let lo = 255;
      let hi = 0;
      for (const e of box) {
        lo = Math.min(lo, e.c[ch]);
        hi = Math.max(hi, e.c[ch]);
      }
      if (hi - lo > best.range) best = { channel: ch, range: hi - lo };
    }
    return best;
  };
  while (boxes.length < size - fixed.length) {
    let pick = -1;
    let pickScore = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const score = spread(box).range * box.reduce((sum, e) => sum + e.count, 0);
      if (score > pickScore) [pick, pickScore] = [i, score];
    });
    if (pick < 0) break;
    const box = boxes[pick];
    const { channel } = spread(box);
    box.sort((a, b) => a.c[channel] - b.c[channel] || a.key - b.key);
    const half = box.reduce((sum, e) => sum + e.count, 0) / 2;
    let acc = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1].count;
      if (acc >= half) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  const mean = (box) => {
    const total = box.reduce((sum, e) => sum + e.count, 0);
    const c = [0, 1, 2, 3].map((ch) =>
      Math.round(box.reduce((sum, e) => sum + e.c[ch] * e.count, 0) / total),
    );
    return ((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0;
  };
  return [...fixed.map((e) => e.key), ...boxes.filter((b) => b.length).map(mean)];
}

// An 8 by 8 ordered-dither matrix (values 0..63), built by recursive doubling.
const BAYER = [1, 2, 4].reduce(
  (m, size) =>
    Array.from({ length: size * size * 4 }, (_, i) => {
      const x = i % (size * 2);
      const y = Math.floor(i / (size * 2));
      const quadrant = [0, 2, 3, 1][(y >= size ? 2 : 0) + (x >= size ? 1 : 0)];
      return m[(y % size) * size + (x % size)] * 4 + quadrant;
    }),
  [0],
);
// Amplitude of the dither, in 8-bit steps: enough to hide the steps between palette entries in a
// gradient, too little to show as a pattern. A fixed pattern also compresses far better than
// error diffusion.
const DITHER = 4;
const CLOSE = 12;

export function encodeIndexedPng(width, height, premultiplied) {
  const count = width * height;
  const keys = new Uint32Array(count);
  const histogram = new Map();
  for (let i = 0; i < count; i++) {
    const a = premultiplied[i * 4 + 3];
    const un = (v) => (a ? Math.min(255, Math.round((v * 255) / a)) : 0);
    const key =
      ((un(premultiplied[i * 4]) << 24) |
        (un(premultiplied[i * 4 + 1]) << 16) |
        (un(premultiplied[i * 4 + 2]) << 8) |
        a) >>>
      0;
    keys[i] = key;
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  const palette = [
    ...new Set(histogram.size <= 256 ? histogram.keys() : medianCut(histogram, count, 256)),
  ];
  // Translucent entries first keeps the tRNS chunk short.
  palette.sort((x, y) => (x & 255) - (y & 255) || x - y);
  const index = new Map(palette.map((key, i) => [key, i]));
  const paletteChannels = palette.map(channels);
  // Colours the palette holds exactly (flat fills, crisp edges) are kept; the rest (gradients,
  // soft shadows) take the nearest entry after a small ordered dither, so ramps show no bands.
  const cache = new Map();
  const nearest = (c) => {
    const key = ((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    let best = 0;
    let bestDistance = Infinity;
    paletteChannels.forEach((p, i) => {
      const d =
        (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
      if (d < bestDistance) [best, bestDistance] = [i, d];
    });
    const found = { index: best, distance: bestDistance };
    cache.set(key, found);
    return found;
  };
  const indexAt = (x, y) => {
    const key = keys[y * width + x];
    const exact = index.get(key);
    if (exact !== undefined) return exact;
    const c = channels(key);
    const close = nearest(c);
    if (close.distance <= CLOSE) return close.index;
    const offset = ((BAYER[(y % 8) * 8 + (x % 8)] + 0.5) / 64 - 0.5) * DITHER;
    return nearest(
      c.map((v, ch) => (ch === 3 ? v : Math.max(0, Math.min(255, Math.round(v + offset))))),
    ).index;
  };

  const bitDepth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const stride = Math.ceil((width * bitDepth) / 8);
  const raw = Buffer.alloc((stride + 1) * height);
  const perByte = 8 / bitDepth;
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1) + 1; // filter byte 0 (none) suits indexed images best
    for (let x = 0; x < width; x++) {
      const shift = 8 - bitDepth * ((x % perByte) + 1);
      raw[row + Math.floor(x / perByte)] |= indexAt(x, y) << shift;
    }
  }

  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([bitDepth, 3, 0, 0, 0], 8);
  const plte = Buffer.from(paletteChannels.flatMap((c) => c.slice(0, 3)));
  const alphas = paletteChannels.map((c) => c[3]).filter((a) => a < 255);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('PLTE', plte),
    ...(alphas.length ? [pngChunk('tRNS', Buffer.from(alphas))] : []),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9, memLevel: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
