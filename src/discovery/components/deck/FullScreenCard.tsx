// The animated frame of every full-screen card of Home: it lies below the top menu, fades and
// slides as it is shown or hidden, and lets every touch through while it is hidden, so that the
// cards below stay usable.
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useFullScreenCardDimensions } from '../../../shell/hooks/useFullScreenCardDimensions';
import { useInertInBrowser } from '../../../shell/hooks/useInertInBrowser';
import { useOpacityTransition } from '../../../shell/hooks/useOpacityTransition';
import { useSlideFromBottomTransition } from '../../../shell/hooks/useSlideFromBottomTransition';
import { MENU_HEIGHT, MENU_VERTICAL_MARGIN, PAGE_PADDING } from '../../../shell/layout';

export const FULL_SCREEN_CARD_TOP = MENU_HEIGHT + MENU_VERTICAL_MARGIN;

export interface FullScreenCardProps {
  children?: ReactNode;
  isVisible?: boolean;
  /** Another card lies over this one: it stays drawn but takes no keyboard focus. */
  isCovered?: boolean;
  opacityTransition?: boolean;
  slideFromBottomTransition?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FullScreenCard({
  children,
  isVisible = true,
  isCovered = false,
  opacityTransition = true,
  slideFromBottomTransition = false,
  containerStyle = [],
  testID,
}: FullScreenCardProps) {
  const { cardWidth, cardHeight } = useFullScreenCardDimensions();
  const { opacity } = useOpacityTransition(isVisible);
  const { translateY } = useSlideFromBottomTransition(isVisible, cardHeight);
  const content = useRef<View>(null);
  useInertInBrowser(content, !isVisible || isCovered);
  const motion = useAnimatedStyle(() => ({
    opacity: opacityTransition ? opacity.get() : 1,
    transform: [{ translateY: slideFromBottomTransition ? translateY.get() : 0 }],
  }));
  return (
    <Animated.View
      testID={testID}
      // The frame itself never takes a touch; its content does only while the card is shown.
      pointerEvents={isVisible ? 'box-none' : 'none'}
      style={[containerStyle, styles.frame, motion]}
    >
      <View ref={content} pointerEvents="box-none" style={{ width: cardWidth, height: cardHeight }}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: FULL_SCREEN_CARD_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: PAGE_PADDING,
    paddingLeft: PAGE_PADDING,
    paddingRight: PAGE_PADDING,
  },
});
