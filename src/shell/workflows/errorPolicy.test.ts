// The central error policy, row by row, as a wrapped workflow meets each failure in a real store.
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { AuthActionTypes } from '../../account/state/auth.actions';
import {
  HttpError,
  NetworkRequestFailedError,
  RetriesExhaustedError,
} from '../../backend/http/errors';
import { I18n } from '../../i18n';
import { Config } from '../../config/config';
import { crashReporter } from '../services/crashReporter';
import { ErrorActionTypes } from '../state/error.actions';
import { ErrorName } from '../state/errorName';
import { LoaderName } from '../state/loaderName';
import { LoadingActionTypes } from '../state/loading.actions';
import { ToasterActionTypes } from '../state/toaster.actions';
import type { AnyAction } from '../store/createAction';
import { actionRecorder, makeStoreWithWatchers } from '../../../test/watcherHarness';
import { addLoader } from './addLoader';
import { handleErrors } from './handleErrors';

const FAIL = 'TEST/FAIL';
const body = (errors: unknown) => JSON.stringify({ errors });

/**
 * These are functions so that the translation is looked up while a test runs, not when the table
 * is built.
 */
const network = () => `toast:${I18n.translate('GeneralErrors.networkErrorMessage')}`;
const login = () => `toast:${I18n.translate('GeneralErrors.loginErrorMessage')}`;
const notFound = () => `toast:${I18n.translate('GeneralErrors.notFoundErrorMessage')}`;
const unexpected = (code: string) =>
  `toast:${I18n.translate('GeneralErrors.unexpectedErrorMessage', { errorMessage: code })}`;

// What the member sees and what is reported, in order; an unexpected-code toast is left out in
// production.
const rows: [string, () => unknown, () => string[]][] = [
  ['aborted by the token step', () => new Error('ABORTED_BY_AUTH_MIDDLEWARE'), () => []],
  ['no connection', () => new NetworkRequestFailedError(), () => [network()]],
  ['not logged in', () => new Error('NOT_LOGGED_IN'), () => ['logout', login()]],
  ['401 with a code', () => new HttpError(401, body('NOT_FOUND')), () => ['logout', login()]],
  ['403 with plain text', () => new HttpError(403, 'Forbidden'), () => ['logout', login()]],
  ['400 "NOT_FOUND"', () => new HttpError(400, body('NOT_FOUND')), () => [notFound()]],
  [
    '404 "NOT_FOUND"',
    () => new HttpError(404, body('NOT_FOUND')),
    () => ['report', unexpected('NOT_FOUND')],
  ],
  ['400 "ALREADY_EXISTS"', () => new HttpError(400, body(['ALREADY_EXISTS'])), () => []],
  [
    '409 "ALREADY_EXISTS" as a record',
    () => new HttpError(409, body({ message: 'ALREADY_EXISTS', statusCode: 409 })),
    () => ['report', unexpected('ALREADY_EXISTS')],
  ],
  [
    'a list of codes: the first counts',
    () => new HttpError(400, body(['EMAIL_FORMAT', 'NAME_LENGTH'])),
    () => ['report', unexpected('EMAIL_FORMAT')],
  ],
  ['an empty list', () => new HttpError(400, body([])), () => ['report', 'modal']],
  [
    'a list whose first code is no text',
    () => new HttpError(400, body([7])),
    () => ['report', 'modal'],
  ],
  [
    'a record with an empty message',
    () => new HttpError(500, body({ message: '', statusCode: 500 })),
    () => ['report', 'modal'],
  ],
  ['a body that is not JSON', () => new HttpError(502, 'Bad gateway'), () => ['report', 'modal']],
  ['an empty body', () => new HttpError(500, ''), () => ['report', 'modal']],
  ['JSON without errors', () => new HttpError(500, '{"data":1}'), () => ['report', 'modal']],
  ['a busy server that stayed busy', () => new RetriesExhaustedError(4), () => ['report', 'modal']],
  ['a fault inside a workflow', () => new TypeError('x is undefined'), () => ['report', 'modal']],
];

/**
 * Shared by the test and the worker: it must be set before the trigger is dispatched, since the
 * action carries no payload.
 */
