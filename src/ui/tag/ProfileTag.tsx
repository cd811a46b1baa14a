// The chip of one profile answer: its small icon, then its text, on a pale blue pill.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { styled } from '../../theme';
import { Text } from '../text/Text';
import { TextColor } from '../text/TextColor';
import { TextType } from '../text/TextType';

export interface ProfileTagProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  /** The icon, drawn before the text. */
  children?: ReactNode;
  testID?: string;
}

const Chip = styled(View)`
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.blue20};
  border-radius: ${({ theme }) => theme.border.radius.s}px;
  padding: ${({ theme }) => `${theme.margin.x1 / 2}px ${theme.margin.x1}px`};
`;

const Label = styled(Text)`
  margin: ${({ theme }) => `0 ${theme.margin.x1}px`};
  flex-shrink: 1;
`;

export function ProfileTag({
  text,
  style,
  children,
  testID = 'profile.tag.chip',
}: ProfileTagProps) {
  return (
    <Chip style={style} testID={testID}>
      {children}
      <Label type={TextType.Footnote} color={TextColor.Black}>
        {text}
      </Label>
    </Chip>
  );
}
