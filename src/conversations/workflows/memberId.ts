// The logged-in member's id for a workflow acting on the member's behalf; without one nobody is
// logged in and the workflow fails with the not-logged-in error.
import type { SagaIterator } from 'redux-saga';

import { typedSelect } from '../../shell/workflows/typedEffects';
import { userIdSelector } from '../../account/state/auth.selectors';
import { notLoggedInError } from '../../backend/http/errors';

export function* memberId(): SagaIterator<string> {
  const userId = yield* typedSelect(userIdSelector);
  if (!userId) throw notLoggedInError();
  return userId;
}
