// The band over the top of a full-screen profile: a dark fade under the safe area with the white
// close cross on the right.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../../theme';
import { HeaderCrossButton } from '../../ui';
import { useSafeAreaInsets } from '../hooks/useSafeAreaInsets';

const CROSS_SIZE = 36;

export function ProfileCloseBar({
  testID,
  onClose,
  style,
}: {
  testID: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { topInset } = useSafeAreaInsets();
  return (
    <LinearGradient
      testID={testID}
      colors={[theme.gradient.black40, theme.gradient.light]}
      style={[styles.bar, style, { paddingTop: topInset + theme.margin.x2 }]}
    >
      <HeaderCrossButton onClose={onClose} color={theme.colors.white} size={CROSS_SIZE} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'flex-end', paddingHorizontal: theme.margin.x2 },
});
