import { useEffect, useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

let canvas: HTMLCanvasElement | undefined;

/** Whether texts are measured here: in a browser, on a canvas. Phones lay the text out instead. */
export const measuresOnCanvas = Platform.OS === 'web' && typeof document !== 'undefined';

/**
 * How wide each of `texts` is on one line in `style`'s face at `fontSize`, as the browser draws
 * it; undefined where there is no canvas. The one measurer of the app's fitted texts.
 */
export function textWidths(
  texts: readonly string[],
  style: TextStyle,
  fontSize: number,
): number[] | undefined {
  if (!measuresOnCanvas) return undefined;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const family = style.fontFamily ?? 'sans-serif';
  context.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${fontSize}px "${family}"`;
  return texts.map((text) => context.measureText(text).width);
}

/**
 * A number that changes once the web page's faces have loaded (they swap in late), so that a
 * text measured before then is measured again.
 */
export function useFontsLoaded(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    if (!measuresOnCanvas || !document.fonts) return;
    let live = true;
    void document.fonts.ready.then(() => live && setVersion((n) => n + 1));
    return () => {
      live = false;
    };
  }, []);
  return version;
}
