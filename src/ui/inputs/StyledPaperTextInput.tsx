// The material-style text field of the app: a filled field with a floating label and an underline
// that takes the accent colour when focused and the error colour in its error state.
import { useState, type Ref } from 'react';
import { StyleSheet, Text as NativeText, TextInput, View, type TextInputProps } from 'react-native';

import { theme } from '../../theme';

export interface FieldThemeColors {
  primary: string;
  background: string;
  error: string;
  placeholder: string;
  text: string;
}

export interface FieldTheme {
  colors: FieldThemeColors;
  fonts: { regular: { fontFamily: string } };
  underlineColor?: string;
}

export interface InputThemeOverride {
  colors?: Partial<FieldThemeColors>;
  fonts?: FieldTheme['fonts'];
  underlineColor?: string;
}

export const defaultFieldTheme: FieldTheme = {
  colors: {
    primary: theme.colors.yellow100,
    background: theme.colors.grey30,
    error: theme.colors.red100,
    placeholder: theme.colors.grey100,
    text: theme.colors.black,
  },
  fonts: { regular: { fontFamily: theme.font.type.body.fontFamily } },
  underlineColor: theme.colors.grey30,
};

/** The default colours overlaid by the override's, the body face, then the override's other entries. */
export function fieldThemeOf(inputTheme: InputThemeOverride | undefined): FieldTheme {
  if (!inputTheme) return defaultFieldTheme;
  const { colors, ...rest } = inputTheme;
  return {
    colors: { ...defaultFieldTheme.colors, ...colors },
    fonts: defaultFieldTheme.fonts,
    ...rest,
    // With a theme of its own the field keeps the resting underline of its placeholder colour.
    underlineColor: rest.underlineColor,
  };
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

export interface StyledPaperTextInputProps extends TextInputProps {
  label?: string;
  /** Any non-empty value switches the field to its error look. */
  error?: boolean | string;
  disabled?: boolean;
  inputTheme?: InputThemeOverride;
  ref?: Ref<TextInput>;
}

const LABEL_RESTING_SIZE = 16;
const LABEL_FLOATING_SIZE = 12;

export function StyledPaperTextInput({
  label,
  error,
  disabled = false,
  inputTheme,
  style,
  onFocus,
  onBlur,
  placeholder,
  value,
  ref,
  ...inputProps
}: StyledPaperTextInputProps) {
  const fieldTheme = fieldThemeOf(inputTheme);
  const { colors } = fieldTheme;
  const [isFocused, setIsFocused] = useState(false);
  const hasError = Boolean(error);
  const hasValue = typeof value === 'string' && value.length > 0;
  const isLabelFloating = isFocused || hasValue;

  const accent = hasError ? colors.error : isFocused ? colors.primary : undefined;
  const underlineColor = accent ?? fieldTheme.underlineColor ?? colors.placeholder;
  const labelColor = accent ?? colors.placeholder;

  return (
    <View
      style={[
        styles.container,
        { backgroundColor: colors.background, opacity: disabled ? 0.5 : 1 },
      ]}
    >
      {label ? (
        <NativeText
          numberOfLines={1}
          style={[
            styles.label,
            {
              color: labelColor,
              fontFamily: fieldTheme.fonts.regular.fontFamily,
              fontSize: isLabelFloating ? LABEL_FLOATING_SIZE : LABEL_RESTING_SIZE,
              top: isLabelFloating ? 6 : 18,
            },
          ]}
          pointerEvents="none"
        >
          {label}
        </NativeText>
      ) : null}
      <TextInput
        ref={ref}
        value={value}
        editable={!disabled}
        placeholder={label && !isFocused ? undefined : placeholder}
        placeholderTextColor={colors.placeholder}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        underlineColorAndroid="transparent"
        {...inputProps}
        onFocus={(event: FocusEvent) => {
          setIsFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event: FocusEvent) => {
          setIsFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          {
            color: colors.text,
            fontFamily: fieldTheme.fonts.regular.fontFamily,
            paddingTop: label ? 24 : 16,
          },
          style,
        ]}
      />
      <View
        testID="input.field.underline"
        style={[
          styles.underline,
          { backgroundColor: underlineColor, height: isFocused || hasError ? 2 : 1 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    minHeight: 56,
    borderTopLeftRadius: theme.border.radius.s,
    borderTopRightRadius: theme.border.radius.s,
    overflow: 'hidden',
  },
  label: { position: 'absolute', left: 12, right: 12 },
  input: {
    flex: 1,
    minHeight: 56,
    paddingHorizontal: 12,
    paddingBottom: 8,
    fontSize: theme.font.type.body.fontSize,
    // The underline and the label show the focus; the browser adds no outline of its own.
    outlineWidth: 0,
  },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
