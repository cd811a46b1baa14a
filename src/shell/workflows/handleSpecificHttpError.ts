// Lets a workflow turn the error codes it expects into form errors or messages; any failure it
// does not handle goes on, unchanged, to the central error policy.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { errorCodesOf, failureFacts } from '../../backend/http/errors';

/** Returns true when it has handled the codes; may be a workflow step or a plain function. */
export type ErrorCodeMapping =
  | ((codes: string[]) => boolean)
  | ((codes: string[]) => Promise<boolean>)
  | ((codes: string[]) => SagaIterator);

export function* handleSpecificHttpError(
  failure: unknown,
  mapping: ErrorCodeMapping,
): SagaIterator {
  const codes = errorCodesOf(failureFacts(failure).text);
  if (codes === undefined) throw failure;
  let handled: unknown;
  try {
    handled = yield call(mapping, codes);
  } catch {
    // The caller handles the failure it gave, not the mapping's own.
    throw failure;
  }
  if (handled !== true) throw failure;
}
