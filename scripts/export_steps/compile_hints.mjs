// A web export step: the start-up bundle and the page chunks ask the browser to compile all of
// their functions at once, while the script still downloads, instead of one by one on the main
// thread as each is first called.
//
//   node scripts/export_steps/compile_hints.mjs [folder=dist]
//
// Nearly every function of the start-up bundle runs before the first screen (module factories,
// React, the router), and the page chunks are fetched on every visit and their pages set up one
// after the other (src/quib/nav/pages.ts), so Chromium's compile hint for a whole file (the
// `allFunctionsCalledOnLoad` comment at its very start) moves that work off the main thread;
// browsers without it ignore a comment. Chunks loaded only for one feature (the e-mail check)
// keep lazy compiling. The source map gets one empty line in front, so that it still points at
// the sources. Running it again changes nothing.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts that the page template loads by itself: the start-up bundle (and its runtime). */
export function startupScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="(\/_expo\/static\/js\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
}

/** The page chunks (src/app_pages_<name>.ts), which the app loads on every visit. */
export function pageChunks(dir) {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((f) => /^app_pages_[a-z_]+-[0-9a-f]+\.js$/.test(f))
    .map((f) => `/_expo/static/js/web/${f}`);
}

export function addCompileHints(dir) {
  const startup = startupScripts(dir);
  if (startup.length === 0) throw new Error(`no start-up script in ${join(dir, 'index.html')}`);
  const scripts = [...startup, ...pageChunks(dir)];
  let hinted = 0;
  for (const src of scripts) {
    const file = join(dir, ...src.split('/').filter(Boolean));
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(file, HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    hinted++;
  }
  return `${hinted} of ${scripts.length} script(s) hinted (${startup.length} at start-up)`;
}

/** For a post-export pipeline of steps ({ name, run({ dir }) }). */
export const compileHintsStep = {
  name: 'compile hints',
  run: ({ dir }) => addCompileHints(dir),
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`compile hints: ${addCompileHints(resolve(process.argv[2] ?? 'dist'))}`);
}
