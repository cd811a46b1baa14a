// The chat's clock: times in records and on the wire are whole epoch seconds.
export const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** The latest time a message from the socket may carry: a day past the device's time. */
export const POSTED_AT_MARGIN_SECONDS = 86_400;

/**
 * The time a message from the socket is stored with: its own when it is a time no later than a
 * day past the device's, else the device's (a time in milliseconds, or far ahead, would stand
 * above every later message; one that is no time at all shows as an invalid date).
 */
export function sanePostedAt(postedAt: number, now: number = nowInSeconds()): number {
  const sane =
    Number.isFinite(postedAt) && postedAt >= 0 && postedAt <= now + POSTED_AT_MARGIN_SECONDS;
  return sane ? postedAt : now;
}
