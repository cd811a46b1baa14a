// The web's clock for the animations a pointer event starts. The animation library times them from
// the moment the handler runs but steps them with the frames' own times, which are the times the
// frames began: a release some way into a frame would lose that much of its first frame, and the
// card's 250 ms settle would end a frame late. Started here, they are timed from the frame the
// event came in, as on the phones, where the library times them from the event.

/** A frame older than this is not the one the event came in: nothing has been drawn since. */
const FRAME_MS = 1000 / 60;
/** Frame times are coarsened, and fifteen 60 Hz frames may read a hair under 250 ms. */
const COARSENING_MS = 1;

declare global {
  // The animation library's time of the frame being made, which animations started in it take.
  var __frameTimestamp: number | undefined;
}

/**
 * Runs `start`, whose animations are timed from the beginning of the frame in progress. Not a
 * worklet: the web runs them on the page's own thread, and reads the page's clock when called.
 */
export function inEventFrame(start: () => void): void {
  const frameAt = document.timeline.currentTime;
  const fresh =
    typeof frameAt === 'number' &&
    performance.now() - frameAt <= FRAME_MS &&
    globalThis.__frameTimestamp === undefined;
  if (!fresh) {
    start();
    return;
  }
  globalThis.__frameTimestamp = frameAt - COARSENING_MS;
  try {
    start();
  } finally {
    globalThis.__frameTimestamp = undefined;
  }
}
