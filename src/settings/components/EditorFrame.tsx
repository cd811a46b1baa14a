// The frame of the place editors: the page keeps the focused field above the on-screen keyboard,
// and a tap outside the controls closes the keyboard (and does what the editor adds to it).
import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Page } from '../../ui';

export interface EditorFrameProps {
  testID: string;
  onPressOutside?: () => void;
  children: ReactNode;
}

export function EditorFrame({ testID, onPressOutside, children }: EditorFrameProps) {
  const pressOutside = () => {
    Keyboard.dismiss();
    onPressOutside?.();
  };
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <TouchableWithoutFeedback onPress={pressOutside} accessible={false}>
        <View style={{ flex: 1 }}>
          <Page testID={testID}>{children}</Page>
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

/** Where the places list lies over an editor's controls. */
export const PLACES_LIST_POSITION = { left: 16, right: 16, top: 120, width: 'auto' } as const;
