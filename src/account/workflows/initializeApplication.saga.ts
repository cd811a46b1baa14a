// The start-up of every launch: version check, configuration flags, badge reset, a valid JWT, the
// account state of its claims, then the post-login router; the splash is hidden however it ends.
// It runs bare (no loader, no central policy, not cancellable) and catches every failure itself.
// The calls that need nothing from one another go out together; their answers are used in that
// order, as if each had been sent after the one before. Nothing that carries the member's tokens
// goes out before the version check has answered: an app the backend no longer supports stops
// there.
import { InvalidTokenError } from 'jwt-decode';
import type { SagaIterator, Task } from 'redux-saga';
import { call, delay, put, take } from 'redux-saga/effects';

import { NavigationService } from '../../shell/navigation/NavigationService';
import { preloadRoutes } from '../../shell/navigation/screenRegistry';
import { Routes } from '../../shell/navigation/routes';
import { resetBadgeCount } from '../../shell/notifications/badge';
import { crashReporter } from '../../shell/services/crashReporter';
import { deviceInfoService } from '../../shell/services/deviceInfo';
import { configureSentryAndIdentifyUser } from '../../shell/services/sdkIdentity';
import { splashScreenService } from '../../shell/services/splashScreen';
import { ConfigurationActions } from '../../shell/state/configuration.actions';
import { ToasterActions } from '../../shell/state/toaster.actions';
import { answerOf, cancelUnread, settled, type Settled } from '../../shell/workflows/settled';
import {
  typedCall,
  typedCallOn,
  typedFork,
  typedRace,
  typedSelect,
} from '../../shell/workflows/typedEffects';
import {
  networkRequestFailedErrorMessage,
  notLoggedInErrorMessage,
  abortedByAuthMiddlewareErrorMessage,
  failureFacts,
  NetworkRequestFailedError,
  RetriesExhaustedError,
} from '../../backend/http/errors';
import { authenticationApiClient, configApiClient } from '../../backend/instances';
import { LoginRedirection } from '../../backend/enums';
import { extractInfoFromJwt } from '../../backend/auth';
import { I18n } from '../../i18n';
import { AuthActions, type InitializeApplicationPayload } from '../state/auth.actions';
import { authRefreshTokenSelector, jwtSelector, userIdSelector } from '../state/auth.selectors';
import { foregroundChannel } from './appForeground';
import { requestOwnProfile, type OwnProfileAhead } from './profileLoad';
import { redirectAfterLoginSaga } from './redirectAfterLogin.saga';

export const APP_SHOULD_BE_UPDATED = 'APP_SHOULD_BE_UPDATED';
export const ERROR_FETCHING_JWT = 'ERROR_FETCHING_JWT';
/** Between routing and hiding the splash, so the first screen is drawn behind it. */
export const SPLASH_PAUSE_MS = 2000;
/** Pauses before trying an offline start-up again; the last one repeats. */
export const OFFLINE_RETRY_PAUSES_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;

export type InitializeApplicationAction = ReturnType<typeof AuthActions.initializeApplication>;

export function* checkAppVersionSaga(): SagaIterator {
  const version = yield* typedCallOn(deviceInfoService, deviceInfoService.getAppVersion);
  const { shouldUpdateApp } = yield* typedCall(
    configApiClient.checkMinimalSupportedAppVersion,
    version,
  );
  if (shouldUpdateApp) throw new Error(APP_SHOULD_BE_UPDATED);
}

type ConfigurationFlags = Record<string, boolean>;

function fetchConfigurationFlags(): Promise<ConfigurationFlags> {
  return configApiClient.getConfigurationFlags() as Promise<ConfigurationFlags>;
}

function isNetworkFailure(failure: unknown): boolean {
  return failureFacts(failure).message === networkRequestFailedErrorMessage;
}

/** The login itself is gone: no stored login, refused tokens, or a JWT that cannot be read. */
export function isLossOfLogin(failure: unknown): boolean {
  const { message, status } = failureFacts(failure);
  return (
    message === notLoggedInErrorMessage ||
    message === ERROR_FETCHING_JWT ||
    status === 401 ||
    status === 403 ||
    failure instanceof InvalidTokenError
  );
}

