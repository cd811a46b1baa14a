// Ends the login on the device, in a fixed order: the push device and the shown notifications go
// first (while the member is still known), then every running workflow stops, the chat socket
// closes, the target screen opens and the store empties; the services forget the member last.
// The logout always completes: an earlier step's failure is reported only at the end.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { ChatActions } from '../../conversations/state/chat.actions';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { cancelAllNotifications } from '../../shell/notifications/cancelNotifications';
import { deleteDevice, resetSDKsConfig } from '../../shell/services/sdkIdentity';
import { typedSelect } from '../../shell/workflows/typedEffects';
import { AuthActions, type LogoutUserAction } from '../state/auth.actions';
import { userIdSelector } from '../state/auth.selectors';

export function* logoutUserSaga({ payload: { redirectionRoute } }: LogoutUserAction): SagaIterator {
  const userId = yield* typedSelect(userIdSelector);
  let failure: { reason: unknown } | undefined;
  if (userId) {
    try {
      yield call(deleteDevice, userId);
    } catch (reason) {
      failure = { reason };
    }
  }
  try {
    yield call(cancelAllNotifications);
  } catch (reason) {
    failure ??= { reason };
  }

  yield put(AuthActions.cancelAllSagas());
  yield put(ChatActions.closeChatWebsocket());
  if (redirectionRoute !== null) yield call(NavigationService.navigate, redirectionRoute);
  yield put(AuthActions.resetStore(false));
  try {
    yield call(resetSDKsConfig);
  } catch (reason) {
    failure = { reason };
  }
  if (failure) throw failure.reason;
}
