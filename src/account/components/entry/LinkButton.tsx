// The underlined text button of the login screen, one link high with its text centred vertically.
import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { styled } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';

export interface LinkButtonProps extends TouchableOpacityProps {
  children: ReactNode;
  textType?: TextType;
}

const Touchable = styled(TouchableOpacity)`
  height: ${({ theme }) => theme.linkHeight}px;
  justify-content: center;
`;

export function LinkButton({
  children,
  textType = TextType.Footnote,
  ...touchable
}: LinkButtonProps) {
  return (
    <Touchable accessibilityRole="button" {...touchable}>
      <Text type={textType} color={TextColor.Grey100} isUnderlined>
        {children}
      </Text>
    </Touchable>
  );
}
