// The app's one look: colours, text styles, borders, margins, button looks, gradients and sizes.
// Styled components read it through the theme provider; code outside components imports it.
import { FontName } from './fontName';

/**
 * The palette from which the text colours and button looks take their values. The const assertion
 * keeps key names and literal strings in the type, which the derived name types rely on. Spacing
 * inside the strings varies: yellow and yellow40 are the same colour but unequal as strings, as
 * are greyLight and grey80, so compare entries by key or by exact string, not by assumed look.
 */
export const colors = {
  yellow: 'rgb(255,227,128)',
  yellow10: 'rgb(255, 250, 230)',
  yellow20: 'rgb(255, 240, 179)',
  yellow40: 'rgb(255, 227, 128)',
  yellow80: 'rgb(255, 196, 0)',
  yellow100: 'rgb(255, 187, 0)',
  yellow200: 'rgb(255, 153, 31)',
  yellow300: 'rgb(255, 139, 0)',
  yellowTransparent: 'rgba(255, 187, 0, 0.85)',
  yellowLight: 'rgb(255, 247, 228)',
  yellowDull: 'rgb(246, 199, 79)',
  orange: 'rgb(255, 137, 41)',
  orangeLighter: 'rgb(255,153,31)',
  greyYellow: 'rgb(209, 185, 121)',

  red: 'rgb(202,15,15)',
  red10: 'rgb(255, 235, 230)',
  red80: 'rgb(255, 128, 109)',
  red100: 'rgb(242, 66, 53)',
  red300: 'rgb(191, 38, 0)',
  redTransparent: 'rgba(255, 86, 48, 0.15)',

  blue10: 'rgb(222, 235, 255)',
  blue20: 'rgb(213, 229, 255)',
  blue100: 'rgb(33, 91, 238)',
  blue300: 'rgb(7, 71, 166)',
  violet10: 'rgb(234, 230, 255)',
  violet300: 'rgb(64, 50, 148)',
  javel10: 'rgb(230, 252, 255)',
  javel300: 'rgb(0, 141, 166)',
  facebook: 'rgb(59,89,152)',

  green: 'rgb(54, 179, 126)',
  greenLight: 'rgb(227, 252, 239)',
  greenPastel: 'rgb(0, 135, 90)',
  darkGreen: 'rgb(12,209,167)',

  black: 'rgb(33,33,33)',
  blackTransparent: 'rgba(33,33,33, 0.6)',
  grey: 'rgb(51,51,51)',
  grey20: 'rgb(249, 250, 251)',
  grey30: 'rgb(242, 242, 242)',
  grey40: 'rgb(235, 235, 235)',
  grey80: 'rgb(204, 204, 204)',
  grey90: 'rgb(186, 186, 186)',
  grey100: 'rgb(168, 168, 168)',
  grey200: 'rgb(69, 79, 91)',
  grey300: 'rgb(33, 43, 54)',
  greyTransparent: 'rgba(0, 0, 0, 0.5)',
  greyLight: 'rgb(204,204,204)',
  greyLighter: 'rgb(236,239,241)',
  greyDark: 'rgb(235,235,235)',
  greyBlue: 'rgb(199,199,204)',
  white: 'rgb(255,255,255)',
  whiteGrey: 'rgb(250, 250, 250)',
  offWhite: 'rgb(245,243,254)',
  whiteTransparent: 'rgba(255, 255, 255, 0.6)',
  // A colour, not the word: overlay routes need a real rgba value for their card.
  transparent: 'rgba(255, 255, 250, 0)',
} as const;

/**
 * Derived from the record, so adding or removing a palette entry changes this union without a
 * second edit.
 */
export type ColorName = keyof typeof colors;

/**
 * The subset of the palette that text may use, under the same key names. A new text colour needs
 * an entry here as well as in colors; until then fontColorOf answers black for its name and the
 * button looks cannot refer to it.
 */
