import { Platform, type TextStyle } from 'react-native';

/**
 * For one-line texts on the web, which would otherwise collapse runs of blanks: the texts are
 * shown with every blank they hold.
 */
export const keepBlanks: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : {};
