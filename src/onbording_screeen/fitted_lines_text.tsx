import { useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

const MIN_FONT_SIZE = 20;

let canvas: HTMLCanvasElement | undefined;

/** How many lines the words take at `fontSize` within `width`, wrapped at blanks. */
function lineCount(text: string, style: TextStyle, fontSize: number, width: number): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 1;
  context.font = `${fontSize}px "${style.fontFamily ?? 'sans-serif'}"`;
  let lines = 1;
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && context.measureText(candidate).width > width) {
      lines++;
      line = word;
    } else {
      line = candidate;
    }
  }
  return lines;
}

/**
 * Text of at most `maxLines` lines at its style's size, made smaller step by step only when
 * the words would not fit in full (wider faces than the design's, a narrow screen).
 */
export function FittedLinesText(props: {
  children: string;
  maxLines: number;
  style: StyleProp<TextStyle>;
}) {
  const flat = StyleSheet.flatten(props.style) ?? {};
  const base = flat.fontSize ?? 14;
  const [width, setWidth] = useState<number | undefined>();
  const [fontsVersion, setFontsVersion] = useState(0);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
    // The app's faces swap in after the first screen; measure again once they have.
    let live = true;
    void document.fonts.ready.then(() => live && setFontsVersion((n) => n + 1));
    return () => {
      live = false;
    };
  }, []);

  let size = base;
  if (Platform.OS === 'web' && width !== undefined && typeof document !== 'undefined') {
    void fontsVersion;
    while (size > MIN_FONT_SIZE && lineCount(props.children, flat, size, width) > props.maxLines) {
      size -= 1;
    }
  }
  const lineHeight = flat.lineHeight !== undefined ? (flat.lineHeight / base) * size : undefined;
  return (
    <Text
      numberOfLines={props.maxLines}
      adjustsFontSizeToFit={Platform.OS !== 'web'}
      minimumFontScale={MIN_FONT_SIZE / base}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[props.style, { fontSize: size, lineHeight }]}
    >
      {props.children}
    </Text>
  );
}
