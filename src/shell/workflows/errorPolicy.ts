// The central error policy: what the member sees, and what is reported, when a workflow fails.
// The first rule that applies decides.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { AuthActions } from '../../account/state/auth.actions';
import {
  abortedByAuthMiddlewareErrorMessage,
  errorCodeOf,
  failureFacts,
  networkRequestFailedErrorMessage,
  notLoggedInErrorMessage,
} from '../../backend/http/errors';
import { I18n } from '../../i18n';
import { Config } from '../../config/config';
import { crashReporter } from '../services/crashReporter';
import { ErrorActions } from '../state/error.actions';
import { ErrorName, ServerError } from '../state/errorName';
import { ToasterActions } from '../state/toaster.actions';

/**
 * Splits the policy into a pure decision and a saga that carries it out. The decision reduces an
 * unknown failure to message, status and body text and picks one outcome; the saga then reports,
 * puts actions or does nothing. Status and code travel inside the outcome, so the saga need not
 * read the failure again and just passes it to the crash reporter.
 */
export type ErrorPolicyOutcome =
  | { kind: 'silent' }
  | { kind: 'networkErrorToast' }
  | { kind: 'logout' }
  | { kind: 'notFoundToast' }
  | { kind: 'unexpectedCode'; code: string; status?: number }
  | { kind: 'internalServerError'; status?: number };

export function errorPolicyOutcome(failure: unknown): ErrorPolicyOutcome {
  const { message, status, text } = failureFacts(failure);
  if (message === abortedByAuthMiddlewareErrorMessage) return { kind: 'silent' };
  if (message === networkRequestFailedErrorMessage) return { kind: 'networkErrorToast' };
  // Tested before the body is read, so a 401 with the code NOT_FOUND logs out instead of showing
  // the not-found toast.
  if (message === notLoggedInErrorMessage || status === 401 || status === 403) {
    return { kind: 'logout' };
  }
  const code = errorCodeOf(text);
  // Covers bodies without a usable code, such as an empty list, and faults inside a workflow,
  // where status may be undefined too.
  if (code === undefined) return { kind: 'internalServerError', status };
  // Both known codes count with status 400 alone: a 404 with NOT_FOUND falls through to
  // unexpectedCode and is reported.
  if (status === 400 && code === ServerError.ResourceNotFound) return { kind: 'notFoundToast' };
  if (status === 400 && code === ServerError.ResourceAlreadyExists) return { kind: 'silent' };
  return { kind: 'unexpectedCode', code, status };
}

/** Puts the outcome's actions; the caller's run is still going, so its loader is still up. */
export function* applyErrorPolicy(failure: unknown): SagaIterator {
  const outcome = errorPolicyOutcome(failure);
  switch (outcome.kind) {
    case 'silent':
      return;
    case 'networkErrorToast':
      yield put(
        ToasterActions.showErrorMessage(I18n.translate('GeneralErrors.networkErrorMessage')),
      );
      return;
    case 'logout':
      // The logout is put before the toast, an order the policy tests check.
      yield put(AuthActions.logoutUser());
      yield put(ToasterActions.showErrorMessage(I18n.translate('GeneralErrors.loginErrorMessage')));
      return;
    case 'notFoundToast':
      yield put(
        ToasterActions.showErrorMessage(I18n.translate('GeneralErrors.notFoundErrorMessage')),
      );
      return;
    case 'unexpectedCode':
      // Reported outside the production check, so in production the code still reaches the crash
      // reporter although the member sees nothing.
      crashReporter.captureException(failure, { status: outcome.status, code: outcome.code });
      if (!Config.isProduction()) {
        yield put(
          ToasterActions.showErrorMessage(
            I18n.translate('GeneralErrors.unexpectedErrorMessage', { errorMessage: outcome.code }),
          ),
        );
      }
      return;
    case 'internalServerError':
      // No code is passed along, as this outcome exists because none was found.
      crashReporter.captureException(failure, { status: outcome.status });
      yield put(ErrorActions.showError(ErrorName.InternalServerError));
      return;
  }
}
