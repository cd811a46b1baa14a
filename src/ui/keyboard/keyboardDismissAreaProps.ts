// What the keyboard-dismissing area takes, on the phones and in the browser alike.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  /** What the screen adds to a press outside the fields and controls. */
  onPressOutside?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
