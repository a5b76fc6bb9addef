// Outlines taken from the installed icon packages.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { group, pathEl } from './svg.mjs';

const MODULES = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'node_modules',
);

const readFile = (...parts) => fs.readFileSync(path.join(MODULES, ...parts), 'utf8');

// Material Symbols, rounded family, weight 400: outlined by default, "fill" for the solid form.
// Their 960-unit canvas (viewBox 0 -960 960 960) is mapped onto our 24-unit grid.
export function material(name, fill, { filled = false } = {}) {
  const source = readFile(
    '@material-symbols',
    'svg-400',
    'rounded',
    `${name}${filled ? '-fill' : ''}.svg`,
  );
  const d = source.match(/<path d="([^"]+)"/)[1];
  return group('scale(0.025) translate(0 960)', pathEl(d, fill));
}

// Simple Icons: one path on a 24-unit canvas.
export const simpleIcon = (slug) =>
  readFile('simple-icons', 'icons', `${slug}.svg`).match(/ d="([^"]+)"/)[1];
