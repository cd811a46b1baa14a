// Where a slider's value box stands: centred on its handle, moved inwards near the track's ends
// so that it reaches no further than the page's margin beyond them.
import { edgeShift } from './ValueMarker';

const TRACK = 358;
const BOX = 80;

it.each([
  // handle position, shift: the box's left side ends at least 16 before the track's start...
  [0, 24],
  [10, 14],
  [24, 0],
  // ...in the middle it stays centred...
  [TRACK / 2, 0],
  // ...and its right side ends at most 16 after the track's end.
  [TRACK - 24, 0],
  [TRACK, -24],
])('a value box on a handle at %p px moves by %p px', (position, shift) => {
  expect(edgeShift(position, TRACK, BOX)).toBe(shift);
});

it('leaves a box wider than the track and its margins centred', () => {
  expect(edgeShift(10, 40, BOX)).toBe(0);
});
