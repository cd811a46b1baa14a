// The online profile card's height and the keyboard offset of its overlay cards' inputs, from the
// screen, the header and the bottom inset.
import { useMemo } from 'react';

import { useHeaderHeight } from '../../../shell/hooks/useHeaderHeight';
import { useSafeAreaInsets } from '../../../shell/hooks/useSafeAreaInsets';
import {
  getFullScreenDimensions,
  getHeaderDimensions,
} from '../../../shell/layout/screenDimensions';
import { theme } from '../../../theme';

// Read once, when the code is loaded.
const { height: fullScreenHeight } = getFullScreenDimensions();
const { statusBarHeight } = getHeaderDimensions();
const PAGE_PADDING = theme.margin.x1;

export function cardGeometryOf(
  screenHeight: number,
  headerHeight: number,
  rawBottomInset: number,
  statusBar: number,
): { cardHeight: number; keyboardVerticalOffset: number } {
  return {
    cardHeight: screenHeight - headerHeight - rawBottomInset - 2 * PAGE_PADDING,
    keyboardVerticalOffset: headerHeight + PAGE_PADDING + statusBar,
  };
}

export function useCardHeight(): { cardHeight: number; keyboardVerticalOffset: number } {
  const { headerHeight } = useHeaderHeight();
  const { rawBottomInset } = useSafeAreaInsets();
  const cardHeight = useMemo(
    () =>
      cardGeometryOf(fullScreenHeight, headerHeight, rawBottomInset, statusBarHeight).cardHeight,
    [headerHeight, rawBottomInset],
  );
  const keyboardVerticalOffset = useMemo(
    () => cardGeometryOf(fullScreenHeight, headerHeight, 0, statusBarHeight).keyboardVerticalOffset,
    [headerHeight],
  );
  return { cardHeight, keyboardVerticalOffset };
}
