// The palette and the SVG building blocks every drawing in scripts/art/ is made of.

export const C = {
  ink: '#000000', // light-theme icons (primary / primaryText)
  white: '#FFFFFF', // dark-theme icons
  grey: '#696969', // unchosen radio ring, light theme
  silver: '#C0C0C0', // unchosen radio ring, dark theme
  accent: '#3057FF', // bulebutton
  accentDeep: '#1F3AB8',
  accentMid: '#5C7BFF',
  accentSoft: '#8FA6FF',
  accentPale: '#C9D4FF',
  accentMist: '#DFE5FF',
  accentWash: '#EEF2FF',
  navy: '#131C4D',
  night: '#0B1240',
  coral: '#FF8A65',
  sand: '#FFD9A8',
  sun: '#FFC15E',
  gold: '#F2B33D',
  mint: '#6FD3B8',
  leaf: '#4FA878',
  lilac: '#B7A4FF',
};

export const svgDoc = (w, h, body, { viewBox = `0 0 ${w} ${h}`, defs = '', extra = '' } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}"${extra}>` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

export const rect = (x, y, w, h, fill, rx = 0, attrs = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"${rx ? ` rx="${rx}"` : ''} fill="${fill}"${attrs}/>`;
export const circle = (cx, cy, r, fill, attrs = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${attrs}/>`;
export const ellipse = (cx, cy, rx, ry, fill, attrs = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${attrs}/>`;
export const poly = (points, fill, attrs = '') =>
  `<polygon points="${points}" fill="${fill}"${attrs}/>`;
export const pathEl = (d, fill, attrs = '') => `<path d="${d}" fill="${fill}"${attrs}/>`;
export const line = (x1, y1, x2, y2, stroke, width, attrs = '') =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"${attrs}/>`;
export const stroke = (d, colour, width, attrs = '') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${attrs}/>`;
export const text = (x, y, content, { size, weight = 700, fill, anchor = 'start', spacing = 0 }) =>
  `<text x="${x}" y="${y}" font-family="Outfit" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}"${spacing ? ` letter-spacing="${spacing}"` : ''}>${content}</text>`;
export const group = (transform, body, attrs = '') =>
  `<g${transform ? ` transform="${transform}"` : ''}${attrs}>${body}</g>`;
export const opacity = (value) => ` opacity="${value}"`;

const stops = (list) =>
  list
    .map(
      ([offset, colour, alpha = 1]) =>
        `<stop offset="${offset}" stop-color="${colour}"${alpha < 1 ? ` stop-opacity="${alpha}"` : ''}/>`,
    )
    .join('');

/** A linear gradient over the shape's box; the default runs top to bottom. */
export const linear = (id, list, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;

/** A radial gradient over the shape's box, or in user units when `user` is set. */
export const radial = (id, list, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy, user } = {}) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}"${user ? ' gradientUnits="userSpaceOnUse"' : ''}>${stops(list)}</radialGradient>`;

/** A soft blur for shadows and glows. */
/** The medals' gold: a warm highlight at the upper left, a deep amber rim. */
export const goldGradient = () =>
  radial(
    'gold',
    [
      [0, '#FFE7A3'],
      [0.55, C.gold],
      [1, '#C97F17'],
    ],
    { cx: 0.35, cy: 0.3, r: 0.75 },
  );

export const blur = (id, deviation) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;

export const url = (id) => `url(#${id})`;

export const clipped = (id, shape, body) =>
  `<clipPath id="${id}">${shape}</clipPath><g clip-path="url(#${id})">${body}</g>`;

/** A four-pointed sparkle centred on (x, y). */
export const sparkle = (x, y, r, fill, attrs = '') =>
  pathEl(
    `M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z`,
    fill,
    attrs,
  );
