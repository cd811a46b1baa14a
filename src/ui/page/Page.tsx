// The frame of nearly every screen: status bar, safe area, 16-point padding and background.
import type { ReactNode } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../theme/theme';
import { BackgroundColor } from './BackgroundColor';
import { SafeAreaView, type ForceInset } from './SafeAreaView';

export interface PageProps {
  backgroundColor?: BackgroundColor;
  isTranslucent?: boolean;
  forceInset?: ForceInset;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const DEFAULT_INSET: ForceInset = { top: 'never', bottom: 'always' };

export function Page({
  backgroundColor = BackgroundColor.White,
  isTranslucent = false,
  forceInset = DEFAULT_INSET,
  style,
  children,
  testID,
}: PageProps) {
  const background = theme.colors[backgroundColor];
  // Android pages never change the bar's translucency or background.
  const translucent = isTranslucent && Platform.OS !== 'android';
  return (
    <>
      {translucent ? (
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      ) : (
        <StatusBar barStyle="default" />
      )}
      <SafeAreaView forceInset={forceInset} style={{ flex: 1, backgroundColor: background }}>
        {/* Flattened into one record: on the web the page's padding would otherwise win over a
            screen's compiled paddingLeft or paddingRight, whatever their order. */}
        <View
          testID={testID}
          style={StyleSheet.flatten([styles.frame, { backgroundColor: background }, style])}
        >
          {children}
        </View>
      </SafeAreaView>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, padding: theme.margin.x2 },
});
