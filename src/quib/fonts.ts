import type { FontFamily, FontWeight } from './quib_theme';

/**
 * The bundled faces behind the app's font families: Outfit (a geometric sans) for "SATOSHI" and
 * Inter (a neutral sans) for both spellings of "SF Pro Display". Both are under the SIL Open Font
 * Licence. Each weight is its own face so that native platforms never synthesise a weight.
 */
export const FONT_FILES = {
  Outfit_400Regular: require('@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf'),
  Outfit_500Medium: require('@expo-google-fonts/outfit/500Medium/Outfit_500Medium.ttf'),
  Outfit_600SemiBold: require('@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf'),
  Outfit_700Bold: require('@expo-google-fonts/outfit/700Bold/Outfit_700Bold.ttf'),
  Inter_400Regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  Inter_500Medium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
} as const;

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
