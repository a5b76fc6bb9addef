import { useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type TextLayoutEvent,
  type TextStyle,
} from 'react-native';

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

let canvas: HTMLCanvasElement | undefined;

function widthsOnWeb(lines: readonly string[], style: TextStyle, size: number): number[] {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return [];
  const family = style.fontFamily ?? 'sans-serif';
  context.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size}px "${family}"`;
  return lines.map((line) => context.measureText(line).width);
}

/** A number that changes once the web page's faces have loaded (they swap in late). */
function useFontsLoaded(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
    let live = true;
    void document.fonts.ready.then(() => live && setVersion((n) => n + 1));
    return () => {
      live = false;
    };
  }, []);
  return version;
}

export interface FittedSize {
  fontSize: number;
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
  const base = flat.fontSize ?? 14;
  const lines = texts.flatMap(hardLines);
  const [width, setWidth] = useState<number | undefined>();
  const [phoneWidths, setPhoneWidths] = useState<number[] | undefined>();
  const fontsLoaded = useFontsLoaded();

  let widths = phoneWidths;
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    void fontsLoaded;
    widths = widthsOnWeb(lines, flat, base);
  }
  const fontSize =
    width === undefined || widths === undefined
      ? base
      : fittedFontSize(widths, base, width, minFontSize);

  const measurer =
    Platform.OS === 'web' ? null : (
      <Text
        style={[flat, styles.measurer]}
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
    lineHeight: flat.lineHeight === undefined ? undefined : (flat.lineHeight / base) * fontSize,
    onLayout: (event) => setWidth(event.nativeEvent.layout.width),
    measurer,
  };
}

/**
 * A text kept on the lines its line breaks give (one line without any), all of them shown whole
 * and made smaller, down to `minFontSize`, where the room is too narrow for them. Its box is as
 * high as those lines, also when the last one is empty.
 */
export function FittedText(props: {
  children: string;
  minFontSize: number;
  style: StyleProp<TextStyle>;
  accessibilityRole?: 'header';
  /** A size shared with texts beside it (from `useFittedSize`), in place of its own. */
  fitted?: FittedSize;
}) {
  const own = useFittedSize(props.fitted ? [] : [props.children], props.style, props.minFontSize);
  const fitted = props.fitted ?? own;
  const lineCount = hardLines(props.children).length;
  // Several lines get a fixed line height and a box of that many, so that an empty last line
  // (which the web draws as nothing) still takes its place.
  const lineHeight =
    lineCount > 1 ? (fitted.lineHeight ?? fitted.fontSize * FITTED_LINE_HEIGHT) : fitted.lineHeight;
  return (
    <>
      <Text
        accessibilityRole={props.accessibilityRole}
        numberOfLines={lineCount}
        onLayout={fitted.onLayout}
        style={[
          props.style,
          {
            fontSize: fitted.fontSize,
            lineHeight,
            height: lineCount > 1 ? lineHeight! * lineCount : undefined,
          },
        ]}
      >
        {props.children}
      </Text>
      {props.fitted ? null : own.measurer}
    </>
  );
}

const styles = StyleSheet.create({
  // Wide enough that no line wraps; never seen, never read out.
  measurer: { position: 'absolute', left: 0, top: 0, width: 10_000, opacity: 0 },
});
