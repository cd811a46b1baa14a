// A spinner centred in the space it is given.
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoaderSize, theme } from '../../theme';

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
    <View style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, containerStyle]}>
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
