// The who-liked-me grid's geometry, from the window read once when this code loads: two cards to a
// row with fixed lengths, so that the list never measures a row.
import { getFullScreenDimensions } from '../../../shell/layout';

const SIDE_SPACE = 16;
const CARD_SPACE = 8;

const { width, height } = getFullScreenDimensions();

/** Two cards, the space between them and the screen's side spaces fill the width exactly. */
export const LIKER_CARD_WIDTH = (width - 3 * SIDE_SPACE) / 2;
export const LIKER_CARD_HEIGHT = Math.round(height / 3);
export const LIKER_ROW_LENGTH = LIKER_CARD_HEIGHT + 2 * CARD_SPACE;
/** Name and place stop at three fifths of the card. */
export const LIKER_TEXT_MAX_WIDTH = (3 * LIKER_CARD_WIDTH) / 5;
export const LIKER_GRID_SIDE_SPACE = SIDE_SPACE;
export const LIKER_CARD_SPACE = CARD_SPACE;

export type LikerCardPosition = 'left' | 'right';

export const likerCardPosition = (index: number): LikerCardPosition =>
  index % 2 === 0 ? 'left' : 'right';

export function computeLikerCardLayout(
  _data: ArrayLike<unknown> | null | undefined,
  index: number,
): { length: number; offset: number; index: number } {
  return { length: LIKER_ROW_LENGTH, offset: LIKER_ROW_LENGTH * index, index };
}
