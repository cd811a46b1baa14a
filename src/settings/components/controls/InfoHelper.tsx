// One tip line: an optional emoji and then the text, both in the caption style.
import { memo } from 'react';
import { View } from 'react-native';

import { Text, TextColor, TextType } from '../../../ui';

export interface InfoHelperProps {
  emoji?: string;
  infoText: string;
}

function InfoHelperView({ emoji, infoText }: InfoHelperProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {emoji ? (
        <Text type={TextType.Caption} style={{ marginRight: 8 }}>
          {emoji}
        </Text>
      ) : null}
      <Text type={TextType.Caption} color={TextColor.Grey100} isAutoAligned style={{ flex: 1 }}>
        {infoText}
      </Text>
    </View>
  );
}

export const InfoHelper = memo(InfoHelperView);
