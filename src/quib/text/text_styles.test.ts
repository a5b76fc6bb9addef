/*
 * Checks the styles `designTextStyle` builds from the variant table, at the design's size, since
 * no hook that applies the reader's text size runs here. The first test covers sharing per
 * palette; the table then compares finished styles, with families resolved to font faces and line
 * heights to pixels.
 */
import { DarkModeTheme, LightModeTheme } from '../quib_theme';
import { designTextStyle, type TextVariant } from './text_styles';

describe('text styles', () => {
  it('makes each style once per palette and shares it', () => {
    const light = designTextStyle(LightModeTheme, 'cardTitle');
    // `toBe` compares identity: the cache is keyed by the theme object, so the same theme and name
    // must return the very same object.
    expect(designTextStyle(LightModeTheme, 'cardTitle')).toBe(light);
    expect(Object.isFrozen(light)).toBe(true);
    const dark = designTextStyle(DarkModeTheme, 'cardTitle');
    expect(dark).not.toBe(light);
    // `cardTitle` names no colour, so each value comes from its own theme's `bodyMedium`.
    expect([light.color, dark.color]).toEqual(['#000000', '#FFFFFF']);
  });

  // The base style supplies what a name leaves out: size 14 of labelMedium, 16 of bodyLarge,
  // the white of titleSmall.
  it.each<[TextVariant, 'light' | 'dark', object]>([
    [
      'headerTitle',
      'light',
      { fontFamily: 'Inter_600SemiBold', fontSize: 24, lineHeight: 36, color: '#000000' },
    ],
    [
      'cardTeaser',
      'dark',
      { fontFamily: 'Inter_400Regular', fontSize: 15, lineHeight: 20.25, color: '#C0C0C0' },
    ],
    ['tabBarLabelSelected', 'light', { fontSize: 17, lineHeight: 1.53, color: '#3057FF' }],
    ['chipChosen', 'light', { fontFamily: 'Inter_500Medium', fontSize: 14, color: '#FFFFFF' }],
    ['primaryButtonLabel', 'dark', { fontFamily: 'Outfit_700Bold', fontSize: 18 }],
    ['buttonLabel', 'light', { fontFamily: 'Outfit_500Medium', fontSize: 16, color: '#FFFFFF' }],
    ['inputLabelSatoshi', 'dark', { fontFamily: 'Outfit_400Regular', fontSize: 14 }],
    ['pinDigit', 'light', { fontFamily: 'Outfit_400Regular', fontSize: 16, color: '#000000' }],
    ['snackBar', 'dark', { fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#000000' }],
  ])('%s in %s', (name, brightness, expected) => {
    const theme = brightness === 'dark' ? DarkModeTheme : LightModeTheme;
    const style = designTextStyle(theme, name);
    expect(style).toMatchObject(expected);
    // `toMatchObject` ignores extra properties, so a row without a line height needs this check;
    // `headerTitle` has one, 24 × 1.5 = 36.
    if (!('lineHeight' in expected)) expect(style.lineHeight).toBeUndefined();
  });
});
