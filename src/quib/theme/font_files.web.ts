/**
 * The font faces for the web: Latin subsets of the @fontsource packages as WOFF2, copied to
 * public/fonts so that they have fixed addresses. The page template (public/index.html) declares
 * each of them with @font-face and `font-display: swap`: the browser fetches a face the first time
 * some text uses it, and the static splash's two faces are preloaded. Other scripts and emoji fall
 * back to the browser's fonts glyph by glyph.
 */
export const FONT_FILES = {
  Outfit_400Regular: '/fonts/outfit-latin-400-normal.woff2',
  Outfit_500Medium: '/fonts/outfit-latin-500-normal.woff2',
  Outfit_600SemiBold: '/fonts/outfit-latin-600-normal.woff2',
  Outfit_700Bold: '/fonts/outfit-latin-700-normal.woff2',
  Inter_400Regular: '/fonts/inter-latin-400-normal.woff2',
  Inter_500Medium: '/fonts/inter-latin-500-normal.woff2',
  Inter_600SemiBold: '/fonts/inter-latin-600-normal.woff2',
  Inter_700Bold: '/fonts/inter-latin-700-normal.woff2',
} as const;

/**
 * Nothing to wait for: the page's style sheet declares the faces, so the first screen paints at
 * once and each face swaps in when it has arrived. No font loader ships in the start-up bundle.
 */
export function loadFontFaces(): Promise<void> {
  return Promise.resolve();
}
