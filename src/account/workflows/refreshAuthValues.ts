// Stores the tokens of a login, reset or verification answer with the account state of the JWT.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { extractInfoFromJwt } from '../../backend/auth';
import { sessionTokensFrom, type SessionTokens } from '../../backend/wireTypes';
import { AuthActions } from '../state/auth.actions';

/** A JWT that cannot be decoded fails the caller, and nothing is stored. An absent `email`
 * keeps the stored one. */
export function* refreshAuthValues(
  tokens: SessionTokens & { email?: string | null },
  email?: string | null,
): SagaIterator {
  const { isMigrant, blockingReasons } = extractInfoFromJwt(tokens.jwt ?? '');
  const loginEmail = email !== undefined ? email : tokens.email;
  yield put(
    AuthActions.loggedIn({
      ...sessionTokensFrom(tokens),
      ...(loginEmail !== undefined ? { email: loginEmail } : {}),
      isMigrant,
      blockingReasons,
    }),
  );
}
