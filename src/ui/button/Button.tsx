// The action button in three looks; while its action runs it shows only a spinner and ignores presses.
import type { ReactNode } from 'react';
import { ActivityIndicator, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { styled, useTheme } from '../../theme';
import { Text } from '../text/Text';
import { TextType } from '../text/TextType';
import { ButtonState, ButtonType } from './ButtonType';

export interface IButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled'> {
  onPress?: () => void;
  text?: string;
  children?: ReactNode;
  disabled?: boolean;
  type?: ButtonType;
  /** Replaces the look's background in both states. */
  color?: string;
  isLoading?: boolean;
}

const Container = styled(TouchableOpacity)<{ background: string; border: string }>`
  align-items: center;
  justify-content: center;
  height: 48px;
  width: auto;
  border-style: solid;
  border-width: ${({ theme }) => theme.border.width}px;
  border-color: ${({ border }) => border};
  background-color: ${({ background }) => background};
  border-radius: ${({ theme }) => theme.border.radius.s}px;
`;

const LOADER_SIZE = 20;

export function Button({
  onPress,
  text,
  children,
  disabled = false,
  type = ButtonType.Primary,
  color,
  isLoading = false,
  ...touchableProps
}: IButtonProps) {
  const theme = useTheme();
  const state = disabled ? ButtonState.Disabled : ButtonState.Active;
  const look = theme.button.type[type][state];
  return (
    <Container
      accessibilityRole="button"
      {...touchableProps}
      background={color ?? look.backgroundColor}
      border={look.borderColor}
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
    </Container>
  );
}
