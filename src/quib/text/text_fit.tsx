import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextLayoutEvent,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { measuresOnCanvas, textWidths, useFontsLoaded } from './text_measure';
import { linesFor, MAX_TEXT_SCALE, useTextRoom } from './text_scale';

/** How a text is made to fit its room, when it is told to. */
export type TextFit =
  /** One line that gets smaller in whole steps down to `minFontSize`, then ends in an ellipsis. */
  | { lines: 'one'; minFontSize: number }
  /**
   * Each line its line breaks give stays one line, shown whole, made smaller in half steps down
   * to `minFontSize` where the room is too narrow; `shared` is a size shared with texts beside it
   * (from `useFittedSize`). Its box is as high as those lines, also when the last one is empty.
   */
  | { lines: 'asWritten'; minFontSize: number; shared?: FittedSize }
  /** Wraps into at most this many lines, smaller in whole steps only when the words do not fit. */
  | { lines: number; minFontSize: number }
  /**
   * Wraps as its `numberOfLines` and room allow, and gets smaller in whole steps, down to
   * `minFontSize`, only while its longest word is wider than its room (a title on a zoomed page).
   */
  | { lines: 'wholeWords'; minFontSize: number };

export interface FittedTextProps extends Omit<TextProps, 'style' | 'children'> {
  fit: TextFit;
  style: StyleProp<TextStyle>;
  children: string;
}

/** A text drawn to fit its room as `fit` says. */
export function FittedText({ fit, ...text }: FittedTextProps) {
  if (fit.lines === 'one') return <OneLine minFontSize={fit.minFontSize} {...text} />;
  if (fit.lines === 'wholeWords') return <WholeWords minFontSize={fit.minFontSize} {...text} />;
  if (fit.lines === 'asWritten') {
    return <AsWritten minFontSize={fit.minFontSize} shared={fit.shared} {...text} />;
  }
  return <Wrapped maxLines={fit.lines} minFontSize={fit.minFontSize} {...text} />;
}

type FitProps = Omit<FittedTextProps, 'fit'> & { minFontSize: number };

function baseSize(flat: TextStyle): number {
  return flat.fontSize ?? 14;
}

/**
 * The largest size from the style's own down to `minFontSize`, in whole steps, at which `fits`
 * holds in the room the text's layout reports; the style's own size until it reports.
 */
function useStepDown(
  style: StyleProp<TextStyle>,
  minFontSize: number,
  fits: (flat: TextStyle, size: number, width: number) => boolean,
) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = baseSize(flat);
  const [width, setWidth] = useState<number | undefined>();
  void useFontsLoaded();
  let size = base;
  if (measuresOnCanvas && width !== undefined) {
    while (size > minFontSize && !fits(flat, size, width)) size -= 1;
  }
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return { flat, base, size, width, onLayout };
}

function OneLine({ minFontSize, style, children, ...text }: FitProps) {
  const { base, size, onLayout } = useStepDown(style, minFontSize, (flat, size, width) => {
    const measured = textWidths([children], flat, size)?.[0];
    return measured === undefined || measured <= width;
  });
  return (
    <View style={styles.oneLine} onLayout={onLayout}>
      <Text
        {...text}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit={!measuresOnCanvas}
        minimumFontScale={minFontSize / base}
        style={[style, { fontSize: size }, styles.center]}
      >
        {children}
      </Text>
    </View>
  );
}

function WholeWords({ minFontSize, style, children, ...text }: FitProps) {
  const words = children.split(/\s+/).filter(Boolean);
  const { flat, base, size, onLayout } = useStepDown(style, minFontSize, (flat, size, width) => {
    const widths = textWidths(words, flat, size);
    return widths === undefined || Math.max(0, ...widths) <= width;
  });
  const lineHeight = flat.lineHeight !== undefined ? (flat.lineHeight / base) * size : undefined;
  return (
    <Text
      {...text}
      onLayout={onLayout}
      style={size === base ? style : [style, { fontSize: size, lineHeight }]}
    >
      {children}
    </Text>
  );
}

/** How many lines the words take at `fontSize` within `width`, wrapped at blanks. */
function wrappedLineCount(text: string, style: TextStyle, fontSize: number, width: number): number {
  let lines = 1;
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line ? `${line} ${word}` : word;
    const measured = textWidths([candidate], style, fontSize)?.[0] ?? 0;
    if (line && measured > width) {
      lines++;
      line = word;
    } else {
      line = candidate;
    }
  }
  return lines;
}

