// The last toast to show, or nothing.
import { isResetStore } from '../store/lifecycle';
import type { AnyAction } from '../store/createAction';
import { ToasterActionTypes, type ToastMessage } from './toaster.actions';

export type ToasterState = ToastMessage | null;

export const initialToasterState: ToasterState = null;

export function toasterReducer(
  state: ToasterState = initialToasterState,
  action: AnyAction,
): ToasterState {
  if (action.type === ToasterActionTypes.ADD_TOAST_SUCCESS) return action.payload as ToastMessage;
  return isResetStore(action) ? initialToasterState : state;
}