const fontColor = {
  white: colors.white,
  red: colors.red,
  red300: colors.red300,
  black: colors.black,
  blue100: colors.blue100,
  blue300: colors.blue300,
  greyLight: colors.greyLight,
  grey: colors.grey,
  grey30: colors.grey30,
  grey40: colors.grey40,
  grey80: colors.grey80,
  grey90: colors.grey90,
  grey100: colors.grey100,
  grey200: colors.grey200,
  grey300: colors.grey300,
  red80: colors.red80,
  red100: colors.red100,
  yellow10: colors.yellow10,
  yellow100: colors.yellow100,
  yellow80: colors.yellow80,
  yellow200: colors.yellow200,
  yellow300: colors.yellow300,
  yellowLight: colors.yellowLight,
  darkGreen: colors.darkGreen,
  green: colors.green,
  greenPastel: colors.greenPastel,
  yellow: colors.yellow,
  orange: colors.orange,
  orangeLighter: colors.orangeLighter,
  violet300: colors.violet300,
  javel300: colors.javel300,
} as const;

/**
 * The names a button look may give its label; a palette name outside this subset is rejected by
 * the compiler.
 */
export type FontColorName = keyof typeof fontColor;

export interface FontStyle {
  readonly fontFamily: FontName;
  readonly fontSize: number;
  readonly lineHeight: number;
}

/**
 * The declared return type widens size and line height to number, while the const assertion on the
 * table below still keeps its keys exact. Arguments run face, size, line height: style(face, 16,
 * 20) gives a 16 size on a 20 line.
 */
const style = (fontFamily: FontName, fontSize: number, lineHeight: number): FontStyle => ({
  fontFamily,
  fontSize,
  lineHeight,
});

// Field names follow the platform's style names so that a style can be spread into a style record.
const fontType = {
  logoHeadline: style(FontName.GilroyExtraBold, 32, 32),
  largeTitle: style(FontName.SFProDisplaySemibold, 33, 40),
  title1: style(FontName.SFProDisplaySemibold, 27, 32),
  title2: style(FontName.SFProDisplaySemibold, 21, 28),
  title3: style(FontName.SFProDisplayRegular, 19, 24),
  modalTitle: style(FontName.SFProTextMedium, 20, 24),
  bigHeadline: style(FontName.SFProDisplaySemibold, 24, 24),
  headline: style(FontName.SFProTextSemibold, 16, 20),
  body: style(FontName.SFProTextRegular, 16, 20),
  chip: style(FontName.SFProTextMedium, 16, 20),
  button: style(FontName.SFProTextMedium, 15, 20),
  count: style(FontName.SFProTextMedium, 15, 18),
  subhead: style(FontName.SFProTextRegular, 14, 18),
  subheadMedium: style(FontName.SFProTextMedium, 14, 18),
  subheadBold: style(FontName.SFProTextSemibold, 14, 18),
  bigSubhead: style(FontName.SFProTextRegular, 16, 24),
  tag: style(FontName.SFProTextRegular, 12, 18),
  option: style(FontName.SFProTextRegular, 14, 20),
  footnote: style(FontName.SFProTextRegular, 12, 16),
  iconLabel: style(FontName.SFProTextSemibold, 12, 14),
  caption: style(FontName.SFProTextRegular, 11, 14),
  disclaimer: style(FontName.SFProTextRegular, 11, 18),
  disclaimerBold: style(FontName.SFProDisplaySemibold, 11, 18),
  overline: style(FontName.SFProTextRegular, 10, 12),
  overlineBold: style(FontName.SFProDisplaySemibold, 10, 12),
} as const;

/**
 * Follows the keys of the table above, so a misspelt or removed text style fails at compile time.
 */
export type FontTypeName = keyof typeof fontType;

/**
 * What a button needs in order to draw itself in one type and state. The label colour is a name to
 * be looked up, whereas the three other fields are passed on as colour strings.
 */
export interface ButtonLook {
  readonly backgroundColor: string;
  /** A key of `font.color`, resolved by the button's label. */
  readonly fontColor: FontColorName;
  readonly borderColor: string;
  /**
   * Separate from the label colour because it goes straight to the spinner, which takes a colour
   * value and not a key.
   */
  readonly loaderColor: string;
}

/**
 * Fixes the border to the keyword 'transparent' for all looks, so a look differs only in
 * background, label and loader. The second argument is a key and the third a value:
 * look(colors.grey40, 'grey80', colors.grey80) names the same grey in both ways.
 */
