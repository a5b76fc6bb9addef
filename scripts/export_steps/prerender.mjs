// A web export step: every route's page, rendered at export time, so that a link paints the page
// itself before any script has run, and the app then takes that markup over (hydrates it).
//
//   node scripts/export_steps/prerender.mjs [folder=dist]
//
// src/prerender_pages.tsx is bundled for the web by Metro (the same transforms and modules as the
// app's own bundle, in one file) and run here in a Node context without a DOM; for each route it
// renders the root on a first visit in both palettes. Each page is the finished template
// (index.html, after the chunk preload) with:
// - the light markup in #root and the dark markup in a <template>; a small script right after
//   them puts the dark one in place when the page's first script has picked the dark palette, and
//   drops the markup when it is not this location's (a path that only falls back to the page);
//   until then a dark page hides the light markup, so no light frame is ever painted;
// - React Native Web's style rules that the markup uses, and one class per style attribute (the
//   security policy refuses style attributes); the app gives those back as inline styles before
//   it hydrates (src/quib/prerender/mount_root.web.ts).
// "/" is index.html itself, which also answers every unknown path (the splash screen, as the app
// shows there); any other route path is <path>.html. A route that cannot render keeps the plain
// template. Run it after the steps that change the template and before the security policy.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';

import { TEMPLATE } from '../postexport/template.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ENTRY = 'src/prerender_pages.tsx';
const require = createRequire(import.meta.url);

export const ROOT_TAG = '<div id="root"></div>';
// What the step adds to a page sits between these, so that a second run takes it out first.
const OPEN = '<!-- prerendered -->';
const CLOSE = '<!-- /prerendered -->';

/** The template as it was before this step ran on it. */
export function withoutPrerender(html) {
  let out = html;
  for (let at = out.indexOf(OPEN); at >= 0; at = out.indexOf(OPEN)) {
    const end = out.indexOf(CLOSE, at);
    const block = out.slice(at, end + CLOSE.length);
    const inBody = block.includes('id="root"');
    out = out.replace(inBody ? block : `${block}\n  `, inBody ? ROOT_TAG : '');
  }
  return out;
}
export const DARK_TEMPLATE_ID = 'root-dark';
const STYLE_CLASS_PREFIX = 'pl-s';
/** The longest a page's markup waits unseen for its faces. */
export const FACES_WAIT_MS = 1500;

/** The template's font faces: family → address. */
export function fontFacesOf(template) {
  const faces = new Map();
  for (const [, body] of template.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = /font-family:\s*'([^']+)'/.exec(body)?.[1];
    const url = /src:\s*url\('([^']+)'\)/.exec(body)?.[1];
    if (family && url) faces.set(family, url);
  }
  return faces;
}

/** The page file of a route path: "/" is the template itself. */
export const pageFileOf = (path) => (path === '/' ? TEMPLATE : `${path.slice(1)}.html`);

function run(command, args, options) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolvePromise(output)
        : reject(new Error(`exit ${code}:\n${output.slice(-3000)}`)),
    );
  });
}

