// An opacity that fades in while the flag is set and out while it is not, on the UI thread.
import { useEffect, useState } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

export function useOpacityTransition(
  isVisible: boolean,
  durationMs = 250,
): { opacity: SharedValue<number> } {
  // The duration is taken at the first draw.
  const [duration] = useState(durationMs);
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(isVisible ? 1 : 0, { duration, easing: Easing.inOut(Easing.ease) });
  }, [isVisible, duration, opacity]);
  return { opacity };
}
