// Header styles shared by the stack navigators, and the route options that turn a route of a modal
// stack into a bottom sheet sliding up over the darkened previous screen.
import {
  TransitionSpecs,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { TextStyle, ViewStyle } from 'react-native';

import { theme } from '../../theme';

export const defaultHeaderTitleStyle: TextStyle = {
  fontFamily: theme.font.type.body.fontFamily,
  fontSize: theme.font.type.headline.fontSize,
  fontWeight: 'bold',
  lineHeight: theme.font.type.headline.lineHeight,
  color: theme.colors.black,
  marginHorizontal: 0,
};

export const defaultHeaderStyle: ViewStyle = {
  elevation: 0,
  borderBottomWidth: 1,
  borderBottomColor: theme.colors.grey40,
  backgroundColor: theme.colors.white,
};

export const OVERLAY_OPACITY = 0.6;

export function overlayCardInterpolator({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const height = layouts.screen.height;
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, OVERLAY_OPACITY],
        extrapolate: 'clamp',
      }),
    },
  };
}

export const overlayModalNavigationOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: theme.colors.transparent, opacity: 1 },
  transitionSpec: {
    open: TransitionSpecs.TransitionIOSSpec,
    close: TransitionSpecs.TransitionIOSSpec,
  },
  cardOverlayEnabled: true,
  cardStyleInterpolator: overlayCardInterpolator,
  // The screen beneath stays drawn, dimmed, behind the transparent card.
  detachPreviousScreen: false,
};
