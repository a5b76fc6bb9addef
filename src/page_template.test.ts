import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { FONT_FILES } from './quib/theme/font_files.web';
import { resolveFontFamily } from './quib/theme/fonts';

// The web page template: its font faces, its preloads and the script that picks the static
// splash's palette before the first paint.
const PUBLIC = join(__dirname, '..', 'public');
const html = readFileSync(join(PUBLIC, 'index.html'), 'utf8');

/**
 * Keyed by family, so a second rule for the same family would replace the first. The patterns
 * expect single-quoted names and addresses; a rule lacking either is left out and then shows up as
 * a missing key.
 */
function fontFaces(): Map<string, { url: string; display: string }> {
  const faces = new Map<string, { url: string; display: string }>();
  for (const [, body] of html.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = /font-family:\s*'([^']+)'/.exec(body)?.[1];
    const url = /src:\s*url\('([^']+)'\)/.exec(body)?.[1];
    const display = /font-display:\s*(\w+)/.exec(body)?.[1];
    // A missing font-display becomes an empty string, which fails the later comparison with
    // 'swap'.
    if (family && url) faces.set(family, { url, display: display ?? '' });
  }
  return faces;
}

describe('page template fonts', () => {
  it('declares every face of the web build at its address, with swap', () => {
    const faces = fontFaces();
    expect([...faces.keys()].sort()).toEqual(Object.keys(FONT_FILES).sort());
    for (const [family, url] of Object.entries(FONT_FILES)) {
      expect(faces.get(family)).toEqual({ url, display: 'swap' });
    }
  });

  it('ships each face as a WOFF2 file under public/', () => {
    for (const url of Object.values(FONT_FILES)) {
      const file = join(PUBLIC, url);
      expect(existsSync(file)).toBe(true);
      // The first four bytes are the WOFF2 signature; latin1 maps each byte to one character, so a
      // renamed TTF fails here.
      expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  it('has a face for every family and weight the theme resolves to', () => {
    // The family with a leading blank is a name of its own and must resolve too.
    for (const family of ['SATOSHI', 'SF Pro Display', ' SF Pro Display'] as const) {
      for (const weight of [300, 400, 500, 600, 700, 800, 900] as const) {
        expect(FONT_FILES).toHaveProperty(resolveFontFamily(family, weight));
      }
    }
  });

  it("preloads exactly the splash word mark's two faces", () => {
    // The pattern depends on attribute order: rel, then href, then as.
    const preloads = [...html.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"[^>]*as="font"/g)];
    expect(preloads.map((m) => m[1]).sort()).toEqual(
      [FONT_FILES.Outfit_400Regular, FONT_FILES.Outfit_700Bold].sort(),
    );
  });
});

/** Runs the template's first inline script with the given storage, system scheme and path. */
function pageClasses(stored: string | null, systemDark: boolean, path: string): string[] {
  // Matches a bare script tag, so tags with attributes are passed over.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('no inline script');
  const root = { className: '' };
  // Beyond JavaScript's built-ins the script sees just these globals, so another browser API used
  // in it needs a stub here and in the throwing-storage test.
  runInNewContext(script, {
    document: { documentElement: root },
    localStorage: { getItem: (key: string) => (key === '__theme_mode__' ? stored : null) },
    matchMedia: (query: string) => ({
      matches: query === '(prefers-color-scheme: dark)' && systemDark,
    }),
    location: { pathname: path },
    window: { matchMedia: true },
  });
  return root.className.split(' ').sort();
}

describe('page template palette and splash', () => {
  it.each<[string, string | null, boolean, string]>([
    ['saved dark over a light system', 'true', false, 'dark'],
    ['saved light over a dark system', 'false', true, 'light'],
    ['no saved mode, dark system', null, true, 'dark'],
    ['no saved mode, light system', null, false, 'light'],
    ['an unreadable saved mode counts as none', '{oops', true, 'dark'],
  ])('%s: %s', (_name, stored, systemDark, palette) => {
    expect(pageClasses(stored, systemDark, '/')).toEqual([palette, 'splash'].sort());
  });

  it.each<[string, boolean]>([
    ['/', true],
    ['/splaceScreen', true],
    ['/splaceScreen/', true],
    ['/loginScreen', false],
    ['/bottomNewpage', false],
    ['/no-such-page', false],
  ])('%s shows the static word mark: %s', (path, splash) => {
    expect(pageClasses(null, false, path).includes('splash')).toBe(splash);
  });

  it('throwing storage falls back to the system scheme', () => {
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    const root = { className: '' };
    runInNewContext(script, {
      document: { documentElement: root },
      localStorage: {
        getItem: () => {
          throw new Error('SecurityError');
        },
      },
      matchMedia: () => ({ matches: true }),
      location: { pathname: '/loginScreen' },
      window: { matchMedia: true },
    });
    // The path is not a splash path, so dark is the one class expected and the whole string can be
    // compared.
    expect(root.className).toBe('dark');
  });
});
