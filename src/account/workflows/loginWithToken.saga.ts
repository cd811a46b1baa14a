// Log-in with the one-time token of an e-mailed link. A login of another member already on the
// device is kept; the member's own link only renews the tokens.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { configureSentryAndIdentifyUser } from '../../shell/services/sdkIdentity';
import { trackEvent } from '../../shell/services/trackEvent';
import { ErrorActions } from '../../shell/state/error.actions';
import { ErrorName, ServerError } from '../../shell/state/errorName';
import { ToasterActions } from '../../shell/state/toaster.actions';
import { handleSpecificHttpError } from '../../shell/workflows/handleSpecificHttpError';
import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import { authenticationApiClient } from '../../backend/instances';
import { extractInfoFromJwt } from '../../backend/auth/jwtClaims';
import { I18n } from '../../i18n';
import { AuthActions } from '../state/auth.actions';
import type { AuthState } from '../state/auth.reducer';
import { authSelector } from '../state/auth.selectors';
import { redirectAfterLoginSaga } from './redirectAfterLogin.saga';
import { refreshAuthValues } from './refreshAuthValues';
import { sessionTokensOf } from './sessionTokens';

export type LoginWithTokenAction = ReturnType<typeof AuthActions.loginWithToken>;

/** The local failure of an answer without a complete login; it carries no body. */
export const loginWithTokenFailedMessage = 'LOGIN_WITH_TOKEN_FAILED';

const TOKEN_INVALID_CODES: readonly string[] = [
  ServerError.CredentialError,
  ServerError.EmailNotFoundError,
  ServerError.EmailDomainError,
  ServerError.ResourceNotFound,
  ServerError.MissingRedirection,
];

const hasStoredLogin = (auth: AuthState): boolean =>
  Boolean(auth.userId && auth.jwt && auth.refreshToken);

export function* loginWithTokenSaga({ payload: token }: LoginWithTokenAction): SagaIterator {
  const stored = yield* typedSelect(authSelector);
  const wasLoggedIn = hasStoredLogin(stored);
  try {
    const answer = yield* typedCall(authenticationApiClient.loginWithToken, token);
    const tokens = sessionTokensOf(answer);
    if (!tokens || !answer.redirection) throw new Error(loginWithTokenFailedMessage);

    if (wasLoggedIn && stored.userId !== tokens.userId) {
      yield put(ToasterActions.showErrorMessage(I18n.translate('Login.alreadyLoggedIn')));
      yield call(NavigationService.navigate, Routes.Home);
      return;
    }
    if (wasLoggedIn) {
      yield call(refreshAuthValues, tokens);
      yield call(NavigationService.navigate, Routes.Home);
      return;
    }

    yield call(trackEvent, 'APP/AUTO_LOGIN_SUCCESS', { redirection: answer.redirection });
    yield put(AuthActions.resetStore(true));
    yield call(refreshAuthValues, tokens);
    const claims = extractInfoFromJwt(tokens.jwt);
    yield put(AuthActions.setIsMigrant(claims.isMigrant));
    yield put(AuthActions.setBlockingReasons(claims.blockingReasons));
    yield call(configureSentryAndIdentifyUser, tokens.userId);
    yield call(redirectAfterLoginSaga, { userId: tokens.userId, redirection: answer.redirection });
  } catch (failure) {
    yield call(handleSpecificHttpError, failure, function* tokenErrorMapping(codes: string[]) {
      if (codes.some((code) => TOKEN_INVALID_CODES.includes(code))) {
        yield put(ErrorActions.showError(ErrorName.LoginTokenInvalid));
        yield call(NavigationService.navigate, wasLoggedIn ? Routes.Home : Routes.Landing);
        return true;
      }
      if (codes.includes(ServerError.PasswordError)) {
        yield put(ErrorActions.showError(ErrorName.LoginPasswordInvalid));
        return true;
      }
      return false;
    });
  }
}
