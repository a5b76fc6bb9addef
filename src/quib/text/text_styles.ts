import type { TextStyle } from 'react-native';

import type { FontFamily, FontWeight } from '../theme/fonts';
import type { ColorRole } from '../theme/palette';
import { useQuibTheme, type QuibTheme } from '../quib_theme';
import { MAX_TEXT_SCALE, scalesTextStyles, useTextScale } from './text_scale';

/** The family of the theme's five text styles. */
export const SATOSHI = 'SATOSHI' satisfies FontFamily;
/** The family most screen texts are drawn in; the leading blank is part of its name. */
export const BLANK_SF_PRO_DISPLAY = ' SF Pro Display' satisfies FontFamily;
/** The same family without the blank, used only by the category chips. */
export const SF_PRO_DISPLAY = 'SF Pro Display' satisfies FontFamily;

type BaseStyle = 'bodyMedium' | 'bodyLarge' | 'labelMedium' | 'titleSmall' | 'titleMedium';

/**
 * One of the theme's text styles (`bodyMedium` unless told) with a family and whatever else
 * differs from it, as `QuibTheme.override` takes them; the colour is a role of the palette.
 */
interface TextToken {
  base?: BaseStyle;
  family: FontFamily;
  size?: number;
  weight?: FontWeight;
  color?: ColorRole;
  /** A multiple of the font size. */
  lineHeight?: number;
  /**
   * The largest text size it follows (a multiple of its own), where its place cannot grow with
   * it; `MAX_TEXT_SCALE` unless told.
   */
  maxScale?: number;
}

/** The splash word mark's cap: "PAPERlark" in 42 px still fits its column of 230. */
export const SPLASH_WORD_MARK_MAX_SCALE = 1.2;

