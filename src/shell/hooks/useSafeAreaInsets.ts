// The safe-area insets with the app's minimum margins; rebuilt only when a raw inset changes.
import { useMemo } from 'react';
import { useSafeAreaInsets as usePlatformInsets } from 'react-native-safe-area-context';

import { theme } from '../../theme/theme';

export interface Insets {
  topInset: number;
  rawTopInset: number;
  bottomInset: number;
  rawBottomInset: number;
}

export function insetsOf(top: number, bottom: number): Insets {
  return {
    topInset: Math.max(top, theme.margin.x2),
    rawTopInset: top,
    bottomInset: Math.max(bottom, theme.margin.x1),
    rawBottomInset: bottom,
  };
}

export function useSafeAreaInsets(): Insets {
  const { top, bottom } = usePlatformInsets();
  return useMemo(() => insetsOf(top, bottom), [top, bottom]);
}
