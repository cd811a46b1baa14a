// The pressable frame of one card: 16 on the outer side and 8 on the inner one, so that both outer
// margins and the gap between the columns measure 16.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '../../../theme';
import { CARD_HEIGHT, CARD_WIDTH, type CardPosition } from './cardLayout';

/**
 * Wraps a card's content in a fixed-size pressable whose padding depends on its column. The caller
 * provides the content and the handler, and disabling the card removes both the press and its
 * dimmed look.
 */
export interface CardContainerProps {
  position: CardPosition;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

const OUTER = theme.margin.x2;
const INNER = theme.margin.x1;

/**
 * These are paddings, so they lie inside the frame's fixed size: a card 256 high leaves 256 - 8 -
 * 8 = 240 for its content.
 */
export const cardInsets = (position: CardPosition) => ({
  paddingTop: INNER,
  paddingBottom: INNER,
  paddingLeft: position === 'left' ? OUTER : INNER,
  paddingRight: position === 'left' ? INNER : OUTER,
});

const styles = StyleSheet.create({
  frame: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: theme.border.radius.s },
  left: cardInsets('left'),
  right: cardInsets('right'),
  pressed: { opacity: 0.7 },
});

/**
 * The memo helps only while children keeps its identity; JSX written inline by the parent is a new
 * element on each render.
 */
export const CardContainer = memo(function CardContainer({
  position,
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
  children,
}: CardContainerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.frame,
        position === 'left' ? styles.left : styles.right,
        pressed && !disabled ? styles.pressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
});
