// One more attempt, 2000 ms later, for a call on a busy path when the backend answers that it is
// overloaded; then the caller's fallback, marked as failed, instead of a failure.
import { errorRecordOf, HttpError } from '../../backend/http/errors';
import { setDelay } from '../layout/setDelay';
import { crashReporter } from '../services/crashReporter';

export const BUSY_SERVER_ATTEMPTS = 2;
export const BUSY_SERVER_PAUSE_MS = 2000;

export interface OverloadedServerCall<A extends unknown[], R> {
  /** A client operation; pass one that keeps its `this` (an arrow property or a bound method). */
  apiCall: (...args: A) => Promise<R>;
  args: A;
  /** The crash-report message when the backend stays busy; each caller names its own. */
  SentryErrorMessage: string;
  /** Used when the backend stays busy; [] and {} are fallbacks, false, 0 and "" are not. */
  defaultResult?: R;
  /** Called without arguments on a failure; not awaited, its result ignored. */
  onErrorCallback?: () => unknown;
}

export interface OverloadedServerOutcome<R> {
  result: R;
  /** True when `result` is the fallback. */
  hasError: boolean;
}

/** The backend's overload answer: `errors` is the record {statusCode 500, "UNKNOWN_ERROR"}. */
export function isBusyServerFailure(failure: unknown): boolean {
  if (!(failure instanceof HttpError)) return false;
  const errors = errorRecordOf(failure.text);
  return errors?.statusCode === 500 && errors.message === 'UNKNOWN_ERROR';
}

function hasFallback<R>(defaultResult: R | undefined): defaultResult is R {
  return (
    defaultResult !== undefined &&
    defaultResult !== false &&
    defaultResult !== 0 &&
    defaultResult !== ''
  );
}

function notify(callback: (() => unknown) | undefined): void {
  if (!callback) return;
  try {
    void Promise.resolve(callback()).catch(() => undefined);
  } catch {
    // The callback's own failure is not the call's failure.
  }
}

/** Not a workflow: a cancelled caller stops waiting, but the attempts run to their end. */
export async function callApiDespiteAnOverloadedServer<A extends unknown[], R>(
  request: OverloadedServerCall<A, R>,
): Promise<OverloadedServerOutcome<R>> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return { result: await request.apiCall(...request.args), hasError: false };
    } catch (failure) {
      if (!isBusyServerFailure(failure)) {
        notify(request.onErrorCallback);
        throw failure;
      }
      if (attempt >= BUSY_SERVER_ATTEMPTS) {
        crashReporter.captureMessage(request.SentryErrorMessage);
        notify(request.onErrorCallback);
        if (hasFallback(request.defaultResult)) {
          return { result: request.defaultResult, hasError: true };
        }
        throw failure;
      }
    }
    await setDelay(BUSY_SERVER_PAUSE_MS);
  }
}
