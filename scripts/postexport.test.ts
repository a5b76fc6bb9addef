/*
 * Builds a small imitation of an Expo web export in a temporary folder, runs the real post-export
 * script on it in a child process and checks the files that result. Small parsers turn the
 * generated service worker and the policy in each page back into maps, so the tests compare
 * contents and not layout. Most tests share one export made before them, and the last group
 * changes it, so that group has to stay last. The tests of single policy faults build sites of
 * their own and run just the security step.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

import loadExpoImageStyle from 'expo-image/src/web/imageStyles';

import { QB_ROUTE_TABLE } from '@/app_routes';
import { ReelService } from '@/custom_code/widgets/video/reel_service';
import { CHANNEL_NEWS_SEED, NEWS_SEED } from '@/seed_news';

// The post-export pipeline run over a small export laid out as `expo export` writes one.
const ROOT = join(__dirname, '..');
/**
 * The project's real public folder: the template tested is the one that ships, so an edit to it
 * can change the results here.
 */
const PUBLIC = join(ROOT, 'public');
/**
 * A fixed 32-digit hex string for a seed, used where the bundler would put a content hash in a
 * file name. It is made from the seed and not from the file's contents.
 */
const hex = (seed: string) => createHash('md5').update(seed).digest('hex');

/**
 * These files must be in the export and in the precache list. Order matters: SHIPPED[3] is taken
 * as the start-up bundle and SHIPPED[4] as the page chunk, so new entries belong after them.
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
/** Each route's prerendered page ("/" is the template itself). */
const ROUTE_PAGES = QB_ROUTE_TABLE.filter((r) => r.path !== '/').map(
  (r) => `${r.path.slice(1)}.html`,
);
/**
 * Files that are present in the export but must not be precached. Without them the test that
 * nothing else is listed would have little to catch.
 */
const LEFT_OUT = [
  `_expo/static/js/web/index-${hex('index')}.js.map`,
  'fonts/OFL-Inter.txt',
  'metadata.json',
];

/** The style text expo-image writes at run time, got by running its own code. */
function expoImageStyleText(): string {
  // The style elements are recorded when they are created and filled in later by the library. That
  // works because the array holds the same objects, so innerHTML and id are visible once the
  // loader has run.
  const written: { innerHTML?: string; id?: string }[] = [];
  const scope = globalThis as { document?: unknown; window?: unknown };
  const saved = { document: scope.document, window: scope.window };
  // Supplies a window only where the test environment has none. The document is always replaced,
  // since the point is to catch what is written to it.
  scope.window ??= scope;
  scope.document = {
    createElement: () => {
      const element = {};
      written.push(element);
      return element;
    },
    head: { appendChild: () => undefined },
  };
  // The globals are put back even if the loader throws, so a failure here cannot leave a fake
  // document behind for other code. A value that was absent returns as undefined.
  try {
    loadExpoImageStyle();
  } finally {
    Object.assign(scope, saved);
  }
  // Demands exactly one style element with this id and no other properties. If a new expo-image
  // version writes its style differently, this fails at once with a clear difference, before the
  // policy tests fail on a hash.
  expect(written).toEqual([{ id: 'expo-image-styles', innerHTML: expect.any(String) }]);
  return written[0].innerHTML!;
}
const EXPO_IMAGE_STYLE = expoImageStyleText();

/** A page chunk as the bundler writes expo-image's style into it. */
const expoImageChunk = (style: string) =>
  `const t=${JSON.stringify(style)};function n(){const n=document.createElement('style');` +
  `n.innerHTML=t,n.id='expo-image-styles',document.head.appendChild(n)}\n`;

/**
 * Writes placeholder contents first, then puts real files over those that the steps read as such.
 * The caller owns the folder and has to remove it.
 */
function makeExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'postexport-'));
  for (const file of [...SHIPPED, ...LEFT_OUT]) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    // A source map is JSON, which the steps that change a script keep in line.
    const contents = file.endsWith('.map')
      ? `${JSON.stringify({ version: 3, sources: [file], names: [], mappings: 'AAAA' })}\n`
      : file.includes('app_pages_deferred')
        ? expoImageChunk(EXPO_IMAGE_STYLE)
        : `contents of ${file}\n`;
    writeFileSync(join(dir, file), contents);
  }
  // These three get their real contents in place of the placeholder line. The template is written
  // once more below, with the bundle's script tag added.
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
 * Runs the script as the command line does, with the same Node binary. A step that fails gives a
 * non-zero exit status, which execFileSync turns into an exception, so a broken pipeline fails in
 * beforeAll.
 */
