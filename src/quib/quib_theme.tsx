import { createContext, useContext, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { KeyValueStore } from './key_value_store';
import { getKeyValueStore } from './key_value_store';
import { THEME_MODE_ENTRY } from './persisted_schema';
import { resolveFontFamily } from './fonts';

export type ThemeMode = 'system' | 'light' | 'dark';
export type Brightness = 'light' | 'dark';

/** ARGB colour (alpha first) as a CSS colour that React Native accepts. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Both palettes, role by role: [light, dark]. */
const PALETTE = {
  primary: [0xff000000, 0xffffffff],
  secondary: [0xff696969, 0xff696969],
  tertiary: [0xffa99999, 0xffa99999],
  alternate: [0xffdcdcdc, 0xff696969],
  primaryText: [0xff000000, 0xffffffff],
  secondaryText: [0xff696969, 0xffc0c0c0],
  primaryBackground: [0xfff1f4f8, 0xff14181b],
  secondaryBackground: [0xffffffff, 0xff000000],
  accent1: [0xffe4e4e4, 0xff696969],
  accent2: [0xfff4f4f4, 0xfff4f4f4],
  accent3: [0xfff8f8f8, 0x2c696969],
  error: [0xffff3e3e, 0xffff3e3e],
  info: [0xffffffff, 0xffffffff],
  bulebutton: [0xff3057ff, 0xff3057ff],
  navbar: [0xffdfe5ff, 0xff3057ff],
  componetcolor: [0xffffffff, 0xff292929],
  help: [0xfff8f8f8, 0xff292929],
  appbarClor: [0xfff8f8f8, 0x80696969],
  appbarBorder: [0xffe4e4e4, 0xffc0c0c0],
} as const satisfies Record<string, readonly [number, number]>;

export type ColorRole = keyof typeof PALETTE;
export type Palette = Readonly<Record<ColorRole, string>>;

export const COLOR_ROLES = Object.keys(PALETTE) as ColorRole[];

function buildPalette(index: 0 | 1): Palette {
  const colors = {} as Record<ColorRole, string>;
  for (const role of COLOR_ROLES) colors[role] = argb(PALETTE[role][index]);
  return colors;
}

/** The raw ARGB values of one palette, for tests and tooling. */
export function paletteArgb(brightness: Brightness): Record<ColorRole, number> {
  const index = brightness === 'dark' ? 1 : 0;
  const values = {} as Record<ColorRole, number>;
  for (const role of COLOR_ROLES) values[role] = PALETTE[role][index];
  return values;
}

export type FontFamily = 'SATOSHI' | ' SF Pro Display' | 'SF Pro Display';
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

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
    return new Palettes(brightness, buildPalette(brightness === 'dark' ? 1 : 0));
  }
}

export const LightModeTheme: QuibTheme = Palettes.make('light');
export const DarkModeTheme: QuibTheme = Palettes.make('dark');

let themeStore: KeyValueStore | undefined;

/** The saved theme mode: "__theme_mode__" absent for system, true for dark, false for light. */
export const ThemeModeStorage = {
  async initialize(store?: KeyValueStore): Promise<void> {
    themeStore = store ?? (await getKeyValueStore());
  },

  get themeMode(): ThemeMode {
    return themeStore ? themeStore.load(THEME_MODE_ENTRY) : THEME_MODE_ENTRY.default;
  },

  saveThemeMode(mode: ThemeMode): void {
    themeStore?.save(THEME_MODE_ENTRY, mode);
  },
};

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
