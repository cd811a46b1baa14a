// The web clock of a release's animations, with the animation library's own engine: the card's
// 250 ms settle, started some way into a frame, rests in the fifteenth frame after that one.
import { Easing, makeMutable, withTiming } from 'react-native-reanimated';

// The web module, not its phone twin that the test platform picks.
const { inEventFrame } = jest.requireActual<typeof import('./releaseFrame')>('./releaseFrame.ts');

// The animation library's own engine instead of its mock (the call is lifted above the imports).
jest.unmock('react-native-reanimated');

// A 60 Hz frame as the browser reports it, coarsened.
const FRAME_MS = 16.666;
const SETTLE_MS = 250;
const FRAME_BEGAN_AT = 1000;

let queued: ((timestamp: number) => void)[] = [];
let now = 0;

beforeEach(() => {
  queued = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    queued.push(callback);
    return queued.length;
  });
  jest.spyOn(performance, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'document');
});

function browserFrameClock(currentTime: number | null) {
  Object.defineProperty(globalThis, 'document', {
    value: { timeline: { currentTime } },
    configurable: true,
  });
}

/** The frame (counted from the one the release came in) in which the settle rests. */
function frameOfRest(releasedAt: number): number {
  const x = makeMutable(0);
  now = releasedAt;
  inEventFrame(() => {
    x.set(withTiming(1, { duration: SETTLE_MS, easing: Easing.out(Easing.cubic) }));
  });
  for (let frame = 1; frame < 40; frame += 1) {
    now = FRAME_BEGAN_AT + frame * FRAME_MS;
    const callbacks = queued;
    queued = [];
    for (const callback of callbacks) callback(now);
    if (x.get() === 1) return frame;
  }
  return Number.NaN;
}

it.each([
  ['released 5 ms into a frame', 15, FRAME_BEGAN_AT, 5],
  ['released at the very end of a frame', 15, FRAME_BEGAN_AT, 16],
  // The page had drawn nothing since: the release itself is the start.
  ['released long after the last frame', 16, FRAME_BEGAN_AT - 5 * FRAME_MS, 5],
  ['where the browser gives no frame clock', 16, null, 5],
])('a settle %s rests in frame %i', (_case, restingFrame, frameClock, intoFrameMs) => {
  browserFrameClock(frameClock);
  expect(frameOfRest(FRAME_BEGAN_AT + intoFrameMs)).toBe(restingFrame);
});

it('leaves the frame time unset after the start, even one that throws', () => {
  browserFrameClock(FRAME_BEGAN_AT);
  now = FRAME_BEGAN_AT + 5;
  expect(() =>
    inEventFrame(() => {
      throw new Error('start failed');
    }),
  ).toThrow('start failed');
  // Declared by the web module, which the phones' typecheck does not see.
  expect((globalThis as { __frameTimestamp?: number }).__frameTimestamp).toBeUndefined();
});
