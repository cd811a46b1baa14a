// The dialog frame of the app's modals. Closing is the caller's job: backdrop taps and the system
// back button only call `onClose`.
import type { ReactNode } from 'react';
import { Modal as PlatformModal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../../theme';
import { SafeAreaView } from '../page/SafeAreaView';

export interface ModalProps {
  isVisible: boolean;
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
}

const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.7)';

export function Modal({ isVisible, onClose, children, testID }: ModalProps) {
  return (
    <PlatformModal
      transparent
      visible={isVisible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      testID={testID}
    >
      <View style={styles.root}>
        <Pressable
          testID="modal.backdrop.close"
          accessibilityLabel="close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        {/* The dialog keeps to the app's column in a wide browser window. */}
        <PhoneColumnOver>
          <SafeAreaView style={styles.content} pointerEvents="box-none">
            {children}
          </SafeAreaView>
        </PhoneColumnOver>
      </View>
    </PlatformModal>
  );
}

function PhoneColumnOver({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.column} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: theme.phoneColumnWidth, alignSelf: 'center' },
  backdrop: { backgroundColor: BACKDROP_COLOR },
  content: { flex: 1, justifyContent: 'center' },
});
