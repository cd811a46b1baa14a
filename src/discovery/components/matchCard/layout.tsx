// The match card's geometry, computed once for the whole card and read by each of its parts:
// rounded with small margins as a card, square with the safe areas kept clear as a full screen.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useSafeAreaInsets } from '../../../shell/hooks/useSafeAreaInsets';
import { theme } from '../../../theme';

export interface MatchCardLayout {
  height: number;
  borderRadius: number;
  topPadding: number;
  bottomPadding: number;
  leftPadding: number;
  keyboardVerticalOffset: number;
}

export function matchCardLayoutOf(
  height: number,
  fullScreen: boolean,
  keyboardVerticalOffset: number,
  rawTopInset: number,
  rawBottomInset: number,
): MatchCardLayout {
  if (!fullScreen) {
    return {
      height,
      borderRadius: theme.border.radius.l,
      topPadding: theme.margin.x1,
      bottomPadding: theme.margin.x1,
      leftPadding: theme.margin.x1,
      keyboardVerticalOffset,
    };
  }
  return {
    height,
    borderRadius: 0,
    topPadding: rawTopInset + theme.margin.x2,
    bottomPadding: rawBottomInset + theme.margin.x1,
    leftPadding: theme.margin.x2,
    keyboardVerticalOffset,
  };
}

// Outside a provider the parts draw as a card of no height.
export const LayoutContext = createContext<MatchCardLayout>(matchCardLayoutOf(0, false, 0, 0, 0));

export interface LayoutProviderProps {
  height: number;
  fullScreen: boolean;
  keyboardVerticalOffset: number;
  children?: ReactNode;
}

export function LayoutProvider({
  height,
  fullScreen,
  keyboardVerticalOffset,
  children,
}: LayoutProviderProps) {
  const { rawTopInset, rawBottomInset } = useSafeAreaInsets();
  const layout = useMemo(
    () =>
      matchCardLayoutOf(height, fullScreen, keyboardVerticalOffset, rawTopInset, rawBottomInset),
    [height, fullScreen, keyboardVerticalOffset, rawTopInset, rawBottomInset],
  );
  return <LayoutContext.Provider value={layout}>{children}</LayoutContext.Provider>;
}

export const useLayout = (): MatchCardLayout => useContext(LayoutContext);
