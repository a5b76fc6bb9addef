import { Platform, type TextStyle } from 'react-native';

/**
 * For one-line texts whose blanks are part of the text (" Name"): the web would otherwise drop a
 * leading blank and fold runs of blanks into one.
 */
export const KEEP_BLANKS: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : {};

/** The same for a text that may wrap onto more lines: blanks kept, lines broken at blanks. */
export const KEEP_BLANKS_WRAPPING: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre-wrap' } as unknown as TextStyle) : {};
