// Exchanges an e-mail verification token for a login. The backend may not know a token that it
// has just e-mailed yet, so a 400 "NOT_FOUND" is tried again, 250 ms apart, at most 12 calls.
import type { SagaIterator } from 'redux-saga';

import { ServerError } from '../../shell/state/errorName';
import { typedCall, typedCancelled } from '../../shell/workflows/typedEffects';
import type { CompleteSessionTokens } from '../../backend/clients/authenticationApi';
import { errorRecordOf, HttpError } from '../../backend/http/errors';
import { withPromiseRetry, type PromiseRetryOptions } from '../state/signup.actions';
import { requireSessionTokens } from './sessionTokens';

export const EMAIL_TOKEN_RETRY_PAUSE_MS = 250;
/** The last attempt number after which a not-found answer is tried again (attempts 0 to 11). */
export const EMAIL_TOKEN_LAST_RETRIED_ATTEMPT = 10;

export type EmailTokenCall = (token: string) => Promise<unknown>;

/** Only the record form of `errors` with "NOT_FOUND" on a 400 means "not known yet". */
export function isTokenNotKnownYet(failure: unknown, attempt: number): boolean {
  if (!(failure instanceof HttpError) || failure.status !== 400) return false;
  return (
    errorRecordOf(failure.text)?.message === ServerError.ResourceNotFound &&
    attempt <= EMAIL_TOKEN_LAST_RETRIED_ATTEMPT
  );
}

export function* callWithEmailTokenRetry(
  backendCall: EmailTokenCall,
  token: string,
): SagaIterator<CompleteSessionTokens> {
  // The retry runs outside the workflow: once the workflow is cancelled (logout), no further
  // call is made.
  let stopped = false;
  const options: PromiseRetryOptions<string, unknown> = {
    func: backendCall,
    args: token,
    delayMs: EMAIL_TOKEN_RETRY_PAUSE_MS,
    shouldRetry: (failure, attempt) => !stopped && isTokenNotKnownYet(failure, attempt),
  };
  try {
    const answer: unknown = yield* typedCall(withPromiseRetry<string, unknown>, options);
    return requireSessionTokens(answer);
  } finally {
    if (yield* typedCancelled()) stopped = true;
  }
}
