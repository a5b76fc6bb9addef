/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles font files through require() */
/**
 * The bundled font faces for the web: Latin subsets as WOFF2, a fraction of the TrueType size.
 * Other scripts and emoji fall back to the browser's fonts glyph by glyph.
 */
export const FONT_FILES = {
  Outfit_400Regular: require('@fontsource/outfit/files/outfit-latin-400-normal.woff2'),
  Outfit_500Medium: require('@fontsource/outfit/files/outfit-latin-500-normal.woff2'),
  Outfit_600SemiBold: require('@fontsource/outfit/files/outfit-latin-600-normal.woff2'),
  Outfit_700Bold: require('@fontsource/outfit/files/outfit-latin-700-normal.woff2'),
  Inter_400Regular: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
  Inter_500Medium: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
  Inter_600SemiBold: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
  Inter_700Bold: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
} as const;
