// The content security policy of the web app, written into the page template as a meta tag once
// the template is final (scripts/serve.mjs sends the same policy as a header).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { readTemplate, writeTemplate } from './template.mjs';

const ORIGINS = JSON.parse(readFileSync(new URL('./remote_origins.json', import.meta.url), 'utf8'));

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>\n?\s*/i;
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/g;

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hash sources of the template's inline elements matched by `pattern`, in document order. */
function inlineHashes(html, pattern) {
  return [...new Set([...html.matchAll(pattern)].map((match) => sha256(match[1])))];
}

/**
 * The policy for a page template. Scripts: the export's own files and the template's inline
 * scripts by their hashes (no eval). Styles: react-native-web writes its rules into <style>
 * elements at run time, and the theme change adds one; those rules are generated, so they cannot
 * be hashed ahead, and inline styles stay allowed. Pictures and videos come from the export and
 * the news hosts (the picture host answers from a second host by redirect).
 */
export function policyFor(html) {
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineHashes(html, INLINE_SCRIPT)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", ...ORIGINS.pictures],
    'media-src': ["'self'", ...ORIGINS.videos],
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
