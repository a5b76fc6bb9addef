import type { Brightness } from '@/quib/quib_theme';
import type { ThemeMode } from '@/quib/theme/theme_mode';

export interface SystemChromeProps {
  mode: ThemeMode;
  brightness: Brightness;
}

/**
 * A page cannot choose the browser's colour scheme, and a browser has no status or navigation bar
 * of the app's: the page template and the palette carry the theme there.
 */
export function SystemChrome(_props: SystemChromeProps): null {
  return null;
}
