// The theme's public face: the theme record, its enumerations, fonts, pictures and styling facility.
export { theme, colors, fontColorOf } from './theme';
export type {
  Theme,
  ThemeShape,
  ColorName,
  FontColorName,
  FontTypeName,
  FontStyle,
  ButtonLook,
} from './theme';
export { FontName } from './fontName';
export { LoaderSize } from './loaderSize';
export { useAppFonts, fontSources } from './fonts';
export type { AppFonts } from './fonts';
export { images } from './images';
export type { ImageName } from './images';
export { styled, css, ThemeProvider, ThemeContext, useTheme, withTheme } from './styled';
export type { DefaultTheme } from './styled';