const TEXT_STYLES = {
  // Titles
  pageTitle: { family: BLANK_SF_PRO_DISPLAY, size: 24, weight: 600, color: 'primary' },
  /** The app bar's and the set-up pages' title, on a line one and a half times its size. */
  headerTitle: {
    family: BLANK_SF_PRO_DISPLAY,
    size: 24,
    weight: 600,
    color: 'primary',
    lineHeight: 1.5,
  },
  sectionHeader: { family: BLANK_SF_PRO_DISPLAY, size: 20, weight: 600, color: 'primary' },
  /** "View all" beside a section header. */
  sectionLink: { family: BLANK_SF_PRO_DISPLAY, size: 14, weight: 500, color: 'bulebutton' },
  /** Empty-state titles and the headings of long texts. */
  headingLarge: { family: BLANK_SF_PRO_DISPLAY, size: 20, weight: 700 },
  /** Dialog titles, names over their details, questions, amounts. */
  heading: { family: BLANK_SF_PRO_DISPLAY, size: 18, weight: 600 },
  sheetTitle: { family: SATOSHI, size: 18, weight: 700 },
  channelTitle: { family: SATOSHI, size: 24, weight: 600, color: 'primary' },
  planName: { family: BLANK_SF_PRO_DISPLAY, size: 28, weight: 600, color: 'primary' },
  /** The title of a story's own page. */
  storyTitle: { family: BLANK_SF_PRO_DISPLAY, size: 20, weight: 600 },
  /** The headings of a long text in "SATOSHI". */
  headingSatoshi: { family: SATOSHI, size: 20, weight: 700 },
  /** The title of the password-reset dialog. */
  dialogTitle: { family: SATOSHI, size: 18, weight: 600 },
  onboardingSlogan: {
    family: BLANK_SF_PRO_DISPLAY,
    size: 34,
    weight: 600,
    color: 'info',
    lineHeight: 1.5,
  },

  // Running text
  body: { family: BLANK_SF_PRO_DISPLAY, size: 17 },
  bodySmall: { family: BLANK_SF_PRO_DISPLAY, size: 15 },
  paragraph: { family: BLANK_SF_PRO_DISPLAY, size: 16 },
  /** Grey lines under a name or a title: an e-mail address, a comment, a notification. */
  note: { family: BLANK_SF_PRO_DISPLAY, size: 15, color: 'secondaryText' },
  caption: { family: BLANK_SF_PRO_DISPLAY, size: 14 },
  label: { family: BLANK_SF_PRO_DISPLAY, size: 14, weight: 500 },
  /** `label` on a filled badge. */
  labelInverse: {
    family: BLANK_SF_PRO_DISPLAY,
    size: 14,
    weight: 500,
    color: 'secondaryBackground',
  },
  /** The paragraphs of the terms a new user accepts. */
  legalText: { family: BLANK_SF_PRO_DISPLAY, size: 15, lineHeight: 1.5 },
  bodySatoshi: { family: SATOSHI, size: 17 },
  /** The grey text of a dialog under its title. */
  dialogText: { family: SATOSHI, color: 'secondaryText' },
  /** A date above a long text: when it was last updated. */
  dateLine: { family: SATOSHI, size: 16, color: 'secondary' },
  legalDate: { family: BLANK_SF_PRO_DISPLAY, size: 17, lineHeight: 1.5 },
  /** Counts beside each other on a profile: followers, posts. */
  profileStats: { family: SATOSHI, weight: 500 },
  paragraphSatoshi: { family: SATOSHI, size: 16 },

  // The story card of the feeds and the row or grid card of the lists
  cardTitle: { family: BLANK_SF_PRO_DISPLAY, size: 17, weight: 600 },
  cardTeaser: { family: BLANK_SF_PRO_DISPLAY, size: 15, color: 'secondaryText', lineHeight: 1.35 },
  cardTime: { family: BLANK_SF_PRO_DISPLAY, size: 14, color: 'secondary' },
  listCardTitle: { family: SATOSHI, size: 17, weight: 500 },
  listCardTeaser: { family: SATOSHI, size: 15 },
  listCardTime: { family: SATOSHI, size: 13, color: 'secondary' },
  /** The home feed's featured story, white on its picture. */
  bannerTitle: { family: BLANK_SF_PRO_DISPLAY, size: 18, weight: 600, color: 'info' },
  bannerText: { family: BLANK_SF_PRO_DISPLAY, size: 15, color: 'info' },
  /** "News by" before a story's source. */
  sourceLead: { family: SATOSHI, size: 15, color: 'secondary' },

  // The word mark, on the home feed and on the splash
  wordMarkPaper: { family: SATOSHI, size: 30, weight: 700, color: 'bulebutton' },
  wordMarkLark: { family: BLANK_SF_PRO_DISPLAY, size: 30, weight: 700 },
  // One line in the splash column, 230 wide: up to 120% fits it.
  splashWordMark: {
    family: SATOSHI,
    size: 35,
    weight: 700,
    color: 'bulebutton',
    lineHeight: 1.5,
    maxScale: SPLASH_WORD_MARK_MAX_SCALE,
  },
  splashWordMarkLark: {
    family: SATOSHI,
    size: 35,
    lineHeight: 1.5,
    maxScale: SPLASH_WORD_MARK_MAX_SCALE,
  },

  // Tabs and chips
  /**
   * A line box of almost no height: the label adds nothing to the height of the bottom bar, whose
   * four labels share its width, so they keep their size whatever the reader's text size.
   */
  tabBarLabel: {
    family: BLANK_SF_PRO_DISPLAY,
    size: 17,
    color: 'primary',
    lineHeight: 0.09,
    maxScale: 1,
  },
  tabBarLabelSelected: {
    family: BLANK_SF_PRO_DISPLAY,
    size: 17,
    color: 'bulebutton',
    lineHeight: 0.09,
    maxScale: 1,
  },
  categoryTabSelected: { family: BLANK_SF_PRO_DISPLAY, size: 18, weight: 600, color: 'bulebutton' },
  searchCategory: { family: SATOSHI, size: 18, weight: 600 },
  searchCategorySelected: { family: SATOSHI, size: 18, weight: 600, color: 'bulebutton' },
  chip: { family: SF_PRO_DISPLAY, size: 14, weight: 500, color: 'primary' },
  chipChosen: { family: SF_PRO_DISPLAY, size: 14, weight: 500, color: 'info' },

  // Buttons
  primaryButtonLabel: { base: 'titleSmall', family: SATOSHI, size: 18, weight: 700 },
  primaryButtonLabelTall: {
    base: 'titleSmall',
    family: SATOSHI,
    size: 18,
    weight: 700,
    lineHeight: 1.5,
  },
  /** The label of a filled dialog or sheet button. */
  buttonLabel: { base: 'titleSmall', family: SATOSHI },
  /** The label of an outlined dialog button. */
  outlineButtonLabel: { base: 'titleSmall', family: SATOSHI, color: 'bulebutton' },
  /** A "Follow" drawn in an outline of the accent. */
  outlineLabelLarge: { family: SATOSHI, size: 18, weight: 700, color: 'bulebutton' },

  // Fields and the texts of the forms
  inputText: { family: BLANK_SF_PRO_DISPLAY, size: 17, color: 'primary' },
  inputTextSmall: { family: BLANK_SF_PRO_DISPLAY, size: 14, color: 'primary' },
  inputLabel: { family: BLANK_SF_PRO_DISPLAY, size: 17, color: 'primary' },
  inputLabelFloated: { family: BLANK_SF_PRO_DISPLAY, size: 12, color: 'primary' },
  inputLabelSatoshi: { base: 'labelMedium', family: SATOSHI, color: 'primary' },
  inputLabelSatoshiFloated: { base: 'labelMedium', family: SATOSHI, size: 12, color: 'primary' },
  /** A "SATOSHI" label inside an empty field, as large as the typed text. */
  inputLabelSatoshiLarge: { family: SATOSHI, size: 17, color: 'primary' },
  /** The labels of the sheets' fields (comment, share). */
  sheetInputLabel: { base: 'labelMedium', family: SATOSHI },
  sheetInputLabelSf: { base: 'labelMedium', family: BLANK_SF_PRO_DISPLAY },
  /** The home feed's search entry, which is a button. */
  searchHint: { family: BLANK_SF_PRO_DISPLAY, size: 17, color: 'secondaryText' },
  fieldError: { family: SATOSHI, size: 12, color: 'error' },
  /** A notice under a field: the error line's look in grey, since the text is not at fault. */
  fieldNotice: { family: SATOSHI, size: 12, color: 'secondaryText' },
  /** The grey text under a form's title that says what to do. */
  intro: { family: SATOSHI, size: 17, color: 'secondaryText' },
  introHighlight: { family: SATOSHI, size: 17, color: 'bulebutton' },
  link: { family: SATOSHI, size: 16, weight: 500, color: 'bulebutton' },
  linkSmall: { family: SATOSHI, size: 15, weight: 500, color: 'bulebutton' },
  /** The link part of the line at the foot of log in and sign up. */
  footerLink: { family: SATOSHI, size: 17, weight: 600, color: 'bulebutton' },
  pinDigit: { base: 'bodyLarge', family: SATOSHI },
  pinCursor: { base: 'bodyLarge', family: SATOSHI, color: 'bulebutton' },

  snackBar: { family: SATOSHI, color: 'secondaryBackground' },
} as const satisfies Record<string, TextToken>;

