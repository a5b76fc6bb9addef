import { createContext, useContext, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { resolveFontFamily, type FontFamily, type FontWeight } from './theme/fonts';
import { palette, PICTURE_SHADE, type ColorRole, type Palette } from './theme/palette';

export type Brightness = 'light' | 'dark';

/** A text style as the screens describe it; turned into a React Native style by `toStyle`. */
export interface QBTextStyle {
  fontFamily: FontFamily;
  fontSize: number;
  fontWeight: FontWeight;
  color: string;
  /** A multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
}

export interface OverrideOptions {
  fontFamily: FontFamily;
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  lineHeight?: number;
}

/** A palette with its colour roles, text styles and the brightness it belongs to. */
export class QuibTheme {
  readonly brightness: Brightness;
  readonly colors: Palette;
  /** Under light text set on a picture, where the picture is light. */
  readonly pictureShade = PICTURE_SHADE;

  protected constructor(brightness: Brightness, colors: Palette) {
    this.brightness = brightness;
    this.colors = colors;
  }

  static of(brightness: Brightness): QuibTheme {
    return brightness === 'dark' ? DarkModeTheme : LightModeTheme;
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  private style(fontSize: number, fontWeight: FontWeight, color: ColorRole): QBTextStyle {
    return { fontFamily: 'SATOSHI', fontSize, fontWeight, color: this.colors[color] };
  }

  get bodyMedium(): QBTextStyle {
    return this.style(14, 400, 'primaryText');
  }
  get bodyLarge(): QBTextStyle {
    return this.style(16, 400, 'primaryText');
  }
  get labelMedium(): QBTextStyle {
    return this.style(14, 400, 'secondaryText');
  }
  get titleSmall(): QBTextStyle {
    return this.style(16, 500, 'info');
  }
  get titleMedium(): QBTextStyle {
    return this.style(18, 400, 'info');
  }

  /** A copy of `style` with the given family, no letter spacing, and any given values. */
  override(style: QBTextStyle, options: OverrideOptions): TextStyle {
    return toStyle({
      ...style,
      fontFamily: options.fontFamily,
      letterSpacing: 0,
      color: options.color ?? style.color,
      fontSize: options.fontSize ?? style.fontSize,
      fontWeight: options.fontWeight ?? style.fontWeight,
      lineHeight: options.lineHeight ?? style.lineHeight,
    });
  }
}

/** The React Native style of a text style: a concrete bundled font face for family and weight. */
export function toStyle(style: QBTextStyle): TextStyle {
  const result: TextStyle = {
    fontFamily: resolveFontFamily(style.fontFamily, style.fontWeight),
    fontSize: style.fontSize,
    color: style.color,
  };
  if (style.letterSpacing !== undefined) result.letterSpacing = style.letterSpacing;
  if (style.lineHeight !== undefined) result.lineHeight = style.lineHeight * style.fontSize;
  return result;
}

class Palettes extends QuibTheme {
  static make(brightness: Brightness): QuibTheme {
    return new Palettes(brightness, palette(brightness));
  }
}

export const LightModeTheme: QuibTheme = Palettes.make('light');
export const DarkModeTheme: QuibTheme = Palettes.make('dark');

const ThemeContext = createContext<QuibTheme | null>(null);

export function QuibThemeProvider(props: { brightness: Brightness; children: ReactNode }) {
  return (
    <ThemeContext.Provider value={QuibTheme.of(props.brightness)}>
      {props.children}
    </ThemeContext.Provider>
  );
}

/** The palette of the brightness in force. */
export function useQuibTheme(): QuibTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useQuibTheme() needs a QuibThemeProvider above it');
  return theme;
}
