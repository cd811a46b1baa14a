// On the phones the animation library already times the animations an event starts from the
// event's time.

/** Runs `start`, whose animations are timed from the event in progress. */
export function inEventFrame(start: () => void): void {
  'worklet';
  start();
}
