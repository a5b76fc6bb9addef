/**
 * The faces behind the app's font families: Outfit (a geometric sans) for "SATOSHI" and Inter (a
 * neutral sans) for both spellings of "SF Pro Display". Each weight is its own face so that no
 * platform synthesises a weight.
 */
export { FONT_FILES, loadFontFaces } from './font_files';

export type FontFamily = 'SATOSHI' | ' SF Pro Display' | 'SF Pro Display';
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

const FACES = {
  Outfit: ['Outfit_400Regular', 'Outfit_500Medium', 'Outfit_600SemiBold', 'Outfit_700Bold'],
  Inter: ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'],
} as const;

/** The loaded face for a family and weight; weights outside 400–700 take the nearest face. */
export function resolveFontFamily(family: FontFamily, weight: FontWeight): string {
  const faces = family === 'SATOSHI' ? FACES.Outfit : FACES.Inter;
  const step = Math.min(3, Math.max(0, Math.round(weight / 100) - 4));
  return faces[step];
}
