import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { KEEP_BLANKS, KEEP_BLANKS_WRAPPING } from './keep_blanks';
import { FittedText, type TextFit } from './text_fit';
import { linesFor, scalesTextStyles, useTextRoom } from './text_scale';
import { textScaleCap, useDrawnTextScale, useTextStyle, type TextVariant } from './text_styles';

interface TextLook extends Omit<TextProps, 'style' | 'children' | 'accessibilityRole' | 'role'> {
  /** Which of the app's text styles it is (`text_styles.ts`): its face, size and colour. */
  variant: TextVariant;
  /** The box around the text (margins, alignment, flex); the look comes from the variant. */
  style?: StyleProp<TextStyle>;
  /** A heading for screen readers (and an h1 on the web). */
  heading?: boolean;
  /** Draws leading blanks and runs of blanks as they are (the web would drop or fold them). */
  keepBlanks?: boolean;
  /**
   * `numberOfLines` holds whatever the room: for a text whose box cannot grow (a field's label).
   * Otherwise a text cut to some lines may take more where it has less room than the design
   * gave it (a larger text size, a narrower window).
   */
  fixedLines?: boolean;
}

export type QBTextProps = TextLook &
  ({ fit?: undefined; children?: ReactNode } | { fit: TextFit; children: string });

/**
 * The app's text: a variant says which text it is, and, when asked, the text is made to fit its
 * room (`fit`). Every text of the app is drawn through it, so the reader's text size applies
 * here and in `useTextStyle`: the phones scale it by the system's text size up to the variant's
 * cap (200% unless the variant's place cannot grow), the web by the browser's.
 */
export function QBText({
  variant,
  style,
  heading,
  keepBlanks,
  fixedLines,
  numberOfLines,
  ...props
}: QBTextProps) {
  const look = useTextStyle(variant);
  const drawn = useDrawnTextScale(variant);
  const room = useTextRoom();
  const lines =
    numberOfLines === undefined || numberOfLines === 0 || fixedLines
      ? numberOfLines
      : linesFor(numberOfLines, room);
  const blanks = lines !== undefined && lines > 1 ? KEEP_BLANKS_WRAPPING : KEEP_BLANKS;
  const textStyle = [look, keepBlanks && blanks, style];
  const role = heading ? 'header' : undefined;
  const maxFontSizeMultiplier = textScaleCap(variant);
  if (props.fit) {
    // A fitted text gets smaller only down to its floor at the reader's size.
    const fit =
      scalesTextStyles && drawn !== 1
        ? { ...props.fit, minFontSize: props.fit.minFontSize * drawn }
        : props.fit;
    return (
      <FittedText
        {...props}
        numberOfLines={lines}
        fit={fit}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        accessibilityRole={role}
        style={textStyle}
      />
    );
  }
  return (
    <Text
      {...props}
      numberOfLines={lines}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      accessibilityRole={role}
      style={textStyle}
    />
  );
}
