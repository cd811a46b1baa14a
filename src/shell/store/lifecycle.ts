// The actions of the whole store's life that every slice and workflow hears: the reset of every
// slice, the cancellation of every cancellable workflow, and the logout that leads to both. The
// auth creators hand them on under their own names.
import { createAction } from './createAction';

export enum LifecycleActionTypes {
  RESET_STORE = 'RESET_STORE',
  CANCEL_ALL_SAGAS = 'CANCEL_ALL_SAGAS',
  LOGOUT_USER = 'AUTH/LOGOUT',
}

export interface ResetStorePayload {
  skipLoaders: boolean;
}

export interface LogoutPayload {
  /** Where the logout navigates; null navigates nowhere. */
  redirectionRoute: string | null;
}

function resetStore(skipLoaders = false) {
  return createAction(LifecycleActionTypes.RESET_STORE, {
    skipLoaders,
  } satisfies ResetStorePayload);
}

export type ResetStoreAction = ReturnType<typeof resetStore>;

export const LifecycleActions = {
  resetStore,
  cancelAllSagas: () => createAction(LifecycleActionTypes.CANCEL_ALL_SAGAS),
  logoutUser: (redirectionRoute: string | null) =>
    createAction(LifecycleActionTypes.LOGOUT_USER, { redirectionRoute } satisfies LogoutPayload),
};

/** True for the store-wide reset; reducers use it to return to their initial value. */
export function isResetStore(action: { type: string }): action is ResetStoreAction {
  return action.type === LifecycleActionTypes.RESET_STORE;
}