let failure: unknown;
function* failingWorker(): SagaIterator {
  // Delegating to an empty list yields nothing, so the worker fails on its very first step.
  yield* [];
  throw failure;
}

function* failingWatcher(): SagaIterator {
  // The nesting matters: handleErrors is inside, so the policy has finished before addLoader
  // reaches its finally block and lowers the flag.
  yield takeEvery(FAIL, addLoader(handleErrors(failingWorker), LoaderName.GetMatches));
}

/**
 * Turns recorded actions into the words used in the table and skips the rest. With expected
 * reports of one, a REPORT followed by the internal server error gives report, modal.
 */
function outcomes(actions: AnyAction[], reports: string[]): string[] {
  const seen: string[] = [];
  for (const action of actions) {
    if (action.type === AuthActionTypes.LOGOUT_USER) seen.push('logout');
    if (action.type === ToasterActionTypes.ADD_TOAST_SUCCESS) {
      // The toast text carries one more character in front than the translated sentence, so it is
      // cut off before comparing.
      seen.push(`toast:${(action.payload as { text: string }).text.slice(1)}`);
    }
    if (action.type === ErrorActionTypes.SHOW_ERROR) {
      // No row expects flag, so an error under another name fails the comparison.
      seen.push(action.payload === ErrorName.InternalServerError ? 'modal' : 'flag');
    }
    // Each report uses up one expected entry; a surplus one becomes an empty text, which matches
    // no row.
    if (action.type === 'REPORT') seen.push(reports.shift() ?? '');
  }
  return seen;
}

describe.each([
  ['outside production', 'dev'],
  ['in production', 'prod'],
])('central error policy %s', (_, env) => {
  // Set again before each test, as restoring the mocks afterwards undoes the crash reporter spy,
  // not this setting.
  beforeEach(() => Config.override({ ENV: env }));
  afterEach(() => jest.restoreAllMocks());

  it.each(rows)('%s', async (_, makeFailure, expected) => {
    const recorder = actionRecorder();
    const { store } = await makeStoreWithWatchers(failingWatcher, recorder.watcher);
    // Reports are placed among the actions, to check their order too.
    jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {
      recorder.actions.push({ type: 'REPORT' });
    });
    failure = makeFailure();

    store.dispatch({ type: FAIL });

    // In production the row for 404 "NOT_FOUND" shrinks from report and toast to report alone.
    // Calling unexpected without a code gives the common start of those toasts, which works while
    // the sentence ends with the code.
    const want = expected().filter((o) => env !== 'prod' || !o.startsWith(unexpected('')));
    expect(
      outcomes(
        recorder.actions,
        want.filter((o) => o === 'report'),
      ),
    ).toEqual(want);
    // Everything the policy does happens while the run's loader is still up.
    const types = recorder.actions.map((a) => a.type);
    // Errors toasts are located here by the action that asks for them, whereas outcomes reads the
    // one that carries the final text.
    const policyTypes: string[] = [
      'REPORT',
      AuthActionTypes.LOGOUT_USER,
      ToasterActionTypes.ADD_ERROR_TOAST,
      ErrorActionTypes.SHOW_ERROR,
    ];
    // Finds the last position of a policy step, or -1 for a silent row. With steps at 2 and 4 the
    // loader must be lowered at 5 or later; with -1 it must still be lowered, because an absent
    // action also has index -1 and is not greater.
    const lastPolicyStep = Math.max(-1, ...types.map((t, i) => (policyTypes.includes(t) ? i : -1)));
    // The loader directly follows the trigger, with no action in between.
    expect(types.indexOf(LoadingActionTypes.SHOW_LOADER)).toBe(types.indexOf(FAIL) + 1);
    expect(types.indexOf(LoadingActionTypes.HIDE_LOADER)).toBeGreaterThan(lastPolicyStep);
    // The policy calls logoutUser without arguments, so this pins the default route.
    if (want.includes('logout')) {
      expect(recorder.actions).toContainEqual({
        type: AuthActionTypes.LOGOUT_USER,
        payload: { redirectionRoute: 'Login' },
      });
    }
  });
});
