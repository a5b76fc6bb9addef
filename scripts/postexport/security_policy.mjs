// The content security policy of the web app, written into the page template as a meta tag once
// the template is final (scripts/serve.mjs sends the same policy as a header).
import { createHash } from 'node:crypto';

import { PICTURE_ORIGINS, VIDEO_ORIGINS } from './remote_origins.mjs';
import { readTemplate, writeTemplate } from './template.mjs';

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>\n?\s*/i;
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hash sources of the template's inline scripts, in document order. */
const scriptHashes = (html) => [
  ...new Set([...html.matchAll(INLINE_SCRIPT)].map((match) => sha256(match[1]))),
];

/**
 * The policy for a page template: what the app loads and nothing else.
 * - Scripts: the export's own files, and the template's inline scripts by their hashes; no eval.
 * - Styles: inline styles stay allowed. react-native-web alone would do with the hash of the empty
 *   text (it fills empty <style> elements through the CSS object model), but expo-image and the
 *   theme cross-fade write style text at run time, which no hash made at export time can follow.
 *   Styles cannot run code.
 * - Pictures and videos: the export's own and the news hosts' (the picture host answers from a
 *   second host by redirect).
 * - The worker and the manifest: the export's own.
 */
export function policyFor(html) {
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes(html)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", ...PICTURE_ORIGINS],
    'media-src': ["'self'", ...VIDEO_ORIGINS],
    'font-src': ["'self'"],
    'connect-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The policy a template carries, or null when it has none. */
export function policyOf(html) {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1] ?? null;
}

export const securityPolicyStep = {
  name: 'content security policy',
  async run({ dir }) {
    // A template that already carries a policy (an export processed twice) gets a fresh one.
    const html = (await readTemplate(dir)).replace(META, '');
    const policy = policyFor(html);
    const charset = /<meta charset="[^"]*"\s*\/?>\n?(\s*)/i.exec(html);
    if (!charset)
      throw new Error('the page template has no <meta charset> to place the policy after');
    const at = charset.index + charset[0].length;
    const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n${charset[1]}`;
    await writeTemplate(dir, html.slice(0, at) + tag + html.slice(at));
    return `${policy.length} characters`;
  },
};
