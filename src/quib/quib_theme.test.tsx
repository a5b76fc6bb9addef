/*
 * Fixes the palette values of both brightnesses, their conversion from ARGB numbers to CSS
 * colours, and how `override` merges changes into a theme's text style.
 */
import { argb, COLOR_ROLES, paletteArgb } from './theme/palette';
import { LightModeTheme, DarkModeTheme } from './quib_theme';

describe('palettes', () => {
  it('define the same 19 roles in both brightnesses', () => {
    expect(COLOR_ROLES).toHaveLength(19);
    // Compares the key lists as arrays, so the roles must also come in the same order.
    expect(Object.keys(LightModeTheme.colors)).toEqual(Object.keys(DarkModeTheme.colors));
  });

  it.each([
    ['secondaryBackground', 0xffffffff, 0xff000000],
    ['primaryText', 0xff000000, 0xffffffff],
    ['accent3', 0xfff8f8f8, 0x2c696969],
    ['appbarClor', 0xfff8f8f8, 0x80696969],
    ['navbar', 0xffdfe5ff, 0xff3057ff],
  ] as const)('%s is %s in light and %s in dark', (role, light, dark) => {
    expect(paletteArgb('light')[role]).toBe(light);
    expect(paletteArgb('dark')[role]).toBe(dark);
  });

  // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502. A full alpha of 0xff
  // gives the short hex form instead.
  it.each([
    [0xff3057ff, '#3057FF'],
    [0x80696969, 'rgba(105, 105, 105, 0.502)'],
    [0x2c696969, 'rgba(105, 105, 105, 0.173)'],
  ])('turns ARGB %s into %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('text styles', () => {
  it('override keeps size and weight, sets the family and zero letter spacing', () => {
    const style = LightModeTheme.override(LightModeTheme.titleSmall, {
      fontFamily: ' SF Pro Display',
      color: '#123456',
    });
    // The requested family name does not reach the result: an Inter face does, with the style's
    // own weight, 500, in its name.
    expect(style).toEqual({
      fontFamily: 'Inter_500Medium',
      fontSize: 16,
      color: '#123456',
      letterSpacing: 0,
    });
  });

  it('turns a line height multiple into points and maps weights to faces', () => {
    const style = DarkModeTheme.override(DarkModeTheme.bodyMedium, {
      fontFamily: 'SATOSHI',
      fontSize: 20,
      fontWeight: 700,
      lineHeight: 1.5,
    });
    // The line height is 20 * 1.5 = 30, using the overriding font size.
    expect(style).toMatchObject({ fontFamily: 'Outfit_700Bold', fontSize: 20, lineHeight: 30 });
    expect(style.color).toBe('#FFFFFF');
  });
});
