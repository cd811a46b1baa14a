// Which drawn boxes count as reaching past the app's sides: a 390 px window, or the 430 px column
// centred in a 1280 px one.
import { boxesPastWindow, type DrawnBox } from './layout';

const WIDTH = 390;
const box = (fields: Partial<DrawnBox>): DrawnBox => ({
  left: 0,
  right: 100,
  text: false,
  clips: [],
  sideways: false,
  label: 'box',
  ...fields,
});
// A pager holding three pages side by side, the first one shown.
const pager = { left: 0, right: WIDTH };
// A list that scrolls up and down, clipping sideways, as the web draws one.
const list = { left: 0, right: WIDTH };

it.each<[string, DrawnBox, boolean]>([
  ['a box inside the window', box({ left: 16, right: 374 }), false],
  ['a box a rounding away from the edge', box({ left: -0.5, right: 390.6 }), false],
  ['a grid card cut by the right edge', box({ left: 203, right: 406 }), true],
  ['text starting left of the window', box({ left: -120, right: 330, text: true }), true],
  [
    'a bubble under the list clipped at the edge',
    box({ left: 62, right: 567, text: true, clips: [list] }),
    true,
  ],
  [
    'a column widened by one long word',
    box({ left: 0, right: 22_708, text: true, clips: [list] }),
    true,
  ],
  ['a picture cropped by its frame', box({ left: -40, right: 430, clips: [pager] }), false],
  [
    "the pager's next page beside the window",
    box({ left: WIDTH, right: 2 * WIDTH, text: true, clips: [pager] }),
    false,
  ],
  [
    'a page slid partly in, clipped away by the pager',
    box({ left: 200, right: 590, text: true, clips: [{ left: 0, right: 150 }] }),
    false,
  ],
  ['a card of a sideways list half shown', box({ left: 300, right: 420, sideways: true }), false],
])('%s: past the window %s', (_name, drawn, past) => {
  expect(boxesPastWindow([drawn], { left: 0, right: WIDTH })).toEqual(past ? [drawn] : []);
});

// The column of a 1280 px window: 425..855.
const column = { left: 425, right: 855 };
it.each<[string, DrawnBox, boolean]>([
  ['a box inside the column', box({ left: 441, right: 839 }), false],
  [
    'text running past the column into the window',
    box({ left: 441, right: 900, text: true }),
    true,
  ],
  ['a dialog wider than the column', box({ left: 300, right: 980 }), true],
  [
    'a card slid away left of the column, clipped by it',
    box({ left: 0, right: 430, clips: [column] }),
    false,
  ],
])('%s at desktop size: past the column %s', (_name, drawn, past) => {
  expect(boxesPastWindow([drawn], column)).toEqual(past ? [drawn] : []);
});
