// The close cross of headers and sheets; its test id, touch area and handler are fixed.
import { TouchableOpacity, type TouchableOpacityProps, StyleSheet } from 'react-native';

import { theme } from '../../theme';
import { Close } from '../icons/Close';

export interface HeaderCrossButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onClose?: () => void;
  size?: number;
  color?: string;
}

export const TOUCH_AREA = { top: 15, bottom: 15, left: 15, right: 15 } as const;
const DEFAULT_SIZE = 26;

export function HeaderCrossButton({
  onClose,
  size = DEFAULT_SIZE,
  color = theme.colors.black,
  ...touchableProps
}: HeaderCrossButtonProps) {
  return (
    <TouchableOpacity
      style={styles.touchable}
      accessibilityRole="button"
      {...touchableProps}
      testID="cross-button"
      hitSlop={TOUCH_AREA}
      onPress={onClose}
    >
      <Close width={size} height={size} diskColor="none" crossColor={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { marginRight: theme.margin.x2 },
});
