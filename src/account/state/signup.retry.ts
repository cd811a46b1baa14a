// Calls an asynchronous function again, after a pause, for as long as the caller's predicate
// allows; the e-mail token checks use it while the backend has not yet stored the token.

export interface PromiseRetryOptions<A, R> {
  func: (args: A) => Promise<R>;
  args: A;
  delayMs: number;
  /** `attempt` is that of the call that just failed, counted from 0. */
  shouldRetry: (error: unknown, attempt: number) => boolean;
  /** By default the failure reaches the caller; a handler that returns ends with no result,
   * whatever it returns. */
  handleError?: (error: unknown) => unknown;
}

const rethrow = (error: unknown): never => {
  throw error;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function withPromiseRetry<A, R>({
  func,
  args,
  delayMs,
  shouldRetry,
  handleError = rethrow,
}: PromiseRetryOptions<A, R>): Promise<R | undefined> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await func(args);
    } catch (error) {
      if (!shouldRetry(error, attempt)) {
        handleError(error);
        return undefined;
      }
    }
    await pause(delayMs);
  }
}
