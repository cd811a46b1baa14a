// A short digits field of the birthdate step: the themed field with the telephone keypad, in a
// narrow box (wider for the year).
import type { Ref } from 'react';
import { View } from 'react-native';

import { Input, type InputProps } from '../../../ui';

export interface NumberInputProps extends InputProps {
  isYear?: boolean;
  /** Through it the screen reads `isFocused` and calls `focus`. */
  inputRef?: Ref<Input>;
}

export function NumberInput({ isYear = false, inputRef, ...inputProps }: NumberInputProps) {
  return (
    <View style={{ width: isYear ? 70 : 55 }}>
      <Input ref={inputRef} keyboardType="phone-pad" {...inputProps} />
    </View>
  );
}
