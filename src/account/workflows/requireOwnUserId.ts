// The logged-in member's id for a workflow that calls the backend on the member's behalf; without
// one nobody is logged in and the workflow fails with the not-logged-in error.
import type { SagaIterator } from 'redux-saga';

import { typedSelect } from '../../shell/workflows/typedEffects';
import { notLoggedInError } from '../../backend/http/errors';
import { userIdSelector } from '../state/auth.selectors';

export function* requireOwnUserId(): SagaIterator<string> {
  const userId = yield* typedSelect(userIdSelector);
  if (!userId) throw notLoggedInError();
  return userId;
}
