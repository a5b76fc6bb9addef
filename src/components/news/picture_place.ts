import type { ViewStyle } from 'react-native';

import type { ColorRole } from '@/quib/theme/palette';
import type { QuibTheme } from '@/quib/quib_theme';

/** The palette role that fills a remote picture's place while it loads and when it cannot. */
export const PICTURE_PLACE_ROLE: ColorRole = 'accent1';

/** Marks every remote picture's place, for the tests. */
export const PICTURE_PLACE_TEST_ID = 'picture-place';

/** The palette role of the small mark on a place whose picture cannot load. */
export const PICTURE_FAILED_ROLE: ColorRole = 'secondaryText';

/** Marks the failed state inside a picture's place, for the tests. */
export const PICTURE_FAILED_TEST_ID = 'picture-failed';

export function picturePlace(theme: QuibTheme): ViewStyle {
  return { backgroundColor: theme.colors[PICTURE_PLACE_ROLE], overflow: 'hidden' };
}
