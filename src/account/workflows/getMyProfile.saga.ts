// The reload of the member's own profile asked for by screens ("MY_PROFILE/GET_ONE"): the signup
// slice is refreshed, then the callback runs. The profiles of other members are not touched.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { GetMyProfileAction } from '../../shell/profiles/profiles.actions';
import { getAndSaveSignupProfileInfo } from './profileLoad';

export function* getMyProfileSaga({ payload }: GetMyProfileAction): SagaIterator {
  yield call(getAndSaveSignupProfileInfo);
  yield call(payload.onSuccessCallback);
}
