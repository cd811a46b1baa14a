// Waiting on the real clock from tests that may fake the timers: answers over real HTTP need real
// time to arrive.
// Kept before any test fakes the timers.
const realSetTimeout = global.setTimeout;

export const realPause = (ms: number) =>
  new Promise<void>((resolve) => {
    realSetTimeout(resolve, ms);
  });

/** Polls on the real clock until the check passes; fails after `timeoutMs` of polling. */
export async function pollUntil(check: () => boolean, timeoutMs: number): Promise<void> {
  // Counted in steps: a faked clock does not move while we wait.
  for (let waited = 0; !check(); waited += 5) {
    if (waited > timeoutMs) throw new Error(`not met in time: ${check.toString()}`);
    await realPause(5);
  }
}
