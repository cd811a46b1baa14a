// The action button in three looks; while its action runs it shows only a spinner and ignores presses.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../theme/theme';
import { Text } from '../text/Text';
import { TextType } from '../text/TextType';
import { ButtonState, ButtonType } from './ButtonType';

/**
 * The two omitted properties are declared again below: onPress without its event argument, and
 * disabled as a plain optional boolean.
 */
export interface IButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled'> {
  onPress?: () => void;
  /**
   * An empty string draws no label; children, if given, are drawn after the label.
   */
  text?: string;
  children?: ReactNode;
  disabled?: boolean;
  type?: ButtonType;
  /** Replaces the look's background in both states. */
  color?: string;
  isLoading?: boolean;
}

const LOADER_SIZE = 20;

/**
 * Properties from the caller are spread in the middle on purpose. They can replace the
 * accessibility role set before them, but not the style merge, disabled flag, accessibility state
 * or press handler set after them. The caller's style comes last in the array and so wins over the
 * container and the look.
 */
export function Button({
  onPress,
  text,
  children,
  disabled = false,
  type = ButtonType.Primary,
  color,
  isLoading = false,
  style,
  ...touchableProps
}: IButtonProps) {
  // Loading does not count as disabled here: a loading button keeps its active look and reports
  // itself as busy, although the touchable is disabled for presses. If both flags are set, the
  // spinner takes the disabled loader colour.
  const state = disabled ? ButtonState.Disabled : ButtonState.Active;
  const look = theme.button.type[type][state];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      style={[styles.container, colours(color ?? look.backgroundColor, look.borderColor), style]}
      disabled={disabled || isLoading}
      accessibilityState={{ disabled, busy: isLoading }}
      onPress={onPress}
    >
      {isLoading ? (
        <ActivityIndicator size={LOADER_SIZE} color={look.loaderColor} />
      ) : (
        <>
          {text ? (
            <Text type={TextType.Button} color={look.fontColor}>
              {text}
            </Text>
          ) : null}
          {children}
        </>
      )}
    </TouchableOpacity>
  );
}

// A background and border pair as one compiled style, made once: the looks' few and a given
// colour or two.
const colourStyles = new Map<string, ViewStyle>();
/**
 * Returns the same style object for the same pair, so re-renders do not create new styles. The key
 * joins both strings with a space, for instance 'rgb(255, 187, 0) transparent'. Entries stay in
 * the map for the life of the module, so it grows by one for each distinct pair; it suits a small
 * fixed set of colours, not computed or animated ones.
 */
function colours(backgroundColor: string, borderColor: string): ViewStyle {
  const key = `${backgroundColor} ${borderColor}`;
  let style = colourStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ colours: { backgroundColor, borderColor } }).colours;
    colourStyles.set(key, style);
  }
  return style;
}

/**
 * The border width of 1 is applied even though the looks use a transparent border, so giving a
 * border a visible colour does not change the layout.
 */
const { radius, width } = theme.border;
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    width: 'auto',
    borderStyle: 'solid',
    borderWidth: width,
    borderTopLeftRadius: radius.s,
    borderTopRightRadius: radius.s,
    borderBottomRightRadius: radius.s,
    borderBottomLeftRadius: radius.s,
  },
});
