// The retry step, outermost in every client: re-sends a request that met a transient status, with
// growing pauses, through the inner steps again (so the token step runs before each re-send).
import type { ConfiguredMiddleware } from 'wretch';
import { retry } from 'wretch/middlewares/retry';

import { RetriesExhaustedError } from './errors';

export const httpCodesNeedingRetry: readonly number[] = [502, 503, 409, 408];

/** Pause before the n-th re-send is n × this. */
export const RETRY_PAUSE_STEP_MS = 500;
export const MAX_RESENDS = 3;

// An answer that is dropped for a re-send still holds its connection until its body is read.
function discardBody(response: Response | undefined): void {
  response?.text().catch(() => undefined);
}

/** Turns the last transient answer into a failure without status or body. */
const failWhenStillBusy: ConfiguredMiddleware = (next) => async (url, opts) => {
  const response = await next(url, opts);
  if (httpCodesNeedingRetry.includes(response.status)) {
    discardBody(response);
    throw new RetriesExhaustedError(MAX_RESENDS + 1);
  }
  return response;
};

/** The two middlewares of the retry step, outermost first. A failure before any answer
 * (no connection, a token failure) is passed on as it is, without a re-send. */
export function retryMiddleware(): ConfiguredMiddleware[] {
  return [
    failWhenStillBusy,
    retry({
      delayTimer: RETRY_PAUSE_STEP_MS,
      delayRamp: (pause, resendNumber) => pause * resendNumber,
      maxAttempts: MAX_RESENDS,
      until: (response) => !response || !httpCodesNeedingRetry.includes(response.status),
      onRetry: ({ response }) => discardBody(response),
      retryOnNetworkError: false,
      resolveWithLatestResponse: true,
    }),
  ];
}