/** The render entry bundled for the web, as one script. */
async function bundle(work) {
  const out = join(work, 'prerender.js');
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  await run(
    process.execPath,
    [
      cli,
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      ENTRY,
      '--dev',
      'false',
      '--minify',
      'false',
      '--bundle-output',
      out,
      '--assets-dest',
      join(work, 'assets'),
    ],
    // The bundle is the app's web build whoever runs the step (Jest sets NODE_ENV=test, whose
    // Babel config is for CommonJS).
    {
      cwd: ROOT,
      env: {
        ...process.env,
        NODE_ENV: 'production',
        BABEL_ENV: 'production',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  return readFile(out, 'utf8');
}

/**
 * Runs the bundle in a context of its own: timers and the language, no window, no document. Its
 * timers are kept, so that `stop()` clears what the app's modules left running.
 */
function load(code) {
  const timers = new Set();
  const kept = (start, clear) => [
    (...args) => {
      const timer = start(...args);
      timers.add([timer, clear]);
      return timer;
    },
    clear,
  ];
  const [keptTimeout, keptClearTimeout] = kept(setTimeout, clearTimeout);
  const [keptInterval, keptClearInterval] = kept(setInterval, clearInterval);
  const channels = [];
  class KeptMessageChannel extends MessageChannel {
    constructor() {
      super();
      channels.push(this);
    }
  }
  const context = {
    console,
    setTimeout: keptTimeout,
    clearTimeout: keptClearTimeout,
    setInterval: keptInterval,
    clearInterval: keptClearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    structuredClone,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,

    MessageChannel: KeptMessageChannel,
    performance,
    process: { env: { NODE_ENV: 'production' } },
  };
  runInNewContext(code, context, { filename: ENTRY });
  if (!context.paperlarkPrerender) throw new Error(`${ENTRY} did not register its renderer`);
  const stop = () => {
    for (const [timer, clear] of timers) clear(timer);
    for (const channel of channels) {
      channel.port1.close();
      channel.port2.close();
    }
  };
  return { ...context.paperlarkPrerender, stop };
}

const decode = (text) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * The markup with each style attribute turned into a class of `classes` (a map from style text
 * to class name, shared by the pages' two palettes).
 */
export function withoutStyleAttributes(html, classes) {
  return html.replace(/<([a-zA-Z][\w:-]*)(\s[^>]*?)?(\/?)>/g, (tag, name, attributes = '', end) => {
    const style = /\sstyle="([^"]*)"/.exec(attributes);
    if (!style) return tag;
    const text = decode(style[1]);
    if (text.includes('</')) throw new Error(`a style the page cannot carry: ${text}`);
    if (!classes.has(text)) classes.set(text, `${STYLE_CLASS_PREFIX}${classes.size}`);
    const own = classes.get(text);
    let rest = attributes.replace(style[0], '');
    const existing = /\sclass="([^"]*)"/.exec(rest);
    rest = existing
      ? rest.replace(existing[0], ` class="${existing[1]} ${own}"`)
      : `${rest} class="${own}"`;
    return `<${name}${rest}${end}>`;
  });
}

/**
 * React Native Web's rules that the markup needs: its ordering markers and every rule whose
 * classes all appear in the markup (a rule for a class no element has is never used).
 */
export function usedRules(css, html) {
  const used = new Set();
  for (const [, names] of html.matchAll(/\sclass="([^"]*)"/g))
    for (const name of names.split(/\s+/)) used.add(name);
  return css
    .split('\n')
    .filter((rule) => {
      const selector = rule.slice(0, rule.indexOf('{'));
      const names = [...selector.matchAll(/\.([\w-]+)/g)].map((m) => m[1]);
      return names.length === 0 || names.every((n) => used.has(n));
    })
    .join('\n');
}

/**
 * The script right after the markup: the palette's markup in place, or none for another page;
 * the taps on the markup noted until the app takes it over (`paperlarkEarlyTaps`); and the
 * markup held unseen until its faces are in (for at most `FACES_WAIT_MS`), so that its text is
 * never laid out again when they come.
 */
export function pickScript(route, paths, faces) {
  return [
    '<script>',
    "      // The markup of this location's page in the palette in force, before the first paint.",
    '      (function () {',
    "        var root = document.getElementById('root');",
    `        var dark = document.getElementById('${DARK_TEMPLATE_ID}');`,
    `        var paths = ${JSON.stringify(paths)};`,
    "        var path = location.pathname.replace(/(.)\\/$/, '$1');",
    "        var shown = Object.prototype.hasOwnProperty.call(paths, path) ? paths[path] : '_initialize';",
    `        if (shown !== ${JSON.stringify(route)}) {`,
    '          root.replaceChildren();',
    "          root.removeAttribute('data-route');",
    "        } else if (document.documentElement.classList.contains('dark')) {",
    '          root.replaceChildren(dark.content);',
    "          root.setAttribute('data-theme', 'dark');",
    '        }',
    '        dark.remove();',
    // Taps on the markup before the app has taken it over: the app acts on the first.
    '        var taps = (window.paperlarkEarlyTaps = []);',
    "        document.addEventListener('click', function (event) {",
    '          if (event.isTrusted && taps.length < 20) taps.push(event.target);',
    '        }, true);',
    `        var faces = ${JSON.stringify(faces)};`,
    '        if (!root.firstChild || !faces.length || !document.fonts) return;',
    "        root.style.visibility = 'hidden';",
    '        var show = function () {',
    "          root.style.visibility = '';",
    '        };',
    '        var loads = faces.map(function (face) {',
    "          return document.fonts.load('1em ' + face);",
    '        });',
    '        Promise.all(loads).then(show, show);',
    `        setTimeout(show, ${FACES_WAIT_MS});`,
    '      })();',
    '    </script>',
  ].join('\n');
}

