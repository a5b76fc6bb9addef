import type { AssetPath } from './assets';
import { useQuibTheme } from '../quib_theme';

/** Picks between the light- and dark-palette variants of an asset pair. */
export function useThemedAsset(light: AssetPath, dark: AssetPath): AssetPath {
  return useQuibTheme().isDark ? dark : light;
}
