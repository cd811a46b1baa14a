// The busy-server retry (with fake timers, then once over real HTTP) and the known-code mapping.
import { runSaga, type SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { AuthActions } from '../../account/state/auth.actions';
import type { SessionTokens } from '../../backend/wireTypes';
import { apiPath } from '../../backend/http/apiClient';
import { BaseApi } from '../../backend/http/BaseApi';
import { HttpError, NetworkRequestFailedError } from '../../backend/http/errors';
import { crashReporter } from '../services/crashReporter';
import { ErrorActions } from '../state/error.actions';
import { ErrorName, ServerError } from '../state/errorName';
import type { AnyAction } from '../store/createAction';
import { storeBoundApiOptions } from '../../../test/apiOptions';
import { startDevBackend, type DevBackend } from '../../../test/devBackend';
import { makeTestStore } from '../../../test/makeTestStore';
import { sendings, installRealFetch } from '../../../test/realFetch';
import {
  BUSY_SERVER_PAUSE_MS,
  callApiDespiteAnOverloadedServer,
} from './callApiDespiteAnOverloadedServer';
import { handleSpecificHttpError, type ErrorCodeMapping } from './handleSpecificHttpError';

/**
 * Checks two helpers that deal with failed backend calls. The retry helper is driven by scripted
 * outcomes under a fake clock, which makes its pause exact, and then once against a development
 * backend in real time. The mapping helper runs inside a small saga that records whether the
 * failure was handled or passed on, together with the actions put. Both depend on the shape of the
 * error body, so the failures are built as HttpError values with JSON text.
 */
const busy = () =>
  new HttpError(500, JSON.stringify({ errors: { statusCode: 500, message: 'UNKNOWN_ERROR' } }));
/**
 * Takes errors in whatever shape a case needs: a text, a list or a record.
 */
const codes = (status: number, errors: unknown) =>
  new HttpError(status, JSON.stringify({ errors }));

let report: jest.SpyInstance;
beforeEach(() => {
  // Replaced before each test and restored after it, so call counts start at zero and no real
  // report is sent.
  report = jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => {});
});
afterEach(() => report.mockRestore());

