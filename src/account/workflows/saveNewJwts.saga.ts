// Stores the tokens the backend hands out when an account changes state, and asks for the chat
// socket (a connected one is left as it is).
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { ChatActions } from '../../conversations/state/chat.actions';
import { AuthActions } from '../state/auth.actions';

export function* saveNewJwtsSaga(jwt: string, websocketJwt: string): SagaIterator {
  yield put(AuthActions.saveJwt(jwt));
  yield put(AuthActions.saveWebsocketJwt(websocketJwt));
  yield put(ChatActions.initiateChatWebsocket(false));
}
