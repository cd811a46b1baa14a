// The browser's stand-in for the text blur: a veil of the page's white over the line.
import { StyleSheet, View } from 'react-native';

export function TextBlur() {
  return <View testID="discussions.preview.blur" style={styles.blur} />;
}

const styles = StyleSheet.create({
  blur: {
    position: 'absolute',
    top: -4,
    bottom: -4,
    left: -8,
    right: -8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
});
