// The start screen, shown while the application initialises.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '../../shell/appName';

export function AuthLoading() {
  return (
    <View style={styles.page} testID="auth-loading">
      <Text style={styles.title}>{APP_NAME.displayName}</Text>
      <ActivityIndicator testID="loader" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 32, fontWeight: '800', marginBottom: 16 },
});
