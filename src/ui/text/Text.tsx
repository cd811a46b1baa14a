// The one way screens write words: a platform text in one of the theme's text styles and colours.
import { Text as NativeText, type TextProps } from 'react-native';

import { css, fontColorOf, styled, type FontColorName } from '../../theme';
import type { TextColor } from './TextColor';
import type { TextType } from './TextType';

export interface ITextProps extends TextProps {
  type: TextType;
  /** A `TextColor`, or any other key of `font.color`; an unknown key draws black. */
  color?: TextColor | FontColorName | string;
  isAutoAligned?: boolean;
  isUnderlined?: boolean;
}

export const Text = styled(NativeText)<ITextProps>`
  ${({ theme, type }) => {
    const { fontFamily, fontSize, lineHeight } = theme.font.type[type];
    return css`
      font-family: ${fontFamily};
      font-size: ${fontSize}px;
      line-height: ${lineHeight}px;
    `;
  }}
  color: ${({ color }) => fontColorOf(color)};
  text-align: ${({ isAutoAligned }) => (isAutoAligned ? 'auto' : 'center')};
  text-decoration-line: ${({ isUnderlined }) => (isUnderlined ? 'underline' : 'none')};
`;
