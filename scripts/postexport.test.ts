/*
 * Builds a small web export in a temporary folder, runs the real post-export script on it and
 * checks the service worker, the version keeper and the page template that come out. The folder is
 * made and processed once, and the tests read their answers from its files with regular
 * expressions. The last test edits that shared folder and runs the script again, so the worker and
 * the files still agree afterwards.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ReelService } from '@/custom_code/widgets/video/reel_service';
import { CHANNEL_NEWS_SEED, NEWS_SEED } from '@/seed_news';

// The post-export pipeline run over a small export laid out as `expo export` writes one.
const ROOT = join(__dirname, '..');
const PUBLIC = join(ROOT, 'public');
const hex = (seed: string) => createHash('md5').update(seed).digest('hex');

/**
 * The order counts: makeExport takes the entry at index 3 as the start-up bundle that it links
 * from the template.
 */
const SHIPPED = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  `_expo/static/js/web/index-${hex('index')}.js`,
  `_expo/static/js/web/app_pages_deferred-${hex('pages')}.js`,
  `_expo/static/js/web/email_pattern-${hex('email')}.js`,
  'fonts/inter-latin-400-normal.woff2',
  'fonts/outfit-latin-700-normal.woff2',
  'icons/icon-192.png',
  `assets/assets/images/logo.${hex('logo')}.svg`,
  `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hex('back')}@2x.png`,
];
/**
 * Written into the export like the rest, so that their absence from the precache list proves the
 * worker step filtered them out.
 */
const LEFT_OUT = [
  `_expo/static/js/web/index-${hex('index')}.js.map`,
  'fonts/OFL-Inter.txt',
  'metadata.json',
];

function makeExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'postexport-'));
  for (const file of [...SHIPPED, ...LEFT_OUT]) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    // A source map is JSON, which the steps that change a script keep in line.
    const contents = file.endsWith('.map')
      ? `${JSON.stringify({ version: 3, sources: [file], names: [], mappings: 'AAAA' })}\n`
      : `contents of ${file}\n`;
    writeFileSync(join(dir, file), contents);
  }
  // These three get their real contents over the placeholders. The copy has to follow the loop,
  // which would otherwise overwrite them.
  for (const file of ['index.html', 'manifest.webmanifest', 'fonts/inter-latin-400-normal.woff2']) {
    cpSync(join(PUBLIC, file), join(dir, file));
  }
  // As the export writes it: the start-up bundle at the end of the body.
  const html = readFileSync(join(PUBLIC, 'index.html'), 'utf8').replace(
    '</body>',
    `<script src="/${SHIPPED[3]}" defer></script>\n</body>`,
  );
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}

/**
 * Runs the script as its own process, as a release does. A failing step sets exit code 1, which
 * makes execFileSync throw, so the calling test or hook fails.
 */
const postexport = (dir: string) =>
  execFileSync(process.execPath, [join(ROOT, 'scripts', 'postexport.mjs'), dir], {
    encoding: 'utf8',
  });

const read = (dir: string, file: string) => readFileSync(join(dir, file), 'utf8');

/** The worker's precache list: address and revision (null for names that carry their hash). */
function precacheOf(worker: string): Map<string, string | null> {
  // An entry with revision:null leaves the second group undefined, which becomes null below. An
  // entry written in any other shape is skipped and shows up as a missing file.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(?:null|"([0-9a-f]+)")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url, revision ?? null]));
}

const cacheIdOf = (worker: string) => /prefix:"(paperlark-[0-9a-f]+)"/.exec(worker)?.[1];

function policyOf(html: string): Map<string, string[]> {
  const text = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  if (!text) throw new Error('no policy in the template');
  return new Map(text.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
}

const sha256 = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

let dir: string;
beforeAll(() => {
  dir = makeExport();
  postexport(dir);
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('service worker', () => {
  it('precaches every file the app ships and nothing else', () => {
    const precache = precacheOf(read(dir, 'sw.js'));
    expect([...precache.keys()].sort()).toEqual([...SHIPPED].sort());
  });

  // Names under _expo/ and assets/ hold a content hash, so they need no revision. A file missing
  // from the list gives undefined, which fails both branches.
  it.each(SHIPPED.map((file) => [file]))('%s is pinned by its name or its revision', (file) => {
    const revision = precacheOf(read(dir, 'sw.js')).get(file);
    if (/^(_expo|assets)\//.test(file)) expect(revision).toBeNull();
    else
      expect(revision).toBe(
        createHash('md5')
          .update(readFileSync(join(dir, file)))
          .digest('hex'),
      );
  });

  it('answers every page address with the template and imports the version keeper', () => {
    const worker = read(dir, 'sw.js');
    expect(worker).toContain('"/index.html"');
    expect(worker).toContain('importScripts("/sw-versions.js")');
    expect(read(dir, 'sw-versions.js')).toBe(
      readFileSync(join(ROOT, 'scripts', 'postexport', 'sw-versions.js'), 'utf8'),
    );
  });
});

describe('content security policy', () => {
  it('comes before any script or style of the template', () => {
    const html = read(dir, 'index.html');
    const at = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(at).toBeGreaterThan(html.indexOf('<meta charset'));
    // A policy in a meta tag does not govern what the parser met before it, so it has to precede
    // the first script, style or link.
    expect(at).toBeLessThan(html.search(/<(script|style|link)\b/));
  });

  it("allows the template's inline scripts by their hashes, and no other inline script or eval", () => {
    const html = read(dir, 'index.html');
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    // The template's two and the speed steps' chunk map; an inline script with attributes would
    // be one the policy misses.
    expect(inline).toHaveLength(3);
    // Counts script tags without a src, whatever their other attributes; the start-up bundle has
    // one and drops out.
    expect(html.match(/<script\b(?![^>]*\bsrc=)[^>]*>/g)).toHaveLength(inline.length);
    expect(policyOf(html).get('script-src')).toEqual(["'self'", ...inline.map(sha256)]);
  });

  it('lets in the pictures and videos the app shows, from their hosts', () => {
    const policy = policyOf(read(dir, 'index.html'));
    const origins = (urls: string[]) => [...new Set(urls.map((url) => new URL(url).origin))];
    const pictures = [...NEWS_SEED, ...CHANNEL_NEWS_SEED].map(
      (text) => (JSON.parse(text) as { image: string }).image,
    );
    // The policy may list more picture hosts than the seeds name, such as the one reached by
    // redirect; the video hosts must match exactly, in order of first appearance.
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", ...origins(pictures)]));
    expect(policy.get('media-src')).toEqual(["'self'", ...origins(new ReelService().reelUrls)]);
  });
});

describe('running the pipeline again', () => {
  it('leaves an unchanged export as it was, and a changed file makes a new version', () => {
    const template = read(dir, 'index.html');
    const worker = read(dir, 'sw.js');
    postexport(dir);
    // The second run removes the policy tag and writes it anew, so equality here shows that
    // nothing piles up from run to run.
    expect(read(dir, 'index.html')).toBe(template);
    expect(read(dir, 'sw.js')).toBe(worker);

    // The icon's name carries no hash, so its new content can reach the cache id through its
    // revision alone.
    writeFileSync(join(dir, 'icons/icon-192.png'), 'a new icon\n');
    postexport(dir);
    const next = read(dir, 'sw.js');
    expect(cacheIdOf(next)).toMatch(/^paperlark-[0-9a-f]{12}$/);
    expect(cacheIdOf(next)).not.toBe(cacheIdOf(worker));
  }, 60_000);
});
