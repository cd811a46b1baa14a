// An area whose press outside its controls puts the phone's keyboard away (and runs what the
// screen adds to that press).
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import type { KeyboardDismissAreaProps } from './keyboardDismissAreaProps';

export type { KeyboardDismissAreaProps };

export function KeyboardDismissArea({
  onPressOutside,
  style,
  testID,
  children,
}: KeyboardDismissAreaProps) {
  const press = () => {
    Keyboard.dismiss();
    onPressOutside?.();
  };
  return (
    <TouchableWithoutFeedback accessible={false} onPress={press}>
      <View testID={testID} style={style}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
