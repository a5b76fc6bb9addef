// The content security policy of the web app, written into each page of the export as a meta tag
// once the pages are final (scripts/serve.mjs sends the same policy as a header), together with
// the Trusted Types policy script that the policy requires.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

import { PICTURE_ORIGINS, VIDEO_ORIGINS } from './remote_origins.mjs';
import { runtimeStyles } from './runtime_styles.mjs';
import { WORKER } from './service_worker.mjs';
import { TRUSTED_TYPES_SCRIPT, trustedTypesScript } from './trusted_types.mjs';

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>\n?\s*/i;
// Every element's text, with or without attributes; a script with a src has none of its own.
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const STYLE_ATTRIBUTE = /<[a-z][^>]*\sstyle=/i;

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hash sources of the texts, in order, each once. */
const hashes = (texts) => [...new Set(texts.map(sha256))];

const inlineTexts = (html, pattern) => [...html.matchAll(pattern)].map((match) => match[1]);

/**
 * The policy for a page: what the app loads and nothing else, everything not named refused.
 * - Scripts: the export's own files and the page's inline scripts by their hashes; no eval. Texts
 *   bound for script sinks go through the Trusted Types policy, the only one allowed.
 * - Styles: the export's own, the page's <style> texts and the texts the app writes at run time
 *   (`runtimeTexts`), each by its hash; no style attribute in the markup (React sets styles
 *   through the CSS object model, which the policy does not govern).
 * - Pictures and videos: the export's own and the news hosts' (the picture host answers from a
 *   second host by redirect).
 * - Fonts, the worker and the manifest: the export's own.
 * - Requests: the export's own (a page that could not load asks the server which build it serves).
 */
export function policyFor(html, runtimeTexts = []) {
  if (STYLE_ATTRIBUTE.test(html)) {
    throw new Error('a page has a style attribute, which the policy refuses; use a class');
  }
  const directives = {
    'default-src': ["'none'"],
    'script-src': ["'self'", ...hashes(inlineTexts(html, INLINE_SCRIPT))],
    'style-src': ["'self'", ...hashes([...inlineTexts(html, INLINE_STYLE), ...runtimeTexts])],
    'img-src': ["'self'", ...PICTURE_ORIGINS],
    'media-src': ["'self'", ...VIDEO_ORIGINS],
    'font-src': ["'self'"],
    'connect-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'require-trusted-types-for': ["'script'"],
    'trusted-types': ['default'],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The policy a page carries, or null when it has none. */
export function policyOf(html) {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1] ?? null;
}

async function filesUnder(dir, suffix, skip = /^$/) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
    .filter((file) => !skip.test(relative(dir, file).split(sep).join('/')));
}

/** A page with its policy and Trusted Types script in place of any it had (a second run). */
export function securePage(page, { scripts, styles }) {
  const html = page.replace(META, '').replace(TRUSTED_TYPES_SCRIPT, '');
  const charset = /<meta charset="[^"]*"\s*\/?>\n?(\s*)/i.exec(html);
  if (!charset) throw new Error('a page has no <meta charset> to place the policy after');
  const at = charset.index + charset[0].length;
  const indent = charset[1];
  const markup = styles.filter((style) => style.innerHTML).map((style) => style.text);
  const withScript =
    html.slice(0, at) + trustedTypesScript(scripts, markup) + `\n${indent}` + html.slice(at);
  const policy = policyFor(
    withScript,
    styles.map((style) => style.text),
  );
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n${indent}`;
  return withScript.slice(0, at) + tag + withScript.slice(at);
}

export const securityPolicyStep = {
  name: 'content security policy',
  async run({ dir }) {
    const scriptFiles = await filesUnder(join(dir, '_expo'), '.js');
    const sources = await Promise.all(scriptFiles.map((file) => readFile(file, 'utf8')));
    const styles = await runtimeStyles(sources);
    // Every script the app may load by address: its bundles and its worker.
    const scripts = [
      ...scriptFiles.map((file) => `/${relative(dir, file).split(sep).join('/')}`),
      `/${WORKER}`,
    ];
    // The pages: the template, and any page written beside it; not files that packages ship.
    const pages = await filesUnder(dir, '.html', /^(_expo|assets)\//);
    let length = 0;
    for (const file of pages) {
      const html = securePage(await readFile(file, 'utf8'), { scripts, styles });
      length = Math.max(length, policyOf(html).length);
      await writeFile(file, html);
    }
    return `${pages.length} page(s), ${styles.length} run-time style(s), policy of ${length} characters`;
  },
};
