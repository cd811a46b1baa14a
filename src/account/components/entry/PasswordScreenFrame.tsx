// The frame of the password screens: a keyboard-avoiding page that shows a large spinner in place
// of the form while the link's token is being checked.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { LoaderSize } from '../../../theme';
import { CentredLoader, Page } from '../../../ui';

export interface PasswordScreenFrameProps {
  isCheckingToken: boolean;
  testID: string;
  children: ReactNode;
}

export function PasswordScreenFrame({
  isCheckingToken,
  testID,
  children,
}: PasswordScreenFrameProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Page testID={testID}>
        {isCheckingToken ? <CentredLoader size={LoaderSize.Large} /> : children}
      </Page>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
