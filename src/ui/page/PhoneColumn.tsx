// In a browser window wider than a phone the app keeps a phone's width, centred, so that every
// screen is laid out as on a phone; a phone or a narrow window is filled edge to edge.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { theme } from '../../theme/theme';

export function PhoneColumn({ children }: { children?: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.window}>
      <View testID="phone.column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: theme.colors.grey20 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: theme.phoneColumnWidth,
    alignSelf: 'center',
    backgroundColor: theme.colors.white,
    // What slides in or out (cards, screens) shows only inside the column.
    overflow: 'hidden',
  },
});
