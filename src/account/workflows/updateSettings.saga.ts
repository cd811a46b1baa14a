// Saves a changed setting of the member (photo blur, open chat) on the server unless told not to,
// then in the signup slice, then runs the caller's completion callback.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { typedCall } from '../../shell/workflows/typedEffects';
import type { UserSettingsUpdate } from '../../backend/clients/signUpApi';
import { signupApiClient } from '../../backend/instances';
import { SignUpActions, type EditSettingsFieldsAction } from '../state/signup.actions';
import { requireOwnUserId } from './requireOwnUserId';

export function* updateSettingsSaga({ payload }: EditSettingsFieldsAction): SagaIterator {
  const { editSettingsFields, onSuccessCallback, performUpdateOnServerSide } = payload;
  if (performUpdateOnServerSide) {
    const userId = yield* typedCall(requireOwnUserId);
    yield call(
      signupApiClient.updateUserSettings,
      userId,
      editSettingsFields as UserSettingsUpdate,
    );
  }
  yield put(SignUpActions.updateSettingsSuccess(editSettingsFields));
  yield call(onSuccessCallback);
}
