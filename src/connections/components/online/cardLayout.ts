// The frame every online card and placeholder card shares: two cards side by side in a row of
// fixed height, so that the list places its rows without measuring them.
import { getFullScreenDimensions } from '../../../shell/layout';

export type CardPosition = 'left' | 'right';

const MIN_CARD_HEIGHT = 250;

/** A card is a third of the screen high, never less than 250. */
export const cardHeightFor = (screenHeight: number): number =>
  Math.max(0.32 * screenHeight, MIN_CARD_HEIGHT);

const screen = getFullScreenDimensions();

export const CARD_HEIGHT = cardHeightFor(screen.height);
export const CARD_WIDTH = 0.5 * screen.width;

export function computeCardLayout(
  _data: ArrayLike<unknown> | null | undefined,
  index: number,
): { length: number; offset: number; index: number } {
  return { length: CARD_HEIGHT, offset: CARD_HEIGHT * index, index };
}