/** The backend could not be reached, or not through its gateway: worth trying again as is. */
export function isUnreachable(failure: unknown): boolean {
  const { status } = failureFacts(failure);
  return (
    failure instanceof NetworkRequestFailedError ||
    isNetworkFailure(failure) ||
    failure instanceof RetriesExhaustedError ||
    status === 502 ||
    status === 503 ||
    status === 504
  );
}

function reportQuietly(failure: unknown): void {
  try {
    crashReporter.captureException(failure);
  } catch {
    // The reporter itself failing has nowhere to be reported.
  }
}

/** A check that may fail without stopping start-up; no connection is not worth a report. */
function reportUnlessOffline(failure: unknown, report: boolean): void {
  if (report && !isNetworkFailure(failure)) reportQuietly(failure);
}

/**
 * The member's own profile, asked for at once when the load after the token step is already
 * known: the token step needs no call (nothing it could change or hand over meanwhile), and the
 * JWT's claims (no blocking reason, migrant or not) choose that load. Otherwise nothing is sent.
 * The request runs forked from the caller, which must join or cancel it.
 */
function* askOwnProfileAhead({
  forceRenewAuth,
}: InitializeApplicationPayload): SagaIterator<OwnProfileAhead | undefined> {
  if (forceRenewAuth || !authenticationApiClient.jwtStepIsLocal()) return undefined;
  const userId = yield* typedSelect(userIdSelector);
  const jwt = yield* typedSelect(jwtSelector);
  if (!userId || !jwt) return undefined;
  const { isMigrant, blockingReasons } = extractInfoFromJwt(jwt);
  if (blockingReasons.length > 0) return undefined;
  const task = yield* typedFork(settled, () => requestOwnProfile(userId, isMigrant));
  return { userId, legacy: isMigrant, task };
}

function* hideSplash(): SagaIterator {
  yield call([splashScreenService, splashScreenService.hide]);
}

/** From the badge reset to the pause; every failure reaches the caller. */
function* authenticateAndRoute(
  { forceRenewAuth, bootstrapping }: InitializeApplicationPayload,
  ownProfileAhead: OwnProfileAhead | undefined,
): SagaIterator {
  yield call(resetBadgeCount);
  const { jwt, canContinue } = yield* typedCall(authenticationApiClient.getJwt, forceRenewAuth);
  if (!jwt) throw new Error(ERROR_FETCHING_JWT);
  const { isMigrant, blockingReasons } = extractInfoFromJwt(jwt);
  yield put(AuthActions.setIsMigrant(isMigrant));
  yield put(AuthActions.setBlockingReasons(blockingReasons));
  // Otherwise the refresh has just found the account blocked and handed it to its handling.
  if (canContinue) {
    const userId = yield* typedSelect(userIdSelector);
    if (userId && bootstrapping) yield call(configureSentryAndIdentifyUser, userId);
    yield call(redirectAfterLoginSaga, {
      redirection: LoginRedirection.Initialization,
      bootstrapping,
      ownProfileAhead,
    });
  }
  yield delay(SPLASH_PAUSE_MS);
}

/** 'offline': the backend could not be reached; 'failed': it answered with a failure. */
type AttemptOutcome = 'done' | 'offline' | 'failed';

/** `report`: only the first attempt of a series reports, so a failing backend is reported once. */
function* attemptStartUp(
  payload: InitializeApplicationPayload,
  report: boolean,
): SagaIterator<AttemptOutcome> {
  const version = yield* typedFork(settled, checkAppVersionSaga);
  const flags = yield* typedFork(settled, fetchConfigurationFlags);
  try {
    return yield* typedCall(useAnswers, payload, report, { version, flags });
  } finally {
    yield call(cancelUnread, [version, flags]);
  }
}

interface StartUpAnswers {
  version: Task<Settled<void>>;
  flags: Task<Settled<ConfigurationFlags>>;
}

/** The answers in the order of the checks: the version, the flags, then the login and the route.
 * Only once the version is answered does the member's own profile go out, beside the flags. */
