// Copies the web font faces (Latin subsets, WOFF2) and their licences from the @fontsource
// packages into public/fonts, where the page template declares them at fixed addresses.
import fs from 'node:fs';
import path from 'node:path';

const FAMILIES = ['inter', 'outfit'];
const WEIGHTS = [400, 500, 600, 700];
const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'public', 'fonts');

fs.mkdirSync(out, { recursive: true });
for (const family of FAMILIES) {
  const pkg = path.join(root, 'node_modules', '@fontsource', family);
  for (const weight of WEIGHTS) {
    const file = `${family}-latin-${weight}-normal.woff2`;
    fs.copyFileSync(path.join(pkg, 'files', file), path.join(out, file));
  }
  const name = family[0].toUpperCase() + family.slice(1);
  fs.copyFileSync(path.join(pkg, 'LICENSE'), path.join(out, `OFL-${name}.txt`));
}
console.log(`fonts: ${FAMILIES.length * WEIGHTS.length} faces in ${path.relative(root, out)}`);
