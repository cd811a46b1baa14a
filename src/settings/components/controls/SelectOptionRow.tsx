// One row of a multi-choice list: the whole row is the touch target; its check box only shows.
import { memo, useCallback } from 'react';
import { TouchableOpacity } from 'react-native';

import { theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';
import { CheckBox } from './CheckBox';

export interface SelectOptionRowProps<V extends string = string> {
  optionValue: V;
  optionLabel: string;
  isSelected: boolean;
  selectOption: (value: V) => void;
  isLastRow: boolean;
  testID?: string;
}

const LINE = 0.6;

function SelectOptionRowView<V extends string>({
  optionValue,
  optionLabel,
  isSelected,
  selectOption,
  isLastRow,
  testID,
}: SelectOptionRowProps<V>) {
  const onPress = useCallback(() => selectOption(optionValue), [selectOption, optionValue]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 14,
        paddingHorizontal: 16,
        borderTopWidth: LINE,
        borderBottomWidth: isLastRow ? LINE : 0,
        borderColor: theme.colors.greyLighter,
      }}
    >
      <CheckBox isChecked={isSelected} disabled />
      <Text
        type={TextType.Body}
        color={TextColor.Black}
        isAutoAligned
        style={{ flex: 1, marginHorizontal: 16 }}
      >
        {optionLabel}
      </Text>
    </TouchableOpacity>
  );
}

export const SelectOptionRow = memo(SelectOptionRowView) as typeof SelectOptionRowView;
