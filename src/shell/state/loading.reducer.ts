// One flag per long operation; an unset flag reads as not loading.
import { isResetStore } from '../store/lifecycle';
import type { AnyAction } from '../store/createAction';
import { LoadingActionTypes } from './loading.actions';
import { LoaderName } from './loaderName';

export type LoadingState = Partial<Record<LoaderName, boolean>>;

export const initialLoadingState: LoadingState = { [LoaderName.LogoutUser]: false };

export function loadingReducer(
  state: LoadingState = initialLoadingState,
  action: AnyAction,
): LoadingState {
  switch (action.type) {
    case LoadingActionTypes.SHOW_LOADER:
      return setFlag(state, action.payload as LoaderName, true);
    case LoadingActionTypes.HIDE_LOADER:
      return setFlag(state, action.payload as LoaderName, false);
    default:
      if (isResetStore(action)) {
        // With `skipLoaders` the flags survive the reset, in a new object; otherwise raised ones
        // are dropped and only the initial `LogoutUser: false` remains.
        return action.payload.skipLoaders ? { ...state } : initialLoadingState;
      }
      return state;
  }
}

function setFlag(state: LoadingState, name: LoaderName, value: boolean): LoadingState {
  // Compares strictly, so unset differs from false: the first lowering of an unset flag stores
  // false in a new object, and a second one returns the same state.
  return state[name] === value ? state : { ...state, [name]: value };
}
