// Raising and lowering a named loading flag.
import { createAction } from '../store/createAction';
import type { LoaderName } from './loaderName';

export enum LoadingActionTypes {
  SHOW_LOADER = 'LOADER/SHOW',
  HIDE_LOADER = 'LOADER/HIDE',
}

/**
 * Both creators send the bare loader name as payload, which the loading reducer casts to
 * `LoaderName`.
 */
export const LoadingActions = {
  showLoader: (name: LoaderName) => createAction(LoadingActionTypes.SHOW_LOADER, name),
  hideLoader: (name: LoaderName) => createAction(LoadingActionTypes.HIDE_LOADER, name),
};

/**
 * Derived from the creators, so one added to `LoadingActions` joins the union by itself.
 */
export type LoadingAction = ReturnType<(typeof LoadingActions)[keyof typeof LoadingActions]>;
