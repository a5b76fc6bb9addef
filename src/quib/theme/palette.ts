// Plain data with no imports, so that tooling and the end-to-end tests can read it in Node.

type Brightness = 'light' | 'dark';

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

/**
 * The shade laid under light text where it stands on a picture (the onboarding slogan): the
 * night blue of our pictures' dark parts, the same in both palettes, as the pictures are.
 */
export const PICTURE_SHADE = argb(0xd90b1240);
export type Palette = Readonly<Record<ColorRole, string>>;

export const COLOR_ROLES = Object.keys(PALETTE) as ColorRole[];

/** One palette as CSS colours. */
export function palette(brightness: Brightness): Palette {
  const index = brightness === 'dark' ? 1 : 0;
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