const postexport = (dir: string) =>
  execFileSync(process.execPath, [join(ROOT, 'scripts', 'postexport.mjs'), dir], {
    encoding: 'utf8',
  });

const read = (dir: string, file: string) => readFileSync(join(dir, file), 'utf8');

/** The worker's precache list: address and revision (null for names that carry their hash). */
function precacheOf(worker: string): Map<string, string | null> {
  // Expects entries in minified form, such as {url:"favicon.ico",revision:"0a1b"}. The second
  // group is missing for revision:null, and the ?? below turns that into null. A file that is not
  // listed at all gives undefined from get(), so the two cases stay distinct.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(?:null|"([0-9a-f]+)")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url, revision ?? null]));
}

const cacheIdOf = (worker: string) => /prefix:"(paperlark-[0-9a-f]+)"/.exec(worker)?.[1];

function policyOf(html: string): Map<string, string[]> {
  // The policy sits in double quotes because its own sources use single ones. It is cut at '; '
  // and then at spaces: "default-src 'none'" becomes the key default-src with the list ["'none'"].
  const text = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  if (!text) throw new Error('no policy in the template');
  return new Map(text.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
}

/**
 * The single quotes are part of the result, because a hash in a policy is written as 'sha256-...'
 * with the digest in base64. The text is hashed exactly as given, so one extra space changes it.
 */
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
    // The prerendered route pages are not written by makeExport(), so finding them here also shows
    // that the pipeline made them.
    expect([...precache.keys()].sort()).toEqual([...SHIPPED, ...ROUTE_PAGES].sort());
  });

  it.each(SHIPPED.map((file) => [file]))('%s is pinned by its name or its revision', (file) => {
    // Names under _expo/ and assets/ carry a hash, so new contents mean a new address and no
    // revision is needed. Other names stay the same between versions, and only a revision equal to
    // the md5 of the final bytes tells the worker that they changed.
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
    // The helper must arrive unchanged, as the worker loads it by this fixed name with
    // importScripts.
    expect(read(dir, 'sw-versions.js')).toBe(
      readFileSync(join(ROOT, 'scripts', 'postexport', 'sw-versions.js'), 'utf8'),
    );
  });
});

