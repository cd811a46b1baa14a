// The yes/no answers and settings (halal food, revert, photo blur, open chat): the new value shows
// at once and is put back to its opposite when the save fails, before the central policy reports.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { Workflow } from '../../shell/workflows/workflowTypes';
import {
  SignUpActions,
  type EditProfileFieldsAction,
  type EditSettingsFieldsAction,
} from '../state/signup.actions';
import { updateProfileSaga } from './updateProfile.saga';
import { updateSettingsSaga } from './updateSettings.saga';

/**
 * Each of the two factories closes over one field name and returns a workflow: it writes the asked
 * value to the signup slice, hands the whole action to the shared saga for that kind of field, and
 * on a throw writes the negated value and rethrows. On success nothing more is written here, since
 * for settings the shared saga stores the payload and runs the callback itself.
 */
type ProfileSwitch = 'halalFood' | 'revert';
type SettingsSwitch = 'photoBlur' | 'isChatOpen';

function profileSwitch(field: ProfileSwitch): Workflow<[EditProfileFieldsAction]> {
  return function* updateProfileSwitch(action: EditProfileFieldsAction): SagaIterator {
    // An absent field counts as false, so the value shown and the one put back are both real
    // booleans.
    const value = action.payload.editProfileFields[field] === true;
    yield put(SignUpActions.updateProfileSuccess({ [field]: value }));
    try {
      yield call(updateProfileSaga, action);
    } catch (failure) {
      // The value put back is computed, not remembered: asking true on a field that was absent
      // ends at false after a failure, not at undefined.
      yield put(SignUpActions.updateProfileSuccess({ [field]: !value }));
      throw failure;
    }
  };
}

function settingsSwitch(field: SettingsSwitch): Workflow<[EditSettingsFieldsAction]> {
  return function* updateSettingsSwitch(action: EditSettingsFieldsAction): SagaIterator {
    const value = action.payload.editSettingsFields[field] === true;
    yield put(SignUpActions.updateSettingsSuccess({ [field]: value }));
    try {
      yield call(updateSettingsSaga, action);
    } catch (failure) {
      // This has to come before the rethrow, which ends the saga.
      yield put(SignUpActions.updateSettingsSuccess({ [field]: !value }));
      throw failure;
    }
  };
}

export const updateHalalFoodSaga = profileSwitch('halalFood');
export const updateRevertSaga = profileSwitch('revert');
export const updatePhotoBlurSaga = settingsSwitch('photoBlur');
export const updateIsChatOpenSaga = settingsSwitch('isChatOpen');
