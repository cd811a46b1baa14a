// The forms in which a backend call fails, and the readers of the backend's JSON error body that
// the error policy, the busy-server retry and the workflows' code mappings share.
/** The message of a failure of the transport itself (no connection). */
export const networkRequestFailedErrorMessage = 'Network request failed';
/** The message of the failure raised when no usable log-in tokens exist. */
export const notLoggedInErrorMessage = 'NOT_LOGGED_IN';

/** The message of a request that the token step stopped because the account was just blocked. */
export const abortedByAuthMiddlewareErrorMessage = 'ABORTED_BY_AUTH_MIDDLEWARE';

/** An answer whose status is outside 200 to 299; `text` (and `message`) is the body as received. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly status: number;
  readonly text: string;

  constructor(status: number, text: string) {
    super(text);
    this.status = status;
    this.text = text;
  }
}

/** The JSON error body of the backend; where one code is needed the first of a list counts. */
export interface ServerErrorBody {
  errors: string | string[] | { message: string; statusCode: number };
}

/** A request that could not reach the server. The transport's own error is not kept: it may
 * carry the full address, query and tokens included. */
export class NetworkRequestFailedError extends Error {
  override readonly name = 'NetworkRequestFailedError';
  constructor() {
    super(networkRequestFailedErrorMessage);
  }
}

/** A call that got no answer within its time limit: to its callers a network failure like any
 * other. */
export class TimeLimitExpiredError extends NetworkRequestFailedError {
  readonly timeLimitExpired = true;
}

/** The token step's failures carry no status, only a fixed message. */
export const notLoggedInError = (): Error => new Error(notLoggedInErrorMessage);
export const abortedByAuthMiddlewareError = (): Error =>
  new Error(abortedByAuthMiddlewareErrorMessage);

/** The retry step gave up: the server stayed busy. No status, no body. */
export class RetriesExhaustedError extends Error {
  override readonly name = 'RetriesExhaustedError';
  constructor(sendings: number) {
    super(`The server was still unavailable after ${sendings} sendings`);
  }
}

/** What the error handling reads of any failure: only an `HttpError` has a status and a body. */
export interface FailureFacts {
  message: string;
  status?: number;
  text?: string;
}

export function failureFacts(failure: unknown): FailureFacts {
  if (failure instanceof HttpError) {
    return { message: failure.message, status: failure.status, text: failure.text };
  }
  if (failure instanceof Error) return { message: failure.message };
  return { message: String(failure) };
}

/** The member `errors` of a JSON body, or undefined when the text is not a JSON object. */
export function parseErrorsMember(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).errors
      : undefined;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one error code of a body: a text, the first element of a list when it is a text, or the
 * non-empty `message` of a record. */
export function errorCodeOf(text: string | undefined): string | undefined {
  const errors = parseErrorsMember(text);
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors)) {
    const first: unknown = errors[0];
    return typeof first === 'string' ? first : undefined;
  }
  if (isRecord(errors) && typeof errors.message === 'string' && errors.message !== '') {
    return errors.message;
  }
  return undefined;
}

/** Every code of a body, for mappings that look for any code they know; undefined when the body
 * names none. Elements of a list that are not texts can match no code, so they are left out. */
export function errorCodesOf(text: string | undefined): string[] | undefined {
  const errors = parseErrorsMember(text);
  if (Array.isArray(errors)) {
    return errors.length > 0
      ? errors.filter((code): code is string => typeof code === 'string')
      : undefined;
  }
  if (typeof errors === 'string') return [errors];
  if (isRecord(errors) && typeof errors.message === 'string' && errors.message !== '') {
    return [errors.message];
  }
  return undefined;
}

/** The record form of `errors`, the only form the token step and the busy-server check read. */
export function errorRecordOf(
  text: string | undefined,
): { message?: unknown; statusCode?: unknown } | undefined {
  const errors = parseErrorsMember(text);
  return isRecord(errors) ? errors : undefined;
}