describe('callApiDespiteAnOverloadedServer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Drops timers still pending on the fake clock before the real one comes back.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  /** An api call that answers, in order, each scripted outcome: a value, or a failure. */
  function scripted(...outcomes: unknown[]) {
    return jest.fn(async (..._args: string[]) => {
      // Each call uses up one outcome. Once the script is empty a call answers undefined instead
      // of failing, which is why the tests also check the number of calls.
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      return next;
    });
  }

  it('busy, then success: one 2000 ms pause, the answer, nothing reported', async () => {
    const apiCall = scripted(busy(), { matches: ['m1'] });
    const onErrorCallback = jest.fn();
    const outcome = callApiDespiteAnOverloadedServer({
      apiCall,
      args: ['me', 'page-1'],
      SentryErrorMessage: 'Unable to get matches because of busy server',
      onErrorCallback,
    });
    // The async variant also lets promise callbacks run, so the first rejection is caught and the
    // pause begun as the clock moves. At 1999 ms there must still be one call; the next
    // millisecond completes the 2000 and starts the second attempt.
    await jest.advanceTimersByTimeAsync(BUSY_SERVER_PAUSE_MS - 1);
    expect(apiCall).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ result: { matches: ['m1'] }, hasError: false });
    // The second attempt must repeat the same arguments.
    expect(apiCall.mock.calls).toEqual([
      ['me', 'page-1'],
      ['me', 'page-1'],
    ]);
    expect(report).not.toHaveBeenCalled();
    expect(onErrorCallback).not.toHaveBeenCalled();
  });

  // Empty and null values count as fallbacks because hasFallback turns down just undefined, false,
  // 0 and the empty text; a plain truthiness test would wrongly reject null.
  it.each<[string, unknown]>([
    ['a record', { matches: [] }],
    ['an empty list', []],
    ['null', null],
  ])(
    'busy twice with %s as fallback gives it, marked failed, after one report and one callback',
    async (_, fallback) => {
      const apiCall = scripted(busy(), busy());
      const onErrorCallback = jest.fn();
      const outcome = callApiDespiteAnOverloadedServer({
        apiCall,
        args: [],
        SentryErrorMessage: 'Unable to get matches because of busy server',
        defaultResult: fallback,
        onErrorCallback,
      });
      // One pause is enough for both attempts: after the second busy answer the helper gives up
      // without waiting again.
      await jest.advanceTimersByTimeAsync(BUSY_SERVER_PAUSE_MS);
      await expect(outcome).resolves.toEqual({ result: fallback, hasError: true });
      expect(apiCall).toHaveBeenCalledTimes(2);
      // The whole call list is compared, so a second report or an extra argument would fail here.
      expect(report.mock.calls).toEqual([['Unable to get matches because of busy server']]);
      expect(onErrorCallback).toHaveBeenCalledTimes(1);
    },
  );

  // In the first row the defaultResult key is left out altogether; the other rows pass a value
  // that hasFallback refuses, so all four end in a rejection.
  it.each<[string, unknown]>([
    ['without a fallback', undefined],
    ['with false, which is no fallback', false],
    ['with zero, which is no fallback', 0],
    ['with an empty text, which is no fallback', ''],
  ])('busy twice %s passes the second failure on, after the report', async (_, fallback) => {
    // Kept in a variable because both busy failures have the same content; only identity can tell
    // the second from the first.
    const second = busy();
    const onErrorCallback = jest.fn();
    const outcome = callApiDespiteAnOverloadedServer({
      apiCall: scripted(busy(), second),
      args: [],
      SentryErrorMessage: 'busy',
      onErrorCallback,
      ...(fallback === undefined ? {} : { defaultResult: fallback }),
    });
    // The handler is attached before the clock moves. The rejection comes during the advance, and
    // without a handler by then it would count as unhandled.
    const settled = outcome.catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(BUSY_SERVER_PAUSE_MS);
    expect(await settled).toBe(second);
    expect(report).toHaveBeenCalledTimes(1);
    expect(onErrorCallback).toHaveBeenCalledTimes(1);
  });

  // The first two rows mention UNKNOWN_ERROR but lack the record with statusCode 500 that
  // isBusyServerFailure asks for. A fallback is supplied, yet it must not be used, as it is meant
  // for a busy backend alone.
  it.each([
    ['a 500 whose errors is the text "UNKNOWN_ERROR"', codes(500, 'UNKNOWN_ERROR')],
    ['a 500 whose body is not JSON', new HttpError(500, 'UNKNOWN_ERROR')],
    ['a 400 with a code', codes(400, ['BIO_LENGTH'])],
    ['no connection', new NetworkRequestFailedError()],
  ])('%s is passed on after one attempt, without a pause or a report', async (_, failure) => {
    const apiCall = scripted(failure);
    const onErrorCallback = jest.fn();
    // The fake clock is never advanced here, so a pause would leave this promise pending and the
    // test would time out.
    await expect(
      callApiDespiteAnOverloadedServer({
        apiCall,
        args: [],
        SentryErrorMessage: 'busy',
        defaultResult: { matches: [] },
        onErrorCallback,
      }),
    ).rejects.toBe(failure);
    expect(apiCall).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
    expect(onErrorCallback).toHaveBeenCalledTimes(1);
  });

  it('a failing error callback does not change the outcome', async () => {
    const failure = codes(400, 'X');
    await expect(
      callApiDespiteAnOverloadedServer({
        apiCall: scripted(failure),
        args: [],
        SentryErrorMessage: 'busy',
        // Throws synchronously, inside the try block of notify, which swallows it; the caller must
        // still get the original failure.
        onErrorCallback: () => {
          throw new Error('callback broke');
        },
      }),
    ).rejects.toBe(failure);
  });
});

