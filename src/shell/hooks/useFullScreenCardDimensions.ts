// The size of the full-screen profile card of the main tabs, and the keyboard offset of the
// screens laid out like it.
import { useMemo } from 'react';

import {
  MENU_HEIGHT,
  MENU_VERTICAL_MARGIN,
  PAGE_PADDING,
  TAB_BAR_HEIGHT,
  TAB_BAR_VERTICAL_MARGIN,
} from '../layout/layoutConstants';
import {
  getFullScreenDimensions,
  getHeaderDimensions,
  type ScreenDimensions,
} from '../layout/screenDimensions';
import { useSafeAreaInsets } from './useSafeAreaInsets';

export interface CardDimensions {
  cardHeight: number;
  cardWidth: number;
  keyboardVerticalOffset: number;
}

/**
 * Each band is a bar together with its vertical margin, the full height it takes from the card.
 */
const TAB_BAR_BAND = TAB_BAR_HEIGHT + TAB_BAR_VERTICAL_MARGIN;
const MENU_BAND = MENU_HEIGHT + MENU_VERTICAL_MARGIN;

/**
 * Takes the raw insets, without the minimums. When the raw top goes from 0 to 47, the card gets 47
 * shorter and the keyboard offset 47 larger. The status bar counts only towards the keyboard
 * offset.
 */
export function cardDimensionsOf(
  screen: ScreenDimensions,
  statusBarHeight: number,
  rawTopInset: number,
  rawBottomInset: number,
): CardDimensions {
  return {
    cardHeight:
      screen.height - TAB_BAR_BAND - MENU_BAND - rawTopInset - rawBottomInset - PAGE_PADDING,
    cardWidth: screen.width - 2 * PAGE_PADDING,
    keyboardVerticalOffset: MENU_BAND + rawTopInset + PAGE_PADDING + statusBarHeight,
  };
}

/**
 * Read once as the module loads, so these values stay the same between renders and the memo below
 * need not list them.
 */
const screen = getFullScreenDimensions();
const { statusBarHeight } = getHeaderDimensions();

export function useFullScreenCardDimensions(): CardDimensions {
  const { rawTopInset, rawBottomInset } = useSafeAreaInsets();
  // Returns the same record until a raw inset changes, so it can serve as a dependency.
  return useMemo(
    () => cardDimensionsOf(screen, statusBarHeight, rawTopInset, rawBottomInset),
    [rawTopInset, rawBottomInset],
  );
}
