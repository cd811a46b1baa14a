// The pulse of the loading card: a disk that grows and shrinks once every three seconds while the
// card is shown, and holds still while it is hidden.
import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const LOADING_PULSE_MS = 3000;

export function useLoadingAnimation(isVisible: boolean): { diskScale: SharedValue<number> } {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!isVisible) {
      cancelAnimation(progress);
      return;
    }
    progress.set(0);
    progress.set(
      withRepeat(withTiming(1, { duration: LOADING_PULSE_MS, easing: Easing.ease }), -1, false),
    );
  }, [isVisible, progress]);
  const diskScale = useDerivedValue(() =>
    interpolate(progress.get(), [0, 0.5, 1], [0.8, 1.2, 0.8], Extrapolation.CLAMP),
  );
  return { diskScale };
}
