// The underlined text button of the login screen, one link high with its text centred vertically.
import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, StyleSheet } from 'react-native';

import { Text, TextColor, TextType } from '../../../ui';
import { theme } from '../../../theme';

/**
 * Takes the touchable's own props as well, so a caller passes onPress, testID or disabled straight
 * through.
 */
export interface LinkButtonProps extends TouchableOpacityProps {
  children: ReactNode;
  textType?: TextType;
}

/**
 * The remaining props are spread after the defaults, so a caller's style replaces the fixed height
 * and centring instead of merging with them, and its accessibilityRole wins over 'button'.
 */
export function LinkButton({
  children,
  textType = TextType.Footnote,
  ...touchable
}: LinkButtonProps) {
  return (
    <TouchableOpacity style={styles.touchable} accessibilityRole="button" {...touchable}>
      <Text type={textType} color={TextColor.Grey100} isUnderlined>
        {children}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { height: theme.linkHeight, justifyContent: 'center' },
});