function Wrapped({
  maxLines,
  minFontSize,
  style,
  children,
  ...text
}: FitProps & { maxLines: number }) {
  const { flat, base, size, width, onLayout } = useStepDown(
    style,
    minFontSize,
    (flat, size, width) => wrappedLineCount(children, flat, size, width) <= maxLines,
  );
  // Where the words do not fit even at the floor, the text takes the lines it needs (the
  // browser counts them; a phone takes as many more as it has less room): it is never cut.
  const room = useTextRoom();
  const needed =
    measuresOnCanvas && width !== undefined
      ? wrappedLineCount(children, flat, size, width)
      : linesFor(maxLines, room);
  const lineHeight = flat.lineHeight !== undefined ? (flat.lineHeight / base) * size : undefined;
  return (
    <Text
      {...text}
      numberOfLines={Math.max(maxLines, needed)}
      adjustsFontSizeToFit={!measuresOnCanvas}
      minimumFontScale={minFontSize / base}
      onLayout={onLayout}
      style={[style, { fontSize: size, lineHeight }]}
    >
      {children}
    </Text>
  );
}

/** Line height of a fitted text of several lines whose style gives none, as a multiple of its size. */
export const FITTED_LINE_HEIGHT = 1.2;
const STEP = 0.5;

/** The lines a text is written in (its line breaks), without the blanks that end them. */
export function hardLines(text: string): string[] {
  return text.split('\n').map((line) => line.trimEnd());
}

/**
 * The largest size, going down from `base` in half steps to no less than `min`, at which lines
 * `widths` wide at `base` fit in `width`. Text width grows with the size in proportion.
 */
export function fittedFontSize(
  widths: readonly number[],
  base: number,
  width: number,
  min: number,
): number {
  const widest = Math.max(0, ...widths);
  let size = base;
  while (size - STEP >= min && (widest * size) / base > width) size -= STEP;
  return size;
}

export interface FittedSize {
  fontSize: number;
  /** Whether the widest line is wider than the room even at the floor: the lines then wrap. */
  overflows: boolean;
  /** The style's line height at that size, if it has one. */
  lineHeight: number | undefined;
  /** For the text's own layout: its width is the room the lines have. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** On phones, an unseen copy of the lines that reports how wide they are; place it beside. */
  measurer: ReactNode;
}

/**
 * One size for `texts`, each drawn on the lines its line breaks give, such that every line fits
 * the width of the text that takes `onLayout`: the style's own size when they fit, else smaller,
 * down to `minFontSize`. Several texts share the size so that they look alike side by side.
 */
export function useFittedSize(
  texts: readonly string[],
  style: StyleProp<TextStyle>,
  minFontSize: number,
): FittedSize {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = baseSize(flat);
  const lines = texts.flatMap(hardLines);
  const [width, setWidth] = useState<number | undefined>();
  const [phoneWidths, setPhoneWidths] = useState<number[] | undefined>();
  void useFontsLoaded();

  const widths = measuresOnCanvas ? textWidths(lines, flat, base) : phoneWidths;
  const fontSize =
    width === undefined || widths === undefined
      ? base
      : fittedFontSize(widths, base, width, minFontSize);
  const overflows =
    width !== undefined &&
    widths !== undefined &&
    (Math.max(0, ...widths) * fontSize) / base > width + 0.5;

  const measurer =
    Platform.OS === 'web' ? null : (
      <Text
        style={[flat, styles.measurer]}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        onTextLayout={(event: TextLayoutEvent) =>
          setPhoneWidths(event.nativeEvent.lines.map((line) => line.width))
        }
      >
        {lines.join('\n')}
      </Text>
    );
  return {
    fontSize,
    overflows,
    lineHeight: flat.lineHeight === undefined ? undefined : (flat.lineHeight / base) * fontSize,
    onLayout: (event) => setWidth(event.nativeEvent.layout.width),
    measurer,
  };
}

function AsWritten({
  minFontSize,
  shared,
  style,
  children,
  ...text
}: FitProps & { shared?: FittedSize }) {
  const own = useFittedSize(shared ? [] : [children], style, minFontSize);
  const fitted = shared ?? own;
  const lineCount = hardLines(children).length;
  // Several lines get a fixed line height and a box of that many, so that an empty last line
  // (which the web draws as nothing) still takes its place. Lines too wide even at the floor
  // wrap, in a box as high as they need.
  const wraps = fitted.overflows;
  const lineHeight =
    lineCount > 1 ? (fitted.lineHeight ?? fitted.fontSize * FITTED_LINE_HEIGHT) : fitted.lineHeight;
  return (
    <>
      <Text
        {...text}
        numberOfLines={wraps ? 0 : lineCount}
        onLayout={fitted.onLayout}
        style={[
          style,
          {
            fontSize: fitted.fontSize,
            lineHeight,
            height: lineCount > 1 && !wraps ? lineHeight! * lineCount : undefined,
          },
        ]}
      >
        {children}
      </Text>
      {shared ? null : own.measurer}
    </>
  );
}

const styles = StyleSheet.create({
  oneLine: { flex: 1, minWidth: 0, justifyContent: 'center' },
  center: { textAlign: 'center' },
  // Wide enough that no line wraps; never seen, never read out.
  measurer: { position: 'absolute', left: 0, top: 0, width: 10_000, opacity: 0 },
});
