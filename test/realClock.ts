// Waiting on the real clock from tests that may fake the timers: answers over real HTTP need real
// time to arrive.
// Kept before any test fakes the timers.
const realSetTimeout = global.setTimeout;
const realNow = Date.now.bind(Date);

export const realPause = (ms: number) =>
  new Promise<void>((resolve) => {
    realSetTimeout(resolve, ms);
  });

/** Polls on the real clock until the check passes; fails once `timeoutMs` have really passed. */
export async function pollUntil(check: () => boolean, timeoutMs: number): Promise<void> {
  // Read on the real clock: a faked one does not move while we wait, and counting pauses instead
  // stretches the limit on a busy machine, where each pause lasts longer than asked, until the
  // test's own limit ends it with no word of what it waited for.
  const deadline = realNow() + timeoutMs;
  while (!check()) {
    if (realNow() > deadline) throw new Error(`not met in time: ${check.toString()}`);
    await realPause(5);
  }
}
