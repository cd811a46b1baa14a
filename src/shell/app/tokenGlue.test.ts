// The token glue over a real store and the dev backend: what a refresh stores, and the stop of a
// request when a refresh reveals that the account has just been blocked.
import { AuthActions, AuthActionTypes } from '../../account/state/auth.actions';
import { ErrorName } from '../../shell/state/errorName';
import { storeManager } from '../../shell/store/storeManager';
import { appOptionsOn, issueSessionFor, sentRequests } from '../../../test/clientHarness';
import { startDevBackend, type DevBackend } from '../../../test/devBackend';
import { installRealFetch } from '../../../test/realFetch';
import { actionRecorder, makeStoreWithWatchers } from '../../../test/watcherHarness';
import { ProfileApi } from '../../backend/clients/profileApi';
import { authSetter, onAuthError, onAuthRefresh } from './tokenGlue';

installRealFetch();

let dev: DevBackend;
let api: ProfileApi;

beforeAll(async () => {
  dev = await startDevBackend();
  api = new ProfileApi(appOptionsOn(dev));
});
afterAll(() => dev.stop());
beforeEach(() => dev.reset());

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const jwtWithRoles = (roles: string[], blockingReasons: string[] = []) =>
  `${part({ alg: 'none' })}.${part({ roles, blockingReasons })}.signature`;
const auth = () => storeManager.store.getState().auth;

async function recordingStore() {
  const recorder = actionRecorder();
  await makeStoreWithWatchers(recorder.watcher);
  const redirections = () =>
    recorder.actions.filter((a) => a.type === AuthActionTypes.HANDLE_BLOCKED_USER_REDIRECTION);
  return { redirections };
}

describe('onAuthRefresh', () => {
  it.each([
    ['unblocked to unblocked', [], ['COMPLETE_USER'], true],
    ['blocked to blocked', ['BLOCKED_USER'], ['BLOCKED_USER'], true],
    ['blocked to unblocked', ['BLOCKED_USER'], ['COMPLETE_USER'], true],
    ['unblocked to blocked', ['COMPLETE_USER'], ['BLOCKED_USER'], false],
  ])('%s', async (_, oldRoles, newRoles, goesOn) => {
    const { redirections } = await recordingStore();
    const answer = onAuthRefresh(jwtWithRoles(oldRoles), jwtWithRoles(newRoles, ['OTHER']));
    expect(answer).toBe(goesOn);
    expect(redirections()).toEqual(
      goesOn ? [] : [AuthActions.handleBlockedUserRedirection(['OTHER'])],
    );
  });
});

describe('authSetter', () => {
  it('keeps the login e-mail and blocking reasons; the migrant flag follows the new JWT', async () => {
    await recordingStore();
    const tokens = issueSessionFor(dev);
    storeManager.store.dispatch(
      AuthActions.loggedIn({
        ...tokens,
        email: 'demo@velunaria.test',
        isMigrant: true,
        blockingReasons: ['INAPROPRIATE_BIO'],
      }),
    );
    await api.getJwt(true);
    expect(auth()).toMatchObject({
      email: 'demo@velunaria.test',
      blockingReasons: ['INAPROPRIATE_BIO'],
      isMigrant: false,
      refreshToken: tokens.refreshToken,
    });
    expect(auth().jwt).not.toBe(tokens.jwt);
  });

  it('fails on a JWT it cannot decode, storing nothing', async () => {
    await recordingStore();
    const before = auth();
    expect(() => authSetter({ ...issueSessionFor(dev), jwt: 'garbage' })).toThrow();
    expect(auth()).toBe(before);
  });
});

describe('a refresh that blocks the account', () => {
  async function loggedInDemo() {
    const recording = await recordingStore();
    storeManager.store.dispatch(AuthActions.loggedIn(issueSessionFor(dev)));
    const member = dev.model.member(dev.accounts.demo.userId);
    if (!member) throw new Error('seed member missing');
    dev.clearRequests();
    return { ...recording, member, me: member.id };
  }

  it('puts the redirection once and stops the request', async () => {
    const { redirections, member, me } = await loggedInDemo();
    member.blockingReasons = ['INAPROPRIATE_MAIN_PHOTO'];
    dev.faults.jwtExpired({ route: 'users/:userId/profile' });
    await expect(api.getProfileInformation(me)).rejects.toThrow(/^ABORTED_BY_AUTH_MIDDLEWARE$/);
    expect(redirections()).toEqual([
      AuthActions.handleBlockedUserRedirection(['INAPROPRIATE_MAIN_PHOTO']),
    ]);
    // The first sending met the expired JWT; the replay was never sent.
    expect(sentRequests(dev)).toHaveLength(1);

    // Between two blocked tokens, requests go on and nothing more is put.
    dev.faults.jwtExpired({ route: 'users/:userId/profile' });
    await expect(api.getProfileInformation(me)).resolves.toMatchObject({ userId: me });
    expect(redirections()).toHaveLength(1);
  });
});

describe('onAuthError', () => {
  it('raises the not-logged-in flag', async () => {
    await recordingStore();
    onAuthError();
    expect(storeManager.store.getState().error[ErrorName.NotLoggedInError]).toBe(true);
  });
});
