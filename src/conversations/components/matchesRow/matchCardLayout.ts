// The lengths along the matches row, given to the list up front so that it need not measure.
import { ROUND_ITEM_SIZE } from '../../../shell/profiles/photos';

export const WHO_LIKED_ME_SLOT_LENGTH = ROUND_ITEM_SIZE + 40;
export const SPACER_SLOT_LENGTH = 24;
export const MATCH_CARD_LENGTH = ROUND_ITEM_SIZE + 16;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/** The layout function of the row, for a first slot with or without the who-liked-me button. */
export function matchCardLayoutComputer(isWhoLikedMeButtonAbsent: boolean) {
  const firstLength = isWhoLikedMeButtonAbsent ? SPACER_SLOT_LENGTH : WHO_LIKED_ME_SLOT_LENGTH;
  return (_data: ArrayLike<unknown> | null | undefined, index: number): ItemLayout =>
    index === 0
      ? { length: firstLength, offset: 0, index }
      : { length: MATCH_CARD_LENGTH, offset: firstLength + (index - 1) * MATCH_CARD_LENGTH, index };
}
