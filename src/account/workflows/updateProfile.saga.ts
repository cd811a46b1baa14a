// Saves changed answers of the member's own profile: on the server unless the caller keeps them on
// the device for now, then in the signup slice, then the caller's completion callback.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { typedCall } from '../../shell/workflows/typedEffects';
import type { UserUpdate } from '../../backend/clients/signUpApi';
import { signupApiClient } from '../../backend/instances';
import {
  SignUpActions,
  type EditProfileFields,
  type EditProfileFieldsAction,
} from '../state/signup.actions';
import { requireOwnUserId } from './requireOwnUserId';

// Kept on the device only: the city name is read off the point by the backend, the rejection
// marks are the backend's own.
const DEVICE_ONLY_FIELDS = [
  'cityName',
  'originCountryCode',
  'hasBioBeenRejected',
  'hasJobBeenRejected',
  'hasStudiesBeenRejected',
] as const;

export function userUpdateBodyOf(fields: EditProfileFields): UserUpdate {
  const body: Record<string, unknown> = { ...fields };
  for (const field of DEVICE_ONLY_FIELDS) delete body[field];
  if (fields.originCountryCode) body.originCountries = [fields.originCountryCode];
  return body as UserUpdate;
}

export function* updateProfileSaga({ payload }: EditProfileFieldsAction): SagaIterator {
  const { editProfileFields, onSuccessCallback, performUpdateOnServerSide } = payload;
  if (performUpdateOnServerSide) {
    const userId = yield* typedCall(requireOwnUserId);
    yield call(signupApiClient.updateUser, userId, userUpdateBodyOf(editProfileFields));
  }
  yield put(SignUpActions.updateProfileSuccess(editProfileFields));
  yield call(onSuccessCallback);
}
