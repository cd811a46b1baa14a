// The grid's geometry: two cards and their spaces fill the window's width, rows have one fixed
// length, and cards alternate between the columns.
import { getFullScreenDimensions } from '../../../shell/layout';
import {
  computeLikerCardLayout,
  LIKER_CARD_HEIGHT,
  LIKER_CARD_SPACE,
  LIKER_CARD_WIDTH,
  LIKER_GRID_SIDE_SPACE,
  likerCardPosition,
} from './likerCardLayout';

describe('the likers grid', () => {
  it('fills the width exactly with two cards, a third of the height high', () => {
    const { width, height } = getFullScreenDimensions();
    expect(2 * LIKER_GRID_SIDE_SPACE + 2 * LIKER_CARD_WIDTH + 2 * LIKER_CARD_SPACE).toBeCloseTo(
      width,
    );
    expect(LIKER_CARD_HEIGHT).toBe(Math.round(height / 3));
  });

  it.each([0, 1, 7])('row %i has the card height and its spaces, after as many rows', (row) => {
    const length = LIKER_CARD_HEIGHT + 16;
    expect(computeLikerCardLayout([], row)).toEqual({ length, offset: length * row, index: row });
  });

  it('puts even places on the left and odd ones on the right', () => {
    expect([0, 1, 2, 3].map(likerCardPosition)).toEqual(['left', 'right', 'left', 'right']);
  });
});
