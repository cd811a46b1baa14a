// The theme record handed to every styled component; also readable without the provider.
import { FontName } from './fontName';

export const colors = {
  red: 'rgb(202,15,15)',
  darkGreen: 'rgb(12,209,167)',
  white: 'rgb(255,255,255)',
} as const;

export const theme = {
  colors,
  font: {
    color: {
      white: colors.white,
      red: colors.red,
      darkGreen: colors.darkGreen,
    },
    type: {
      subhead: { fontFamily: FontName.SFProTextRegular, fontSize: 14, lineHeight: 18 },
    },
  },
} as const;

export type Theme = typeof theme;
