// The post-login router: turns where the backend says the member goes next into the next screen
// or the next workflow. It has no failure handling of its own: a failed profile load fails its
// caller.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { ChatActions } from '../../conversations/state/chat.actions';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { splashScreenService } from '../../shell/services/splashScreen';
import { TutorialActions } from '../../shell/state/tutorial.actions';
import { typedSelect } from '../../shell/workflows/typedEffects';
import { LoginRedirection } from '../../backend/enums';
import { AuthActions } from '../state/auth.actions';
import { blockingReasonsSelector } from '../state/auth.selectors';
import { SignUpActions } from '../state/signup.actions';
import { nameSelector } from '../state/signup.selectors';
import {
  getAndSaveLegacyOnboardingProfileInfo,
  getAndSaveProfileInfo,
  getAndSaveSignupProfileInfo,
  type OwnProfileAhead,
} from './profileLoad';

export interface RedirectAfterLoginParams {
  redirection: LoginRedirection | string;
  emailVerified?: boolean;
  /** `BlockingReason` values. */
  blockingReasons?: string[];
  userId?: string;
  email?: string;
  /** True only on the launch start-up: the router then hides the splash where it stops. */
  bootstrapping?: boolean;
  /** On start-up: the member's own profile, asked for while its checks ran. */
  ownProfileAhead?: OwnProfileAhead;
}

function* afterInitialization(
  bootstrapping: boolean,
  ownProfileAhead: OwnProfileAhead | undefined,
): SagaIterator {
  const stored = yield* typedSelect(blockingReasonsSelector);
  if (stored && stored.length > 0) {
    yield put(AuthActions.handleBlockedUserRedirection(stored));
    if (bootstrapping) yield call([splashScreenService, splashScreenService.hide]);
    return;
  }
  yield call(getAndSaveProfileInfo, ownProfileAhead);
  const name = yield* typedSelect(nameSelector);
  if (!name) {
    NavigationService.navigate(Routes.SignupPassword);
    if (bootstrapping) yield call([splashScreenService, splashScreenService.hide]);
    return;
  }
  yield put(SignUpActions.continueSignup(false, bootstrapping));
}

export function* redirectAfterLoginSaga(params: RedirectAfterLoginParams): SagaIterator {
  const { redirection, emailVerified, blockingReasons, userId, email } = params;
  const bootstrapping = params.bootstrapping ?? false;

  switch (redirection) {
    case LoginRedirection.CheckYourEmails:
      if (email) NavigationService.navigate(Routes.WaitForSetPasswordEmail, { email });
      return;
    case LoginRedirection.Onboarding:
      yield put(TutorialActions.displayHelpers());
      if (emailVerified !== true && userId) {
        NavigationService.navigate(Routes.LegacySignupEmail, { userId });
        return;
      }
      yield call(getAndSaveLegacyOnboardingProfileInfo);
      yield put(SignUpActions.continueSignup());
      return;
    case LoginRedirection.Home:
      yield call(getAndSaveSignupProfileInfo);
      yield put(ChatActions.initiateChatWebsocket());
      NavigationService.navigate(Routes.Home);
      return;
    case LoginRedirection.Moderation:
      yield put(AuthActions.handleBlockedUserRedirection(blockingReasons ?? []));
      return;
    case LoginRedirection.Signup:
      yield put(TutorialActions.displayHelpers());
      yield call(getAndSaveSignupProfileInfo);
      yield put(SignUpActions.continueSignup());
      return;
    case LoginRedirection.ResetPassword:
    case LoginRedirection.Facebook:
      yield call(getAndSaveProfileInfo);
      yield put(SignUpActions.continueSignup());
      return;
    case LoginRedirection.Initialization:
      yield call(afterInitialization, bootstrapping, params.ownProfileAhead);
      return;
    default:
      // A redirection the app does not know leads nowhere.
      return;
  }
}
