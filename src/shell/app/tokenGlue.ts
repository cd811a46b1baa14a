// Binds the clients' token flow to the store: tokens are read from and written to the auth
// slice, a lost login raises its error flag, and a refresh that reveals a newly blocked account
// starts the blocked-member handling and stops the request in progress.
import { AuthActions } from '../../account/state/auth.actions';
import { type AuthState } from '../../account/state/auth.reducer';
import { authSelector } from '../../account/state/auth.selectors';
import { sessionTokensFrom, type SessionTokens } from '../../backend/wireTypes';
import type { AuthPort } from '../../backend/http/authPort';
import { extractInfoFromJwt } from '../../backend/auth/jwtClaims';
import { ErrorActions } from '../state/error.actions';
import { ErrorName } from '../state/errorName';
import { storeManager } from '../store/storeManager';

/** The stored tokens with the login e-mail, the migrant flag and the blocking reasons. */
export const authGetter = (): AuthState => authSelector(storeManager.store.getState());

/** The token flow never passes an e-mail; the stored one and the blocking reasons survive. */
export const authSetter = (tokens: SessionTokens & { email?: string | null }): void => {
  const { isMigrant } = extractInfoFromJwt(tokens.jwt ?? '');
  storeManager.store.dispatch(
    AuthActions.loggedIn({
      ...sessionTokensFrom(tokens),
      isMigrant,
      email: tokens.email,
    }),
  );
};

/** The logout and its toast come from the error policy, which receives "NOT_LOGGED_IN". */
export const onAuthError = (): void => {
  storeManager.store.dispatch(ErrorActions.showError(ErrorName.NotLoggedInError));
};

/** False only when the refresh turned an unblocked token into a blocked one. */
export const onAuthRefresh = (oldToken: string, newToken: string): boolean => {
  const wasBlocked = extractInfoFromJwt(oldToken).isBlocked;
  const { isBlocked, blockingReasons } = extractInfoFromJwt(newToken);
  if (wasBlocked || !isBlocked) return true;
  storeManager.store.dispatch(AuthActions.handleBlockedUserRedirection(blockingReasons));
  return false;
};

/** The store-bound side of the clients' auth port. */
export const storeBoundAuthPort: AuthPort = { authGetter, authSetter, onAuthError, onAuthRefresh };
