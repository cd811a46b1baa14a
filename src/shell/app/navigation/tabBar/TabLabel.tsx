// The word under a tab's icon, yellow on the active tab.
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../../../ui/text/Text';
import { TextColor } from '../../../../ui/text/TextColor';
import { TextType } from '../../../../ui/text/TextType';
import { TAB_SPACING } from './TabContainer';

export interface TabLabelProps {
  label: string;
  isActive: boolean;
}

function TabLabelText({ label, isActive }: TabLabelProps) {
  return (
    <Text type={TextType.Tag} color={isActive ? TextColor.Yellow80 : TextColor.Grey90}>
      {label}
    </Text>
  );
}

export const TabLabel = memo(TabLabelText);

/** The gap between a tab's icon and its label. */
export const Spacing = memo(function Spacing() {
  return <View style={{ height: TAB_SPACING }} />;
});
