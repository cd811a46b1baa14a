// The one way screens write words: a platform text in one of the theme's text styles and colours.
import { Text as NativeText, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { fontColorOf, theme, type FontColorName, type FontTypeName } from '../../theme/theme';
import type { TextColor } from './TextColor';
import type { TextType } from './TextType';

export interface ITextProps extends TextProps {
  type: TextType;
  /** A `TextColor`, or any other key of `font.color`; an unknown key draws black. */
  color?: TextColor | FontColorName | string;
  isAutoAligned?: boolean;
  isUnderlined?: boolean;
}

export function Text({
  type,
  color,
  isAutoAligned,
  isUnderlined,
  style,
  ...textProps
}: ITextProps) {
  return (
    <NativeText
      {...textProps}
      style={[
        typeStyles[type],
        colorStyles[fontColorOf(color)],
        isAutoAligned ? styles.autoAligned : styles.centred,
        isUnderlined ? styles.underlined : styles.notUnderlined,
        style,
      ]}
    />
  );
}

// One compiled style per text type and per colour, as the style sheet would give on the web.
const typeStyles = StyleSheet.create<Record<FontTypeName, TextStyle>>({ ...theme.font.type });
const colorStyles: Record<string, TextStyle> = StyleSheet.create(
  Object.fromEntries(Object.values(theme.font.color).map((value) => [value, { color: value }])),
);

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  autoAligned: { textAlign: 'auto' },
  underlined: { textDecorationLine: 'underline' },
  notUnderlined: { textDecorationLine: 'none' },
});