/**
 * The markup without the resource hints React puts before it (the pictures of the page): the
 * light palette's would be fetched by a dark page too, and the markup's own pictures are found as
 * early by the browser's preload scanner.
 */
export const withoutHints = (html) => html.replace(/^(?:<link [^>]*\/>)+/, '');

/** The finished page of one route from the template and its two renders. */
export function pageOf(template, { route, paths, light, dark }) {
  const classes = new Map();
  const lightHtml = withoutStyleAttributes(withoutHints(light.html), classes);
  const darkHtml = withoutStyleAttributes(withoutHints(dark.html), classes);
  const rules = usedRules(dark.css, `${lightHtml}${darkHtml}`);
  const styles = [...classes].map(([text, name]) => `#root .${name}{${text}}`).join('\n');
  const css = `${rules}\n${styles}`;
  const faces = [...fontFacesOf(template)].filter(([family]) =>
    new RegExp(`font-family:\\s*"?${family}\\b`).test(css),
  );
  // Each face the markup uses is fetched with the page, not once its text is laid out.
  const preloads = faces
    .filter(([, url]) => !template.includes(`href="${url}"`))
    .map(
      ([, url]) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
    );
  const head = [
    ...preloads,
    `<style id="react-native-stylesheet">${rules}</style>`,
    // A dark page never shows the light markup, which stays until its script has run.
    `<style id="prerendered-styles">html.dark #root[data-theme="light"]{visibility:hidden}\n${styles}</style>`,
  ].join('\n    ');
  if (!template.includes(ROOT_TAG)) throw new Error(`the template has no ${ROOT_TAG}`);
  const body = [
    `<div id="root" data-route="${route}" data-theme="light">${lightHtml}</div>`,
    `<template id="${DARK_TEMPLATE_ID}">${darkHtml}</template>`,
    pickScript(
      route,
      paths,
      faces.map(([family]) => family),
    ),
  ].join('\n    ');
  return template
    .replace('</head>', `${OPEN}\n    ${head}\n    ${CLOSE}\n  </head>`)
    .replace(ROOT_TAG, `${OPEN}\n    ${body}\n    ${CLOSE}`);
}

export async function prerender(dir, { log = () => {} } = {}) {
  const work = await mkdtemp(join(tmpdir(), 'paperlark-prerender-'));
  let renderer;
  try {
    renderer = load(await bundle(work));
    const template = withoutPrerender(await readFile(join(dir, TEMPLATE), 'utf8'));
    const routes = JSON.parse(JSON.stringify(renderer.routes));
    const paths = Object.fromEntries(routes.map((r) => [r.path, r.name]));
    let rendered = 0;
    const failed = [];
    for (const { name, path } of routes) {
      let page;
      try {
        const light = await renderer.renderPage(path, 'light');
        const dark = await renderer.renderPage(path, 'dark');
        page = pageOf(template, { route: name, paths, light, dark });
        rendered++;
      } catch (error) {
        log(`  ${path}: not prerendered (${error.message.split('\n')[0]})`);
        failed.push(path);
        page = template;
      }
      await writeFile(join(dir, pageFileOf(path)), page);
    }
    return `${rendered} of ${routes.length} route(s) prerendered${failed.length ? `; not: ${failed.join(', ')}` : ''}`;
  } finally {
    renderer?.stop();
    await rm(work, { recursive: true, force: true });
  }
}

/** For a post-export pipeline of steps ({ name, run({ dir }) }). */
export const prerenderStep = {
  name: 'prerender',
  run: ({ dir }) => prerender(dir, { log: console.log }),
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  prerender(resolve(process.argv[2] ?? 'dist'), { log: console.log }).then(
    (summary) => console.log(`prerender: ${summary}`),
    (error) => {
      console.error(error.stack ?? error);
      process.exitCode = 1;
    },
  );
}
