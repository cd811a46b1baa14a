// The pill-shaped choice button of single-choice steps and editors.
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';

import { theme } from '../../theme/theme';
import { Text } from '../text/Text';
import { TextColor } from '../text/TextColor';
import { TextType } from '../text/TextType';

/**
 * Draws a pressable pill whose look follows two flags held by the caller; it keeps no state of its
 * own. `isActive` picks the fill and text colour, while `isLoading` swaps the text for a spinner.
 * Neither flag blocks a press, so ignoring repeats is up to the caller's handler.
 */
export interface ToggleButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  text?: string;
  isActive?: boolean;
  isLoading?: boolean;
  /** Called on every press, also while loading. */
  onPress?: () => void;
}

export function ToggleButton({
  text,
  isActive = false,
  isLoading = false,
  onPress,
  style,
  ...touchableProps
}: ToggleButtonProps) {
  // The spread comes after the accessibility props, so a caller's `accessibilityState` replaces
  // the whole record, `busy` included. `style` is merged last and can override the pill and its
  // fill.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: isActive, busy: isLoading }}
      {...touchableProps}
      style={[styles.pill, isActive ? styles.active : styles.inactive, style]}
      onPress={onPress}
    >
      {isLoading ? (
        <ActivityIndicator testID="loader" color="rgb(255,255,255)" />
      ) : (
        <Text type={TextType.Button} color={isActive ? TextColor.White : TextColor.Black}>
          {text}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * A radius beyond half the height is cut down to fit: a pill 40 high gets ends of radius 20.
 */
const styles = StyleSheet.create({
  pill: {
    flexGrow: 1,
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: theme.colors.yellow100,
    borderTopLeftRadius: 100,
    borderTopRightRadius: 100,
    borderBottomRightRadius: 100,
    borderBottomLeftRadius: 100,
    marginTop: theme.margin.x1,
    paddingTop: theme.margin.x1,
    paddingRight: theme.margin.x2,
    paddingBottom: theme.margin.x1,
    paddingLeft: theme.margin.x2,
  },
  active: { backgroundColor: theme.colors.yellow100 },
  inactive: { backgroundColor: theme.colors.white },
});
