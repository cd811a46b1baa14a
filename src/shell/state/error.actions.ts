// Raising and hiding a named error flag.
import { createAction } from '../store/createAction';
import type { ErrorName } from './errorName';

export enum ErrorActionTypes {
  SHOW_ERROR = 'ERROR/SHOW_ERROR',
  HIDE_ERROR = 'ERROR/HIDE_ERROR',
}

/**
 * The payload is the bare error name, not an object around it; the error reducer casts it straight
 * to `ErrorName`.
 */
export const ErrorActions = {
  showError: (name: ErrorName) => createAction(ErrorActionTypes.SHOW_ERROR, name),
  hideError: (name: ErrorName) => createAction(ErrorActionTypes.HIDE_ERROR, name),
};
