// Deletes the member's account, then logs out. Without a stored member id nothing was deleted,
// so the logout happens without the "account deleted" message.
import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { ToasterActions } from '../../shell/state/toaster.actions';
import { typedSelect } from '../../shell/workflows/typedEffects';
import { authenticationApiClient } from '../../backend/instances';
import { I18n } from '../../i18n';
import { AuthActions } from '../state/auth.actions';
import { userIdSelector } from '../state/auth.selectors';

export const LOGOUT_AFTER_DELETION_MS = 2000;

export function* deleteAccountSaga(): SagaIterator {
  const userId = yield* typedSelect(userIdSelector);
  if (userId) {
    yield call(authenticationApiClient.deleteUser, userId);
    yield delay(LOGOUT_AFTER_DELETION_MS);
  }
  yield put(AuthActions.logoutUser());
  if (userId) {
    yield put(
      ToasterActions.showSuccessMessage(I18n.translate('Settings.MyAccount.AccountDeleted')),
    );
  }
}