/** The name of a text variant; a name that is not in the table does not compile. */
export type TextVariant = keyof typeof TEXT_STYLES;

const built = new WeakMap<QuibTheme, Partial<Record<TextVariant, TextStyle>>>();
const scaled = new WeakMap<QuibTheme, Map<string, TextStyle>>();

/**
 * The variant's style in the colours of `theme`, at the design's size. Each is made once per
 * palette and shared by every text that uses it, so it is frozen. Components take it through
 * `useTextStyle` (or `QBText`), which is where the reader's text size applies.
 */
export function designTextStyle(theme: QuibTheme, variant: TextVariant): TextStyle {
  let styles = built.get(theme);
  if (!styles) {
    styles = {};
    built.set(theme, styles);
  }
  return (styles[variant] ??= build(theme, TEXT_STYLES[variant]));
}

/** The largest text size the variant follows, as a multiple of its own. */
export function textScaleCap(variant: TextVariant): number {
  const token: TextToken = TEXT_STYLES[variant];
  return token.maxScale ?? MAX_TEXT_SCALE;
}

/** The multiple of its design size at which the variant is drawn for the reader's text size. */
export function useDrawnTextScale(variant: TextVariant): number {
  return Math.min(useTextScale(), textScaleCap(variant));
}

/**
 * The style of a text variant for the palette in force: the one way a component that is not a
 * `QBText` (a field, a button's options) takes a text style. On the web its size follows the
 * browser's text size; the phones' text components scale it themselves (give them
 * `maxFontSizeMultiplier={textScaleCap(variant)}`).
 */
export function useTextStyle(variant: TextVariant): TextStyle {
  const theme = useQuibTheme();
  const drawn = useDrawnTextScale(variant);
  const design = designTextStyle(theme, variant);
  if (!scalesTextStyles || drawn === 1) return design;
  let styles = scaled.get(theme);
  if (!styles) {
    styles = new Map();
    scaled.set(theme, styles);
  }
  const key = `${variant}@${drawn}`;
  let style = styles.get(key);
  if (!style) {
    style = Object.freeze({
      ...design,
      fontSize: design.fontSize === undefined ? undefined : design.fontSize * drawn,
      lineHeight: design.lineHeight === undefined ? undefined : design.lineHeight * drawn,
    });
    styles.set(key, style);
  }
  return style;
}

/**
 * The variant's font size and line height as drawn, on every platform: for a figure of the
 * layout that follows a text (a box as high as two lines).
 */
export function useDrawnTextSize(variant: TextVariant): { fontSize: number; lineHeight?: number } {
  const drawn = useDrawnTextScale(variant);
  const design = designTextStyle(useQuibTheme(), variant);
  return {
    fontSize: (design.fontSize ?? 14) * drawn,
    lineHeight: design.lineHeight === undefined ? undefined : design.lineHeight * drawn,
  };
}

function build(theme: QuibTheme, token: TextToken): TextStyle {
  return Object.freeze(
    theme.override(theme[token.base ?? 'bodyMedium'], {
      fontFamily: token.family,
      fontSize: token.size,
      fontWeight: token.weight,
      color: token.color && theme.colors[token.color],
      lineHeight: token.lineHeight,
    }),
  );
}