function* useAnswers(
  payload: InitializeApplicationPayload,
  report: boolean,
  { version, flags }: StartUpAnswers,
): SagaIterator<AttemptOutcome> {
  try {
    yield call(answerOf, version);
  } catch (failure) {
    if (failure instanceof Error && failure.message === APP_SHOULD_BE_UPDATED) {
      NavigationService.navigate(Routes.UpdateApplication);
      return 'done';
    }
    reportUnlessOffline(failure, report);
  }
  let ownProfileAhead: OwnProfileAhead | undefined;
  try {
    // Forked here, so that this run, not a step that would wait for it, holds the request.
    ownProfileAhead = yield* askOwnProfileAhead(payload);
  } catch {
    // A JWT that cannot be read fails the token step below, as it always did.
  }
  try {
    return yield* typedCall(useLoginAnswers, payload, report, flags, ownProfileAhead);
  } finally {
    yield call(cancelUnread, [ownProfileAhead?.task]);
  }
}

function* useLoginAnswers(
  payload: InitializeApplicationPayload,
  report: boolean,
  flags: Task<Settled<ConfigurationFlags>>,
  ownProfileAhead: OwnProfileAhead | undefined,
): SagaIterator<AttemptOutcome> {
  try {
    const values = yield* typedCall(answerOf, flags);
    yield put(ConfigurationActions.setConfigFlags(values));
  } catch (failure) {
    reportUnlessOffline(failure, report);
  }

  try {
    yield call(authenticateAndRoute, payload, ownProfileAhead);
    return 'done';
  } catch (failure) {
    // A request stopped because the account was just blocked: its handling has taken over.
    if (failureFacts(failure).message === abortedByAuthMiddlewareErrorMessage) return 'done';
    if (isLossOfLogin(failure)) {
      yield put(AuthActions.logoutUser(null));
      // A launch that opened on Landing leaves the visitor where they went from there.
      if (!payload.openedOnLanding) NavigationService.navigate(Routes.Landing);
      return 'done';
    }
    // Offline, or the backend failing: the login and the slices stay, and start-up tries again.
    // Only the first attempt of a series reports, so a failing backend is reported once.
    if (isUnreachable(failure)) return 'offline';
    if (report) reportQuietly(failure);
    return 'failed';
  }
}

/** Waits for the next pause to pass or for the app to come back to the foreground. */
function* waitBeforeRetry(pauseMs: number): SagaIterator<'foreground' | 'pause'> {
  const channel = foregroundChannel();
  try {
    const { foreground } = yield* typedRace<{ foreground: unknown; pause: true }>({
      foreground: take(channel),
      pause: delay(pauseMs),
    });
    return foreground !== undefined ? 'foreground' : 'pause';
  } finally {
    channel.close();
  }
}

function* runStartUp(payload: InitializeApplicationPayload): SagaIterator {
  let failedAttempts = 0;
  let showToast = true;
  for (;;) {
    const outcome = yield* typedCall(attemptStartUp, payload, failedAttempts === 0);
    if (outcome === 'done') return;
    // The member waits on the loading screen, told why, rather than behind the splash.
    yield call(hideSplash);
    if (showToast) {
      const text =
        outcome === 'offline'
          ? 'GeneralErrors.networkErrorMessage'
          : 'GeneralErrors.defaultMessage';
      yield put(ToasterActions.showErrorMessage(I18n.translate(text)));
    }
    const pauseMs =
      OFFLINE_RETRY_PAUSES_MS[Math.min(failedAttempts, OFFLINE_RETRY_PAUSES_MS.length - 1)] ??
      30000;
    failedAttempts += 1;
    // A retry the member asked for by coming back deserves a fresh message if it fails too.
    showToast = (yield* typedCall(waitBeforeRetry, pauseMs)) === 'foreground';
  }
}

/** A stored login takes the member to the logged-in app: its chunk is fetched while start-up
 * talks to the backend, without waiting for it. */
function* fetchDestinationAhead(): SagaIterator {
  const refreshToken = yield* typedSelect(authRefreshTokenSelector);
  if (refreshToken) yield call(preloadRoutes, [Routes.Home]);
}

export function* initializeApplicationSaga({ payload }: InitializeApplicationAction): SagaIterator {
  try {
    if (payload.bootstrapping) yield call(fetchDestinationAhead);
    yield call(runStartUp, payload);
  } catch (failure) {
    // Nothing may leave this run: its watcher, and with it every other, would end.
    reportQuietly(failure);
  }
  try {
    yield call(hideSplash);
  } catch (failure) {
    reportQuietly(failure);
  }
}
