// The caption of a section of a settings list: the label over a full-width rule.
import { memo } from 'react';
import { View } from 'react-native';

import { styled } from '../../theme';
import { Text, TextColor, TextType } from '../../ui';

export interface CaptionSeparatorProps {
  label: string;
  noBorder?: boolean;
  textColor?: TextColor;
}

const Caption = styled(View)<{ noBorder: boolean }>`
  width: 100%;
  padding-top: ${({ theme }) => theme.margin.x3}px;
  padding-bottom: ${({ theme, noBorder }) => (noBorder ? theme.margin.x1 / 2 : theme.margin.x1)}px;
  border-bottom-width: ${({ noBorder }) => (noBorder ? 0 : 1)}px;
  border-bottom-color: ${({ theme }) => theme.colors.grey40};
`;

function CaptionSeparatorView({
  label,
  noBorder = false,
  textColor = TextColor.Grey100,
}: CaptionSeparatorProps) {
  return (
    <Caption noBorder={noBorder}>
      <Text type={TextType.Caption} color={textColor} isAutoAligned>
        {label}
      </Text>
    </Caption>
  );
}

export const CaptionSeparator = memo(CaptionSeparatorView);
