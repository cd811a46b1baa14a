// Saves, in one request, the five answers the signup keeps on the device until its questions are
// done; on failure the device copies are cleared and what the server holds is loaded back.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import type { UserUpdate } from '../../backend/clients/signUpApi';
import { signupApiClient } from '../../backend/instances';
import { SignUpActions } from '../state/signup.actions';
import type { SignupState } from '../state/signup.reducer';
import { signupInformationSelector } from '../state/signup.selectors';
import { getAndSaveLegacyOnboardingProfileInfo, getAndSaveSignupProfileInfo } from './profileLoad';
import { requireOwnUserId } from './requireOwnUserId';

/** The body of the grouped save; the city name is never sent and empty fields are left out. */
export function signupInfoUpdateOf(signup: SignupState): UserUpdate {
  const body: UserUpdate = {
    location: signup.location,
    residenceCountry: signup.residenceCountry,
    originCountries: signup.originCountryCode ? [signup.originCountryCode] : undefined,
    practiceLevel: signup.practiceLevel,
    religiousStream: signup.religiousStream,
    marriageHorizon: signup.marriageHorizon,
  };
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  ) as UserUpdate;
}

export function* saveSignupInfoSaga(): SagaIterator {
  const userId = yield* typedCall(requireOwnUserId);
  const signup = yield* typedSelect(signupInformationSelector);
  try {
    yield call(signupApiClient.updateUser, userId, signupInfoUpdateOf(signup));
  } catch (failure) {
    yield put(SignUpActions.saveSignupInfoFail());
    // A failed reload passes its own failure on instead.
    yield call(
      signup.isOngoingLegacyOnboarding
        ? getAndSaveLegacyOnboardingProfileInfo
        : getAndSaveSignupProfileInfo,
    );
    throw failure;
  }
  yield put(SignUpActions.continueSignup());
}
