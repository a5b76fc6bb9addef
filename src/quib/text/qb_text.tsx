import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { KEEP_BLANKS } from './keep_blanks';
import { FittedText, type TextFit } from './text_fit';
import { useTextStyle, type TextVariant } from './text_styles';

interface TextLook extends Omit<TextProps, 'style' | 'children' | 'accessibilityRole' | 'role'> {
  /** Which of the app's text styles it is (`text_styles.ts`): its face, size and colour. */
  variant: TextVariant;
  /** The box around the text (margins, alignment, flex); the look comes from the variant. */
  style?: StyleProp<TextStyle>;
  /** A heading for screen readers (and an h1 on the web). */
  heading?: boolean;
  /** Draws leading blanks and runs of blanks as they are (the web would drop or fold them). */
  keepBlanks?: boolean;
}

export type QBTextProps = TextLook &
  ({ fit?: undefined; children?: ReactNode } | { fit: TextFit; children: string });

/**
 * The app's text: a variant says which text it is, and, when asked, the text is made to fit its
 * room (`fit`). Every text of the app is drawn through it, so a change to how texts are sized
 * (the reader's text size) is made here and in `useTextStyle`.
 */
export function QBText({ variant, style, heading, keepBlanks, ...props }: QBTextProps) {
  const look = useTextStyle(variant);
  const textStyle = [look, keepBlanks && KEEP_BLANKS, style];
  const role = heading ? 'header' : undefined;
  if (props.fit) return <FittedText {...props} accessibilityRole={role} style={textStyle} />;
  return <Text {...props} accessibilityRole={role} style={textStyle} />;
}
