// The frame of the place editors: the page keeps the focused field above the on-screen keyboard,
// and a tap outside the controls closes the keyboard (and does what the editor adds to it).
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { KeyboardDismissArea, Page } from '../../ui';

export interface EditorFrameProps {
  testID: string;
  onPressOutside?: () => void;
  children: ReactNode;
}

export function EditorFrame({ testID, onPressOutside, children }: EditorFrameProps) {
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <KeyboardDismissArea style={{ flex: 1 }} onPressOutside={onPressOutside}>
        <Page testID={testID}>{children}</Page>
      </KeyboardDismissArea>
    </KeyboardAvoidingView>
  );
}

/** Where the places list lies over an editor's controls. */
export const PLACES_LIST_POSITION = { left: 16, right: 16, top: 120, width: 'auto' } as const;