// The fake timers belong to the other describe block, so the pause here takes two real seconds.
describe('callApiDespiteAnOverloadedServer over the wire', () => {
  installRealFetch();
  let dev: DevBackend;
  beforeAll(async () => {
    dev = await startDevBackend();
  });
  afterAll(() => dev.stop());

  class ProfileApi extends BaseApi {
    /**
     * An arrow property keeps its `this`. The helper calls request.apiCall, so an ordinary method
     * would get the request object as `this` and find no authenticatedClient on it.
     */
    ownProfile = (userId: string) =>
      this.authenticatedClient.get<{ userId: string }>(apiPath`users/${userId}/profile`);
  }

  it('waits 2000 ms after a busy answer and gives the second answer', async () => {
    const { store } = await makeTestStore();
    const member = dev.model.member(dev.accounts.demo.userId);
    // Narrows the type for the next line and stops with a clear cause if the seed data changes.
    if (!member) throw new Error('seed member missing');
    // Logging in comes before the call because the profile is read through the authenticated
    // client.
    store.dispatch(AuthActions.loggedIn(dev.backend.tokens.issueSession(member) as SessionTokens));
    const api = new ProfileApi(storeBoundApiOptions(dev.url));
    dev.faults.busy({ route: 'users/:userId/profile' });
    // The list is shared, so it is emptied in place; entries 0 and 1 are then the two attempts of
    // this call.
    sendings.length = 0;

    const outcome = await callApiDespiteAnOverloadedServer({
      apiCall: api.ownProfile,
      args: [dev.accounts.demo.userId],
      SentryErrorMessage: 'Unable to get my profile because of busy server',
    });

    expect(outcome).toMatchObject({
      result: { userId: dev.accounts.demo.userId },
      hasError: false,
    });
    expect(sendings).toHaveLength(2);
    // Allows 5 ms for timer and clock rounding, so a gap of 1995 ms passes. The zero defaults just
    // satisfy the types, as the length was checked above.
    expect((sendings[1]?.at ?? 0) - (sendings[0]?.at ?? 0)).toBeGreaterThanOrEqual(
      BUSY_SERVER_PAUSE_MS - 5,
    );
    expect(report).not.toHaveBeenCalled();
  });
});

describe('handleSpecificHttpError', () => {
  // Runs the helper without a store: puts land in the dispatched array. No getState is supplied,
  // so a mapping that uses select could not run here.
  async function run(failure: unknown, mapping: ErrorCodeMapping) {
    const dispatched: AnyAction[] = [];
    // As a workflow uses it: inside its own failure handling.
    function* caller(): SagaIterator {
      try {
        // A normal return means the mapping dealt with the failure; a throw means that the caller
        // still has to.
        yield call(handleSpecificHttpError, failure, mapping);
        return { handled: true as const };
      } catch (passedOn) {
        return { handled: false as const, passedOn };
      }
    }
    // caller catches what the helper throws, so this promise resolves in both cases and the tests
    // can compare the result.
    const settled = (await runSaga(
      { dispatch: (action: AnyAction) => dispatched.push(action) },
      caller,
    ).toPromise()) as { handled: boolean; passedOn?: unknown };
    return { ...settled, dispatched };
  }

  // Answers false before putting anything, so a list without its code leaves no action behind.
  function* bioMapping(codes: string[]): SagaIterator {
    if (!codes.includes(ServerError.BioLength)) return false;
    yield put(ErrorActions.showError(ErrorName.BioLengthError));
    return true;
  }

  it('runs a workflow mapping with the codes and ends normally when it handles them', async () => {
    // Records what the mapping receives: the complete list in its order, not just the first code.
    const seen: string[][] = [];
    const outcome = await run(codes(400, ['BIO_LENGTH', 'JOB_LENGTH']), function* (list) {
      seen.push(list);
      // Delegation runs the put within this mapping and makes the inner true its own answer.
      return yield* bioMapping(list);
    });
    expect(outcome).toMatchObject({ handled: true });
    expect(seen).toEqual([['BIO_LENGTH', 'JOB_LENGTH']]);
    expect(outcome.dispatched).toEqual([ErrorActions.showError(ErrorName.BioLengthError)]);
  });

  // In the record the message serves as the code, so both shapes lead bioMapping to the same
  // result.
  it.each([
    ['a text', codes(400, 'BIO_LENGTH')],
    ['a record', codes(400, { message: 'BIO_LENGTH', statusCode: 400 })],
  ])('reads a code given as %s', async (_, failure) => {
    await expect(run(failure, bioMapping)).resolves.toMatchObject({ handled: true });
  });

  // The last four mappings would answer true to anything, so a failure passed on there shows that
  // without a code the mapping has no say. In the second row the mapping itself rejects with
  // another error, but the original failure is the one expected back.
  it.each<[string, unknown, ErrorCodeMapping]>([
    ['a mapping that answers false', codes(400, ['NAME_LENGTH']), bioMapping],
    ['a mapping that fails', codes(400, ['BIO_LENGTH']), () => Promise.reject(new Error('x'))],
    ['an empty list', codes(400, []), () => true],
    ['a record without a message', codes(400, { statusCode: 400 }), () => true],
    ['a body that is not JSON', new HttpError(502, 'Bad gateway'), () => true],
    ['no connection', new NetworkRequestFailedError(), () => true],
  ])('passes the same failure on after %s', async (_, failure, mapping) => {
    const outcome = await run(failure, mapping);
    expect(outcome.handled).toBe(false);
    expect(outcome).toHaveProperty('passedOn', failure);
  });
});