const look = (
  backgroundColor: string,
  fontColor: FontColorName,
  loaderColor: string,
): ButtonLook => ({ backgroundColor, fontColor, borderColor: 'transparent', loaderColor });

/**
 * Indexed first by button type and then by state, with keys equal to the values of the ButtonType
 * and ButtonState enums. A new enum member needs a matching entry here, or the lookup in Button no
 * longer type-checks. The disabled looks share one label and loader grey; the secondary type has
 * no fill in either state.
 */
const buttonType = {
  primary: {
    active: look(colors.yellow100, 'white', colors.white),
    disabled: look(colors.grey40, 'grey80', colors.grey80),
  },
  secondary: {
    active: look('transparent', 'yellow100', colors.yellow100),
    disabled: look('transparent', 'grey80', colors.grey80),
  },
  tertiary: {
    active: look(colors.yellow10, 'yellow100', colors.white),
    disabled: look(colors.grey40, 'grey80', colors.grey80),
  },
} as const;

/**
 * Multiples of 8: the number in the key times 8 gives the value, so x5 is 40 and x12 is 96. The
 * numbers are unitless, so a styled declaration appends px itself, while a style object uses them
 * as they are.
 */
const margin = {
  x1: 8,
  x2: 16,
  x3: 24,
  x4: 32,
  x5: 40,
  x6: 48,
  x7: 56,
  x8: 64,
  x9: 72,
  x10: 80,
  x11: 88,
  x12: 96,
} as const;

/**
 * Gathers the tables above into the single record handed to the provider. The const assertion
 * makes it read-only to the compiler but does not freeze it at run time, and since parts such as
 * colors are shared by reference, a forced write would show everywhere. Keys are scoped to their
 * group: gradient.yellowLight is a different colour from colors.yellowLight.
 */
export const theme = {
  colors,
  shadows: {
    overlay: { boxShadow: '0px 2px 8px rgba(0,31,45,0.1)', elevation: 13 },
  },
  font: { color: fontColor, type: fontType },
  border: { radius: { s: 4, m: 7, l: 16, xl: 32 }, width: 1 },
  button: { type: buttonType },
  margin,
  linkHeight: 32,
  facebookIconSize: 25,
  checkIconSize: 16,
  overlayOpacity: 0.87,
  paginationDot: { size: 6, radius: 50, spacing: 4 },
  backButton: { height: 20.5, width: 12 },
  onboardingPictureContainerSize: { width: 120, height: 120 },
  headerSize: { pagination: 98 },
  /** The widest the app draws in a browser: a large phone's width. */
  phoneColumnWidth: 430,
  gradient: {
    light: 'rgba(45, 45, 45, 0.0)',
    black40: 'rgba(0, 0, 0, 0.4)',
    black60: 'rgba(0, 0, 0, 0.6)',
    yellowLight: 'rgb(255, 196, 0)',
    yellowDark: 'rgb(255, 171 ,0)',
  },
} as const;

/**
 * The exact type, with literal values: margin.x1 is 8 here, not number. It serves as the source
 * for the looser shape below.
 */
export type Theme = typeof theme;

/**
 * Replaces each literal by its general type and walks into nested records, keeping the keys and
 * making them read-only. Thus margin.x1 goes from 8 to number, and a label colour key becomes
 * plain string. Without this, a variant theme with x1 set to 1 would not type-check. Strings and
 * numbers are tested first because the mapped branch is meant for records.
 */
type Widen<T> = T extends string
  ? string
  : T extends number
    ? number
    : { readonly [K in keyof T]: Widen<T[K]> };

/** The shape of a theme: what styled components receive, so that attrs may hand them a variant. */
export type ThemeShape = Widen<Theme>;

/** The colour of a `font.color` key; black for an absent or unknown key. */
export function fontColorOf(name: string | undefined): string {
  // Only own keys count. A plain index lookup or the in operator would also find inherited names,
  // so 'toString' would yield a function instead of a colour. Calling the method through the
  // prototype keeps the check independent of the record's own keys.
  if (name !== undefined && Object.prototype.hasOwnProperty.call(fontColor, name)) {
    return fontColor[name as FontColorName];
  }
  // Reached for undefined, for the empty string and for palette names that are not text colours,
  // so the caller gets a usable colour in each case.
  return fontColor.black;
}
