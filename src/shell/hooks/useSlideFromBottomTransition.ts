// A vertical offset that slides up to 0 while the flag is set and back down while it is not,
// on the UI thread.
import { useEffect, useState } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

export function useSlideFromBottomTransition(
  isVisible: boolean,
  offset: number,
  durationMs = 350,
): { translateY: SharedValue<number> } {
  // The offset and the duration are taken at the first draw.
  const [first] = useState({ offset, duration: durationMs });
  const translateY = useSharedValue(first.offset);
  useEffect(() => {
    translateY.value = withTiming(isVisible ? 0 : first.offset, {
      duration: first.duration,
      easing: Easing.inOut(Easing.ease),
    });
  }, [isVisible, first, translateY]);
  return { translateY };
}
