// Answer updates whose refusal by the backend is shown on the form: a known code raises its error
// flag and ends quietly (nothing stored, no callback), so the step or editor stays open.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { ErrorActions } from '../../shell/state/error.actions';
import { ErrorName, ServerError } from '../../shell/state/errorName';
import { handleSpecificHttpError } from '../../shell/workflows/handleSpecificHttpError';
import type { Workflow } from '../../shell/workflows/workflowTypes';
import type { EditProfileFieldsAction } from '../state/signup.actions';
import { updateProfileSaga } from './updateProfile.saga';

/** Rows in order: the first whose codes appear anywhere in the answer wins. */
type FormErrorRows = readonly { codes: readonly string[]; flag: ErrorName }[];

function updateWithFormErrors(rows: FormErrorRows): Workflow<[EditProfileFieldsAction]> {
  return function* updateShowingFormErrors(action: EditProfileFieldsAction): SagaIterator {
    try {
      yield call(updateProfileSaga, action);
    } catch (failure) {
      yield call(handleSpecificHttpError, failure, function* formErrorMapping(codes: string[]) {
        const row = rows.find((candidate) => candidate.codes.some((code) => codes.includes(code)));
        if (!row) return false;
        yield put(ErrorActions.showError(row.flag));
        return true;
      });
    }
  };
}

export const updateNameSaga = updateWithFormErrors([
  {
    codes: [ServerError.NameNoSpecialCharacter, ServerError.NameStartWithLetter],
    flag: ErrorName.NameNoSpecialCharacterError,
  },
  { codes: [ServerError.NameLength], flag: ErrorName.NameLengthError },
]);

export const updateBirthdateSaga = updateWithFormErrors([
  { codes: [ServerError.BirthdateMinAge], flag: ErrorName.BirthdateMinAgeError },
  { codes: [ServerError.BirthdateFormat], flag: ErrorName.BirthdateFormatError },
]);

export const updateBioSaga = updateWithFormErrors([
  { codes: [ServerError.BioLength], flag: ErrorName.BioLengthError },
]);

export const updateJobSaga = updateWithFormErrors([
  { codes: [ServerError.JobLength], flag: ErrorName.JobLengthError },
]);

export const updateStudiesSaga = updateWithFormErrors([
  { codes: [ServerError.StudiesLength], flag: ErrorName.StudiesLengthError },
]);
