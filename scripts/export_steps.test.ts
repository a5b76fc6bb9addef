/*
 * Runs the speed steps in a child process over a throwaway export folder and checks the files they
 * rewrite. Each test gets a fresh folder from `makeExport`, held in the shared `dir`, since the
 * steps change the export in place. The preload tests go past comparing text: `preloadsAt`
 * executes the inline script against a fake document and location and returns the chunks it would
 * fetch. The remaining tests compare script contents, source maps and the template after one run
 * and after two.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { QB_ROUTE_TABLE } from '@/app_routes';

// The speed steps of the web export run over a small export laid out as `expo export` writes one.
const ROOT = join(__dirname, '..');
const SCRIPTS = '_expo/static/js/web';
const ENTRY = `${SCRIPTS}/index-0123abcd.js`;
const PAGES = `${SCRIPTS}/app_pages_deferred-4567ef01.js`;
/**
 * The name lacks the `app_pages_` prefix and the template doesn't load it, so the hint step must
 * leave this file as it is.
 */
const EMAIL = `${SCRIPTS}/email_pattern-89ab2345.js`;
const HINT = '//# allFunctionsCalledOnLoad\n';

const TEMPLATE = `<!doctype html>
<html lang="en">
  <head>
    <script>document.documentElement.className = 'light';</script>
  <link rel="icon" href="/favicon.ico"/></head>
  <body>
    <div id="root"></div>
  <script src="/${ENTRY}" defer></script>
</body>
</html>
`;

let dir: string;

function makeExport(): string {
  const folder = mkdtempSync(join(tmpdir(), 'export-steps-'));
  mkdirSync(join(folder, SCRIPTS), { recursive: true });
  writeFileSync(join(folder, 'index.html'), TEMPLATE);
  for (const file of [ENTRY, PAGES, EMAIL]) {
    writeFileSync(
      join(folder, file),
      `__d(function(){},0,[]);\n//# sourceMappingURL=/${file}.map\n`,
    );
    // Two generated lines of mappings, separated by the semicolon; a line added at the top of the
    // script has to show up as one more semicolon in front.
    writeFileSync(
      join(folder, `${file}.map`),
      JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' }),
    );
  }
  return folder;
}

/**
 * Goes through the real entry point, so the prerender runs too. A failing step sets exit code 1,
 * which makes `execFileSync` throw with the child's stderr in its message.
 */
const run = (folder: string) =>
  execFileSync(process.execPath, [join(ROOT, 'scripts/export_steps/index.mjs'), folder], {
    encoding: 'utf8',
  });
const read = (file: string) => readFileSync(join(dir, file), 'utf8');

/** Runs the template's chunk script at a location; returns the hrefs it asked to preload. */
function preloadsAt(html: string, pathname: string, search = '', hash = ''): string[] {
  // The page holds several inline scripts, the template's own among them, so the right one is
  // picked by its marker comment.
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1])
    .find((text) => text.includes("The script chunk of the location's page"));
  if (!script) throw new Error('no chunk script');
  const links: { rel: string; as: string; href: string }[] = [];
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  runInNewContext(script, { document, location: { pathname, search, hash } });
  for (const link of links) expect([link.rel, link.as]).toEqual(['preload', 'script']);
  return links.map((l) => l.href);
}

beforeEach(() => {
  dir = makeExport();
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('chunk preload', () => {
  // The script strips one final slash, and only when a character precedes it: `/bottomNewpage/`
  // becomes a known path, `/bottomNewpage//` becomes `/bottomNewpage/` and matches nothing, and
  // `//` becomes `/`, a start-up route.
  it.each<[string, string, string, string[]]>([
    ['the main shell', '/bottomNewpage', '', [`/${PAGES}`]],
    ['a shared story', '/newsDeatils', '', [`/${PAGES}`]],
    ['the splash screen (in the start-up bundle)', '/', '', []],
    ['the splash screen by name', '/splaceScreen', '', []],
    ['an unknown path, which shows the splash', '/nowhere', '', []],
    ['a path with a slash at its end', '/bottomNewpage/', '', [`/${PAGES}`]],
    ['a path with a query', '/bottomNewpage', '?x=1', [`/${PAGES}`]],
    ['a path with a fragment', '/newsDeatils', '#top', [`/${PAGES}`]],
    ['a path with two slashes at its end', '/bottomNewpage//', '', []],
    ['the splash screen with a slash', '//', '', []],
  ])('%s preloads %s', (_name, path, extra, expected) => {
    run(dir);
    const search = extra.startsWith('?') ? extra : '';
    const hash = extra.startsWith('#') ? extra : '';
    expect(preloadsAt(read('index.html'), path, search, hash)).toEqual(expected);
  });

  it('covers every route outside the start-up bundle, in <head>', () => {
    run(dir);
    const html = read('index.html');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain("<script>\n      // The script chunk of the location's page");
    for (const route of QB_ROUTE_TABLE) {
      // Holds while the route table names a single chunk besides `startup`; another one would need
      // its own file in `makeExport`, because the step throws unless exactly one file matches.
      const expected = route.page.chunk === 'startup' ? [] : [`/${PAGES}`];
      expect(preloadsAt(html, route.path)).toEqual(expected);
    }
  });

  it('fails when a chunk of the table is not in the export', () => {
    rmSync(join(dir, PAGES));
    expect(() => run(dir)).toThrow(/chunk "deferred"/);
  });
});

describe('compile hints', () => {
  it('hint the start-up bundle and the page chunks once, and keep their maps in line', () => {
    const before = Object.fromEntries([ENTRY, PAGES, EMAIL].map((f) => [f, read(f)]));
    run(dir);
    // The second run finds the hint at the start of each script and skips it, map included, so
    // neither gains a second line.
    run(dir);
    for (const file of [ENTRY, PAGES]) {
      expect(read(file)).toBe(HINT + before[file]);
      expect(JSON.parse(read(`${file}.map`)).mappings).toBe(';AAAA;AACA');
    }
    expect(read(EMAIL)).toBe(before[EMAIL]);
    expect(JSON.parse(read(`${EMAIL}.map`)).mappings).toBe('AAAA;AACA');
  });

  it('leave the page template with one chunk block however often they run', () => {
    run(dir);
    const once = read('index.html');
    run(dir);
    expect(read('index.html')).toBe(once);
    expect(once.match(/The script chunk of the location's page/g)).toHaveLength(1);
  });
});
