// The signup step router: opens the first signup item the member's own profile still lacks, or
// "Home"; on the way it saves the answers kept on the device and, on a launch, lets a notification
// that opened the app take over.
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, take } from 'redux-saga/effects';

import { ChatActions } from '../../conversations/state/chat.actions';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { handleAppOpenedEvents } from '../../shell/notifications/appOpenedEvents';
import { NotificationActionTypes } from '../../shell/notifications/notification.actions';
import { splashScreenService } from '../../shell/services/splashScreen';
import { TutorialActions } from '../../shell/state/tutorial.actions';
import { typedCall, typedRace, typedSelect } from '../../shell/workflows/typedEffects';
import { AuthActions } from '../state/auth.actions';
import { blockingReasonsSelector } from '../state/auth.selectors';
import { SignUpActions, type ContinueSignupAction } from '../state/signup.actions';
import type { SignupState } from '../state/signup.reducer';
import { signupInformationSelector } from '../state/signup.selectors';
import { trackSignupFunnel } from './trackSignupFunnel';

/** How long a notification that launched the app may take to open its screen. */
export const LAUNCH_NOTIFICATION_WAIT_MS = 3500;

export interface SignupStep {
  destination: Routes;
  /** The five answers kept on the device may be saved now. */
  maySave: boolean;
  /** A legacy onboarding whose migrated photo is registered ends here. */
  finish: boolean;
  displayHelpers: boolean;
}

const absent = (value: unknown) => value === undefined || value === null;

const QUESTION_STEPS: [keyof SignupState, Routes][] = [
  ['name', Routes.SignupName],
  ['gender', Routes.SignupGender],
  ['birthdate', Routes.SignupChooseBirthdate],
];

const DEVICE_KEPT_STEPS: [keyof SignupState, Routes][] = [
  ['originCountryCode', Routes.SignupOriginCountry],
  ['religiousStream', Routes.SignupReligiousStream],
  ['practiceLevel', Routes.SignupPracticeLevel],
  ['marriageHorizon', Routes.SignupMarriageHorizon],
  ['location', Routes.SignupCurrentCity],
];

const step = (destination: Routes, more: Partial<SignupStep> = {}): SignupStep => ({
  destination,
  maySave: false,
  finish: false,
  displayHelpers: false,
  ...more,
});

/** The first item the slice lacks; an empty text counts as an answer. */
export function nextSignupStep(signup: SignupState): SignupStep {
  for (const [field, route] of QUESTION_STEPS) if (absent(signup[field])) return step(route);
  // Only an explicit false sends the member to the ethics pages.
  if (signup.agreedWithEthics === false) return step(Routes.SignupWelcome);
  for (const [field, route] of DEVICE_KEPT_STEPS) if (absent(signup[field])) return step(route);

  if (signup.isOngoingLegacyOnboarding) {
    if (!signup.migratedPhoto?.isUploaded) {
      return step(Routes.SignupMainPhoto, { maySave: true, displayHelpers: true });
    }
    return step(Routes.Home, { maySave: true, finish: true });
  }
  if (!signup.photos[0]?.isUploaded) {
    return step(Routes.SignupMainPhoto, { maySave: true, displayHelpers: true });
  }
  return step(Routes.Home, { maySave: true });
}

function* hideSplash(): SagaIterator {
  yield call([splashScreenService, splashScreenService.hide]);
}

/** True when a launching notification's opener reported success in time. */
function* launchNotificationTookOver(): SagaIterator<boolean> {
  const handed = yield* typedCall(handleAppOpenedEvents);
  if (!handed) return false;
  const { handled } = yield* typedRace<{ handled: unknown; timeout: true }>({
    handled: take(NotificationActionTypes.HANDLED_SUCCESSFULLY),
    timeout: delay(LAUNCH_NOTIFICATION_WAIT_MS),
  });
  return handled !== undefined;
}

export function* continueSignupSaga({ payload }: ContinueSignupAction): SagaIterator {
  const { shouldSaveSignup3Info, bootstrapping } = payload;
  const signup = yield* typedSelect(signupInformationSelector);
  const next = nextSignupStep(signup);
  const isHome = next.destination === Routes.Home;

  if (next.displayHelpers) yield put(TutorialActions.displayHelpers());
  if (!isHome && bootstrapping) yield call(hideSplash);

  if (next.maySave && shouldSaveSignup3Info) {
    // The save asks to continue again once the answers are on the server.
    yield put(SignUpActions.saveSignupInfo());
    return;
  }
  if (next.finish) {
    yield put(SignUpActions.finishLegacyOnboarding());
    return;
  }
  if (isHome) {
    const blockingReasons = yield* typedSelect(blockingReasonsSelector);
    if (blockingReasons && blockingReasons.length > 0) {
      yield put(AuthActions.handleBlockedUserRedirection(blockingReasons));
      return;
    }
    yield put(ChatActions.initiateChatWebsocket());
    if (bootstrapping && (yield* typedCall(launchNotificationTookOver))) {
      yield call(hideSplash);
      return;
    }
  }
  trackSignupFunnel(next.destination);
  NavigationService.navigate(next.destination);
}
