// The close cross of headers and sheets; its test id, touch area and handler are fixed.
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { styled, theme } from '../../theme';
import { Close } from '../icons/Close';

export interface HeaderCrossButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onClose?: () => void;
  size?: number;
  color?: string;
}

export const TOUCH_AREA = { top: 15, bottom: 15, left: 15, right: 15 } as const;
const DEFAULT_SIZE = 26;

const Touchable = styled(TouchableOpacity)`
  margin-right: ${({ theme: t }) => t.margin.x2}px;
`;

export function HeaderCrossButton({
  onClose,
  size = DEFAULT_SIZE,
  color = theme.colors.black,
  ...touchableProps
}: HeaderCrossButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      {...touchableProps}
      testID="cross-button"
      hitSlop={TOUCH_AREA}
      onPress={onClose}
    >
      <Close width={size} height={size} diskColor="none" crossColor={color} />
    </Touchable>
  );
}
