import { flushSync } from 'react-dom';

type TransitionDocument = Document & { startViewTransition?: (update: () => void) => unknown };

const STYLE_ID = 'theme-transition';
export const THEME_TRANSITION_MS = 200;

// Written through the CSS object model into an empty element, like react-native-web's styles, so
// that the content security policy needs no inline style text for it.
function ensureStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  doc.head.appendChild(style);
  style.sheet?.insertRule(
    '::view-transition-old(root),::view-transition-new(root)' +
      `{animation-duration:${THEME_TRANSITION_MS}ms;animation-timing-function:linear}`,
  );
}

/**
 * Runs a theme change as a cross-fade of the whole page from the old palette to the new one, where
 * the browser can snapshot the page (view transitions); returns whether it did, so that the root
 * does not also fade its overlay. Elsewhere the change applies at once.
 */
export function withThemeTransition(apply: () => void): boolean {
  const doc = typeof document === 'undefined' ? undefined : (document as TransitionDocument);
  const reduced =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!doc?.startViewTransition || reduced) {
    apply();
    return false;
  }
  ensureStyle(doc);
  try {
    doc.startViewTransition(() => flushSync(apply));
    return true;
  } catch {
    apply();
    return false;
  }
}
