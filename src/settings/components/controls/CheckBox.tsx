// A check box: a rounded square, filled and ticked when checked. Disabled, it takes no touch.
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { theme } from '../../../theme';
import { Tick } from '../icons';

export interface CheckBoxProps {
  isChecked: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

const SIZE = 20;

function CheckBoxView({ isChecked, disabled = false, onPress, testID }: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        width: SIZE,
        height: SIZE,
        borderRadius: theme.border.radius.s,
        borderWidth: 1.5,
        borderColor: isChecked ? theme.colors.yellow100 : theme.colors.grey100,
        backgroundColor: isChecked ? theme.colors.yellow100 : theme.colors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isChecked ? <Tick /> : null}
    </TouchableOpacity>
  );
}

export const CheckBox = memo(CheckBoxView);