describe('content security policy', () => {
  it('comes before any script or style of the template', () => {
    const html = read(dir, 'index.html');
    const at = html.indexOf('http-equiv="Content-Security-Policy"');
    // A policy in a meta tag does not apply to what precedes it, so it has to stand before the
    // first script, style or link. The charset declaration still goes ahead of it.
    expect(at).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(at).toBeLessThan(html.search(/<(script|style|link)\b/));
  });

  it("allows the page's inline scripts and styles and the run-time styles by their hashes, nothing else inline", () => {
    const html = read(dir, 'index.html');
    const inline = (tag: string) =>
      [...html.matchAll(new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))]
        .map((m) => m[1])
        .filter((text) => text !== '');
    // The Trusted Types policy, the template's two, the speed steps' chunk map and the
    // prerendered markup's.
    expect(inline('script')).toHaveLength(5);
    const policy = policyOf(html);
    // The arrays are compared in order, so the hashes must follow the order of the scripts in the
    // page. Scripts loaded by src have no inline text; they were filtered out above and are
    // covered by 'self'.
    expect(policy.get('script-src')).toEqual(["'self'", ...inline('script').map(sha256)]);
    // The template's own, react-native-web's empty one and expo-image's.
    expect(policy.get('style-src')).toEqual([
      "'self'",
      ...inline('style').map(sha256),
      sha256(''),
      sha256(EXPO_IMAGE_STYLE),
    ]);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('require-trusted-types-for')).toEqual(["'script'"]);
    expect(policy.get('trusted-types')).toEqual(['default']);
  });

  it.each(ROUTE_PAGES)(
    '%s carries its own policy with the hashes of its own inline scripts and styles',
    (file) => {
      const html = read(dir, file);
      const inline = (tag: string) =>
        [...html.matchAll(new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))]
          .map((m) => m[1])
          .filter((text) => text !== '');
      const policy = policyOf(html);
      expect(policy.get('script-src')).toEqual(["'self'", ...inline('script').map(sha256)]);
      // The last two sources are the run-time styles checked on the template above. Cutting them
      // off leaves 'self' and the styles found in this page.
      expect(policy.get('style-src')!.slice(0, -2)).toEqual([
        "'self'",
        ...inline('style').map(sha256),
      ]);
      // A plain hash in style-src covers style elements but not style attributes, so an attribute
      // left in the markup would be ignored by the browser.
      expect(html).not.toMatch(/<[a-z][^>]*\sstyle=/i);
    },
  );

  describe('the Trusted Types policy', () => {
    // A null result means that the policy refuses the value. createScript is optional here so that
    // a test can assert that the page does not define it.
    type Rules = {
      createScriptURL: (value: string) => string | null;
      createHTML: (value: string) => string | null;
      createScript?: unknown;
    };

    /** Runs the page's policy script as a browser at this origin would, and returns its rules. */
    function policyRules(html: string): { name: string; rules: Rules }[] {
      const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
        .map((m) => m[1])
        .find((text) => text.includes('trustedTypes'));
      const created: { name: string; rules: Rules }[] = [];
      // Stands in for the browser's API and just records each policy, so the tests can call its
      // rules directly. A fresh vm context has no location or URL, hence the globals passed in;
      // the page address is a route below the root, to try the rules away from "/".
      const trustedTypes = {
        createPolicy: (name: string, rules: Rules) => created.push({ name, rules }),
      };
      const location = { href: 'https://app.example/newsDeatils', origin: 'https://app.example' };
      runInNewContext(script!, { window: { trustedTypes }, trustedTypes, location, URL });
      return created;
    }

    it('is the only policy, made by the first script of the page, before the bundle', () => {
      const html = read(dir, 'index.html');
      expect(policyRules(html).map(({ name }) => name)).toEqual(['default']);
      // Compares the first script tag with the exact opening of the policy script, line break and
      // indentation included, so reformatting the template can break this check.
      expect(html.search(/<script\b/)).toBe(html.indexOf('<script>\n      // The page'));
    });

    const bundle = `/${SHIPPED[3]}`;
    // An address is accepted as a path or as a full address at the same origin, but it must name a
    // known script exactly: a query, a fragment, another host or an unlisted file is refused.
    // sw-versions.js is refused although it ships, because the worker imports it and the page does
    // not.
    it.each([
      { url: bundle, allowed: true },
      { url: `https://app.example${bundle}`, allowed: true },
      { url: `/${SHIPPED[4]}`, allowed: true },
      { url: '/sw.js', allowed: true },
      { url: `${bundle}?v=2`, allowed: false },
      { url: `${bundle}#x`, allowed: false },
      { url: `https://evil.example${bundle}`, allowed: false },
      { url: `//evil.example${bundle}`, allowed: false },
      { url: '/_expo/static/js/web/other.js', allowed: false },
      { url: '/sw-versions.js', allowed: false },
      { url: 'data:text/javascript,alert(1)', allowed: false },
    ])('script address $url: allowed $allowed', ({ url, allowed }) => {
      const [{ rules }] = policyRules(read(dir, 'index.html'));
      expect(rules.createScriptURL(url)).toBe(allowed ? url : null);
    });

    it("lets through expo-image's style text as markup and nothing else, and no script text", () => {
      const [{ rules }] = policyRules(read(dir, 'index.html'));
      expect(rules.createHTML(EXPO_IMAGE_STYLE)).toBe(EXPO_IMAGE_STYLE);
      // The second sample is the accepted text plus one space, which shows that the rule compares
      // the whole text and does not look for it as a prefix or a part.
      for (const markup of ['<img src=x onerror=alert(1)>', `${EXPO_IMAGE_STYLE} `, '']) {
        expect(rules.createHTML(markup)).toBeNull();
      }
      expect(rules.createScript).toBeUndefined();
    });
  });

  describe('over any page of an export', () => {
    // The step is an ES module, so a child Node imports it; cwd must be the project root for the
    // relative import to resolve. With piped output, the child's error text ends up in the message
    // of the thrown exception, which is what the toThrow patterns below match.
    const runStep = (folder: string) =>
      execFileSync(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          `import('./scripts/postexport/security_policy.mjs').then((m) => m.securityPolicyStep.run({ dir: ${JSON.stringify(folder)} }))`,
        ],
        { cwd: ROOT, encoding: 'utf8', stdio: 'pipe' },
      );
    const page = (head: string) =>
      `<!doctype html><html><head><meta charset="utf-8" />${head}</head><body></body></html>`;

    function makeSite(files: Record<string, string>): string {
      const folder = mkdtempSync(join(tmpdir(), 'policy-'));
      for (const [file, contents] of Object.entries(files)) {
        mkdirSync(dirname(join(folder, file)), { recursive: true });
        writeFileSync(join(folder, file), contents);
      }
      return folder;
    }

    it('each page gets the hashes of its own texts; files that packages ship are left alone', () => {
      // Has an inline style but no policy, so if the step treated this file as a page of the app
      // the comparison at the end would show it.
      const packaged = page('<style>a{}</style>');
      const folder = makeSite({
        'index.html': page('<style>body{}</style><script>one()</script>'),
        'help/index.html': page('<style>p{}</style><script type="module">two()</script>'),
        'assets/node_modules/pkg/demo.html': packaged,
        '_expo/static/js/web/index-0.js': 'contents',
      });
      try {
        runStep(folder);
        const template = policyOf(read(folder, 'index.html'));
        const help = policyOf(read(folder, 'help/index.html'));
        expect(template.get('style-src')).toContain(sha256('body{}'));
        // Hashes are kept per page: a style from the help page must not be allowed in the template
        // merely because both are in the same export.
        expect(template.get('style-src')).not.toContain(sha256('p{}'));
        expect(help.get('style-src')).toContain(sha256('p{}'));
        expect(help.get('script-src')).toContain(sha256('two()'));
        expect(template.get('script-src')).toContain(sha256('one()'));
        // No expo-image in the scripts: only the empty run-time style.
        expect(help.get('style-src')).toEqual(["'self'", sha256('p{}'), sha256('')]);
        expect(read(folder, 'assets/node_modules/pkg/demo.html')).toBe(packaged);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    });

    // The first site breaks the rule against style attributes. The second has a chunk that still
    // creates expo-image's style element but with altered text, so the step has to stop and not
    // ship a policy whose hash would block that style.
    it.each([
      {
        fault: 'a style attribute in a page',
        files: {
          'index.html': page('<div style="color:red"></div>'),
          '_expo/static/js/web/index-0.js': 'contents',
        },
        message: /style attribute/,
      },
      {
        fault: "expo-image's style text not found as it ships",
        files: {
          'index.html': page(''),
          '_expo/static/js/web/index-0.js': expoImageChunk(`${EXPO_IMAGE_STYLE}.changed{}`),
        },
        message: /expo-image/,
      },
    ])('stops the export on $fault', ({ files, message }) => {
      const folder = makeSite(files);
      try {
        expect(() => runStep(folder)).toThrow(message);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    });
  });

  it('lets in the pictures and videos the app shows, from their hosts', () => {
    const policy = policyOf(read(dir, 'index.html'));
    // Reduces addresses to scheme and host, and the Set drops repeats, so many pictures on one
    // host need a single source in the policy.
    const origins = (urls: string[]) => [...new Set(urls.map((url) => new URL(url).origin))];
    const pictures = [...NEWS_SEED, ...CHANNEL_NEWS_SEED].map(
      (text) => (JSON.parse(text) as { image: string }).image,
    );
    // Pictures may have further sources beside those of the seed news, so a subset is enough. For
    // media the list must match exactly, with the reel hosts in the order in which they first
    // appear.
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", ...origins(pictures)]));
    expect(policy.get('media-src')).toEqual(["'self'", ...origins(new ReelService().reelUrls)]);
  });
});

describe('running the pipeline again', () => {
  it('leaves an unchanged export as it was, and a changed file makes a new version', () => {
    const template = read(dir, 'index.html');
    const worker = read(dir, 'sw.js');
    // The second run starts from a template that already has a policy and from an existing worker.
    // Equal text afterwards shows that the steps replace their earlier output and do not add to
    // it.
    postexport(dir);
    expect(read(dir, 'index.html')).toBe(template);
    expect(read(dir, 'sw.js')).toBe(worker);

    // The icon has no hash in its name, so only its revision can show the change, and the cache id
    // is expected to change with it.
    writeFileSync(join(dir, 'icons/icon-192.png'), 'a new icon\n');
    postexport(dir);
    const next = read(dir, 'sw.js');
    // Checking the format first matters: cacheIdOf() gives undefined when nothing matches, and
    // undefined would also pass the test for being different from the old id.
    expect(cacheIdOf(next)).toMatch(/^paperlark-[0-9a-f]{12}$/);
    expect(cacheIdOf(next)).not.toBe(cacheIdOf(worker));
  }, 60_000);
});
