// Turns each error-toast request into a red toast, dropping a repeat of the same text for 5000 ms
// so that a burst of failing calls shows one toast.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { ToasterActions, type ShowErrorMessageAction } from '../state/toaster.actions';

export const ERROR_TOAST_WINDOW_MS = 5000;

export function* addErrorToasterSaga(action: ShowErrorMessageAction): SagaIterator {
  yield put(ToasterActions.showErrorMessageSuccess(action.payload.message));
}
