// Log-in by e-mail and password: the store is emptied (the loaders stay up), the backend is asked,
// the login is stored and the post-login router decides where the member goes.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { configureSentryAndIdentifyUser } from '../../shell/services/sdkIdentity';
import { trackEvent } from '../../shell/services/trackEvent';
import { ErrorActions } from '../../shell/state/error.actions';
import { ErrorName, ServerError } from '../../shell/state/errorName';
import { handleSpecificHttpError } from '../../shell/workflows/handleSpecificHttpError';
import { typedCall } from '../../shell/workflows/typedEffects';
import { authenticationApiClient } from '../../backend/instances';
import { AuthActions } from '../state/auth.actions';
import { redirectAfterLoginSaga } from './redirectAfterLogin.saga';
import { refreshAuthValues } from './refreshAuthValues';
import { sessionTokensOf } from './sessionTokens';

export type LoginAction = ReturnType<typeof AuthActions.loginWithEmail>;

const CREDENTIAL_CODES: readonly string[] = [
  ServerError.CredentialError,
  ServerError.EmailNotFoundError,
  ServerError.EmailDomainError,
  ServerError.ResourceNotFound,
];

// A code counts anywhere in the list; the first matching row wins.
export function* loginErrorMapping(codes: string[]): SagaIterator {
  if (codes.some((code) => CREDENTIAL_CODES.includes(code))) {
    yield put(ErrorActions.showError(ErrorName.LoginCredentialsInvalid));
    return true;
  }
  if (codes.includes(ServerError.EmailFormatError)) {
    yield put(ErrorActions.showError(ErrorName.EmailFormatError));
    return true;
  }
  if (codes.includes(ServerError.PasswordError)) {
    yield put(ErrorActions.showError(ErrorName.LoginPasswordInvalid));
    return true;
  }
  return false;
}

export function* loginSaga({ payload: { email, password } }: LoginAction): SagaIterator {
  try {
    yield put(AuthActions.resetStore(true));
    yield call(trackEvent, 'APP/LOGIN_ATTEMPT');
    const answer = yield* typedCall(authenticationApiClient.login, {
      email,
      password,
    });
    yield call(trackEvent, 'APP/LOGIN_SUCCESS', { redirection: answer.redirection });
    // A login name without "@" is no address to keep.
    const keptEmail = email.includes('@') ? email.toLowerCase() : undefined;
    const tokens = sessionTokensOf(answer);
    if (tokens) {
      yield call(refreshAuthValues, tokens, keptEmail);
      yield call(configureSentryAndIdentifyUser, tokens.userId, keptEmail);
    }
    if (answer.blockingReasons) yield put(AuthActions.setBlockingReasons(answer.blockingReasons));
    yield call(redirectAfterLoginSaga, {
      redirection: answer.redirection,
      emailVerified: answer.emailVerified,
      blockingReasons: answer.blockingReasons,
      userId: answer.userId,
      email: keptEmail,
    });
  } catch (failure) {
    yield call(handleSpecificHttpError, failure, loginErrorMapping);
  }
}
