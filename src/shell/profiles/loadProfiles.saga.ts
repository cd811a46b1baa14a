// The loads of other members' profiles asked for by screens and by other features' workflows: the
// profiles are stored, then the callback runs, and a step it hands back runs to its end.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { GetProfilesAction } from './profiles.actions';
import { getPublicProfiles } from './getPublicProfiles';

export function* loadProfilesSaga({ payload }: GetProfilesAction): SagaIterator {
  yield call(getPublicProfiles, payload.userIds);
  yield call(payload.onSuccessCallback);
}
