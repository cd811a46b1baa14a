// A spinner centred in the space it is given. It imports the theme's own files, not its index
// (which brings the styling library): the first page draws it while the app is on its way.
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoaderSize } from '../../theme/loaderSize';
import { theme } from '../../theme/theme';

export interface CentredLoaderProps {
  containerStyle?: StyleProp<ViewStyle>;
  loaderStyle?: StyleProp<ViewStyle>;
  color?: string;
  size?: LoaderSize | number;
  accessibilityLabel?: string;
}

export function CentredLoader({
  containerStyle,
  loaderStyle,
  color = theme.colors.yellow100,
  size = LoaderSize.Small,
  accessibilityLabel = 'loader',
}: CentredLoaderProps) {
  return (
    <View style={[styles.centred, containerStyle]}>
      <ActivityIndicator
        testID="loader"
        style={loaderStyle}
        color={color}
        size={size}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
