// One flag per error that a screen or the error modal shows; unset reads as false.
import { isResetStore } from '../store/lifecycle';
import type { AnyAction } from '../store/createAction';
import { ErrorActionTypes } from './error.actions';
import type { ErrorName } from './errorName';

export type ErrorState = Partial<Record<ErrorName, boolean>>;

export const initialErrorState: ErrorState = {};

export function errorReducer(state: ErrorState = initialErrorState, action: AnyAction): ErrorState {
  switch (action.type) {
    case ErrorActionTypes.SHOW_ERROR:
      // The cast is unchecked: the action type alone vouches that the payload is an error name.
      return setFlag(state, action.payload as ErrorName, true);
    case ErrorActionTypes.HIDE_ERROR:
      return setFlag(state, action.payload as ErrorName, false);
    default:
      return isResetStore(action) ? initialErrorState : state;
  }
}

function setFlag(state: ErrorState, name: ErrorName, value: boolean): ErrorState {
  // An unset flag counts as false here, so hiding an error that was never shown returns the same
  // state object, as does showing one twice. Subscribers comparing by reference then see no
  // change.
  return (state[name] === true) === value ? state : { ...state, [name]: value };
}
