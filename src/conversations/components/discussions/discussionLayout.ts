// The fixed row layout of the messages tab's lists, so that a list places its rows unmeasured.
import { ROUND_ITEM_SIZE } from '../../../shell/profiles/photos';

export const DISCUSSION_ROW_HEIGHT = ROUND_ITEM_SIZE + 32;

export function computeDiscussionLayout(
  _data: ArrayLike<unknown> | null | undefined,
  index: number,
) {
  return { length: DISCUSSION_ROW_HEIGHT, offset: DISCUSSION_ROW_HEIGHT * index, index };
}
