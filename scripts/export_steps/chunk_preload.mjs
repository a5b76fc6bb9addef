// A web export step: the page template learns which script chunk each route's page comes in, and
// a deep link fetches that chunk alongside the start-up bundle instead of after it has run.
//
//   node scripts/export_steps/chunk_preload.mjs [folder=dist]
//
// The template gets one small inline script in its <head> (a plain <script>, which the security
// policy step hashes like the template's own, known by its first comment line): a map
// from the route paths to their chunk files, and a `<link rel="preload" as="script">` for the
// chunk of the location. The chunks are classic scripts (Metro loads them with a plain
// `<script src>`), so a script preload is the request that the later script tag reuses; a module
// preload would be fetched in another mode and fetched again. Run it before the steps that hash
// the template's inline scripts or pin its contents. Running it again replaces its block.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readRouteTable } from './route_table.mjs';

const SCRIPTS = '/_expo/static/js/web/';
const MARK = "// The script chunk of the location's page, fetched alongside the start-up bundle.";
const OPEN = `<script>\n      ${MARK}`;
// The block goes on lines of its own just before </head>, and comes out with them.
const BEFORE = '\n    ';
const AFTER = '\n  ';

function withoutBlock(html) {
  const start = html.indexOf(`${BEFORE}${OPEN}`);
  if (start < 0) return html;
  const end = html.indexOf(`</script>${AFTER}`, start) + `</script>${AFTER}`.length;
  return html.slice(0, start) + html.slice(end);
}

/** The chunk `name` is the module src/app_pages_<name>.ts; its file starts with that name. */
export function chunkFiles(dir, names) {
  const files = readdirSync(join(dir, ...SCRIPTS.split('/').filter(Boolean)));
  return new Map(
    names.map((name) => {
      const hits = files.filter((f) => f.startsWith(`app_pages_${name}-`) && f.endsWith('.js'));
      if (hits.length !== 1)
        throw new Error(
          `chunk "${name}": expected one app_pages_${name}-*.js, found ${hits.length}`,
        );
      return [name, `${SCRIPTS}${hits[0]}`];
    }),
  );
}

/**
 * The inline script. A path of the table opens its page, with or without a slash at its end and
 * whatever query or fragment follows (as the router matches it), so such a location preloads.
 */
export function preloadScript(routes, files) {
  const chunks = [...new Set(routes.map((r) => r.page.chunk).filter((c) => c !== 'startup'))];
  const urls = chunks.map((c) => files.get(c));
  const byPath = Object.fromEntries(
    routes
      .filter((r) => r.page.chunk !== 'startup')
      .map((r) => [r.path, chunks.indexOf(r.page.chunk)]),
  );
  return [
    OPEN,
    '      (function () {',
    `        var files = ${JSON.stringify(urls)};`,
    "        var path = location.pathname.replace(/(.)\\/$/, '$1');",
    `        var chunk = ${JSON.stringify(byPath)}[path];`,
    '        if (chunk === undefined) return;',
    "        var link = document.createElement('link');",
    "        link.rel = 'preload';",
    "        link.as = 'script';",
    '        link.href = files[chunk];',
    '        document.head.appendChild(link);',
    '      })();',
    '    </script>',
  ].join('\n');
}

export function preloadChunks(dir, routes = readRouteTable()) {
  const page = join(dir, 'index.html');
  const html = withoutBlock(readFileSync(page, 'utf8'));
  const chunks = [...new Set(routes.map((r) => r.page.chunk).filter((c) => c !== 'startup'))];
  const files = chunkFiles(dir, chunks);
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error(`${page} has no </head>`);
  const block = `${BEFORE}${preloadScript(routes, files)}${AFTER}`;
  writeFileSync(page, `${html.slice(0, at)}${block}${html.slice(at)}`);
  return `${routes.filter((r) => r.page.chunk !== 'startup').length} routes over ${files.size} chunk(s)`;
}

/** For a post-export pipeline of steps ({ name, run({ dir }) }). */
export const chunkPreloadStep = {
  name: 'chunk preload',
  run: ({ dir }) => preloadChunks(dir),
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`chunk preload: ${preloadChunks(resolve(process.argv[2] ?? 'dist'))}`);
}
