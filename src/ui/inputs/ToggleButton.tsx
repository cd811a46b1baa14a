// The pill-shaped choice button of single-choice steps and editors.
import { ActivityIndicator, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { styled } from '../../theme';
import { Text } from '../text/Text';
import { TextColor } from '../text/TextColor';
import { TextType } from '../text/TextType';

export interface ToggleButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  text?: string;
  isActive?: boolean;
  isLoading?: boolean;
  /** Called on every press, also while loading. */
  onPress?: () => void;
}

const Pill = styled(TouchableOpacity)<{ isActive: boolean }>`
  flex-grow: 1;
  border-style: solid;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.yellow100};
  border-radius: 100px;
  margin-top: ${({ theme }) => theme.margin.x1}px;
  padding: ${({ theme }) => `${theme.margin.x1}px ${theme.margin.x2}px`};
  background-color: ${({ theme, isActive }) =>
    isActive ? theme.colors.yellow100 : theme.colors.white};
`;

export function ToggleButton({
  text,
  isActive = false,
  isLoading = false,
  onPress,
  ...touchableProps
}: ToggleButtonProps) {
  return (
    <Pill
      accessibilityRole="button"
      accessibilityState={{ selected: isActive, busy: isLoading }}
      {...touchableProps}
      isActive={isActive}
      onPress={onPress}
    >
      {isLoading ? (
        <ActivityIndicator testID="loader" color="rgb(255,255,255)" />
      ) : (
        <Text type={TextType.Button} color={isActive ? TextColor.White : TextColor.Black}>
          {text}
        </Text>
      )}
    </Pill>
  );
}
