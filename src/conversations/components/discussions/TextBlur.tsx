// A light blur laid over a line of text, through the platform's blur view; only iOS draws it, the
// other platforms show a notice instead of the text.
import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

export function TextBlur() {
  return (
    <BlurView
      testID="discussions.preview.blur"
      // A light blur: the text stays a shape, its words unreadable.
      intensity={20}
      tint="light"
      style={styles.blur}
    />
  );
}

// The blur reaches 4 px above and below the text and 8 px beyond each side.
const styles = StyleSheet.create({
  blur: { position: 'absolute', top: -4, bottom: -4, left: -8, right: -8 },
});
