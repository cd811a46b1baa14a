// The loads of other members' profiles in a real store against the dev backend: what is asked
// for, what is stored, when the callback runs, and which repeats are dropped.
import { put } from 'redux-saga/effects';

import {
  accountStore,
  devBackendForAccount,
  realPause,
  runWorkflow,
  until,
} from '../../../test/accountHarness';
import { strangerOf } from '../../../test/socialSeed';
import { ErrorName } from '../state/errorName';
import { LoaderName } from '../state/loaderName';
import { ProfilesActions } from './profiles.actions';

const context = devBackendForAccount();

/**
 * Filters the backend's request log afresh at each call, so a test can count before and after a
 * step.
 */
const profileRequests = () =>
  context.dev.requests().filter((r) => r.path === '/users/get-profiles');

/**
 * Takes members in the order of the backend's map, leaving out the signed-in one and the deleted
 * ones. A call for one and a call for two therefore start with the same member, and fewer ids come
 * back when too few members qualify.
 */
const otherMembers = (count: number) => {
  const { dev } = context;
  const me = dev.accounts.demo.userId;
  return [...dev.model.members.values()]
    .filter((m) => m.id !== me && !m.deleted)
    .slice(0, count)
    .map((m) => m.id);
};

describe('profile loads', () => {
  it('stores the profiles, and the marker of an account deleted since replaces its profile', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    const [first, second] = otherMembers(2) as [string, string];
    const done = jest.fn();
    await runWorkflow(
      app,
      ProfilesActions.getChatProfiles([first, second], done),
      LoaderName.ChatProfiles,
    );
    expect(done).toHaveBeenCalledTimes(1);
    expect(app.state().profiles[first]).toMatchObject({ deleted: false });
    expect(profileRequests().map((r) => r.body)).toEqual([{ userIds: [first, second] }]);

    // The account is deleted in the backend's model, behind the app's back, so the store keeps the
    // old profile until the next load of that id.
    const member = dev.model.members.get(first);
    if (member) member.deleted = true;
    await runWorkflow(app, ProfilesActions.getMatchProfile(first), LoaderName.GetMatchProfile);
    expect(app.state().profiles[first]).toEqual({ id: first, deleted: true });
    // The second load asked for the first member only; the other entry must survive it, so a load
    // merges into the stored map and does not replace it.
    expect(app.state().profiles[second]).toMatchObject({ deleted: false });
  });

  // The early return for an empty list comes before both the request and the success action, but
  // it only ends the inner load. The calling saga goes on to the callback, so a caller waiting on
  // it is not left hanging.
  it('an empty list asks nothing, stores nothing and still calls back', async () => {
    const app = await accountStore(context.dev, 'demo');
    const done = jest.fn();
    await runWorkflow(app, ProfilesActions.getLikerProfiles([], done), LoaderName.LikerProfiles);
    expect(done).toHaveBeenCalledTimes(1);
    expect(profileRequests()).toEqual([]);
    expect(app.types()).not.toContain('PROFILE/GET_MANY_SUCCESS');
  });

  it('a server busy twice stores nothing, keeps the same map and still calls back', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    const before = app.state().profiles;
    // Two busy answers are needed because the load sends a second request after the first one;
    // with a single fault that second request would bring the profile. After both fail, the
    // default empty list is used as the result.
    dev.faults.busy({ route: 'users/get-profiles', times: 2 });
    const done = jest.fn();
    await runWorkflow(
      app,
      ProfilesActions.getHomeProfiles(otherMembers(1), done),
      LoaderName.HomeProfiles,
      6000,
    );
    expect(done).toHaveBeenCalledTimes(1);
    // Compares identity, not content: a new but equal map would make selectors that depend on it
    // compute again for nothing.
    expect(app.state().profiles).toBe(before);
    expect(profileRequests()).toHaveLength(2);
  });

  // Unlike a busy server, a 500 is thrown out of the inner load, so the saga never reaches the
  // line that runs the callback.
  it('another failure stops before the callback and goes to the error policy', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    dev.faults.status(500, { route: 'users/get-profiles', body: 'Bad gateway' });
    const done = jest.fn();
    await runWorkflow(
      app,
      ProfilesActions.getProfile(otherMembers(1)[0] ?? '', done),
      LoaderName.GetProfile,
    );
    expect(done).not.toHaveBeenCalled();
    expect(app.state().error[ErrorName.InternalServerError]).toBe(true);
    expect(app.state().profiles).toEqual({});
  });

  it('a step the callback hands back runs to its end before the load ends', async () => {
    const app = await accountStore(context.dev, 'demo');
    // The callback is a generator function, so the saga's call effect runs it as a child and waits
    // for its end. A plain function is simply called.
    const callback = function* storeThePage() {
      yield put({ type: 'PAGE_STORED' });
    };
    await runWorkflow(
      app,
      ProfilesActions.getSuperChatProfiles(otherMembers(1), callback),
      LoaderName.SuperChatProfiles,
    );
    const types = app.types();
    // If PAGE_STORED were missing its index would be -1 and this check would fail, so the next one
    // cannot pass by accident. The last LOADER/HIDE is taken because an earlier one may belong to
    // other work.
    expect(types.indexOf('PAGE_STORED')).toBeGreaterThan(types.indexOf('PROFILE/GET_MANY_SUCCESS'));
    expect(types.indexOf('PAGE_STORED')).toBeLessThan(types.lastIndexOf('LOADER/HIDE'));
  });

  it('a list load asked for while one runs is ignored, and its callback never runs', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    // The delay keeps the first load running while the second is dispatched; without it the two
    // might not overlap.
    dev.faults.delay(300, { route: 'users/get-profiles' });
    const first = jest.fn();
    const second = jest.fn();
    app.dispatch(ProfilesActions.getMatchProfiles(otherMembers(1), first));
    app.dispatch(ProfilesActions.getMatchProfiles(otherMembers(2), second));
    await until(() => first.mock.calls.length === 1);
    // Leaves a moment after the first load's end, in which a second load that had been queued
    // instead of dropped could send its request and raise the count below.
    await realPause(50);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(profileRequests()).toHaveLength(1);
  });
});

describe('single-profile loads', () => {
  // Pending timers are cleared first, while the fake clock is still installed, and only then do
  // real timers come back for the next test.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('two loads of one id within 3000 ms make one request; one after that makes another', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    const target = strangerOf(dev, dev.accounts.demo.userId);
    // The clock then moves only when the test advances it, so the 3000 ms cannot run out by
    // themselves. nextTick, setImmediate and queueMicrotask stay real because promises and the
    // request to the dev backend need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await runWorkflow(app, ProfilesActions.getProfile(target), LoaderName.GetProfile);
    // Dispatched directly, and followed by a real pause, since a dropped load offers no end to
    // wait for.
    app.dispatch(ProfilesActions.getProfile(target));
    await realPause(100);
    expect(profileRequests()).toHaveLength(1);
    // Another member, or another callback, is another load.
    await runWorkflow(app, ProfilesActions.getProfile(target, jest.fn()), LoaderName.GetProfile);
    expect(profileRequests()).toHaveLength(2);

    // One millisecond past the window. The same action as at the start now goes through and brings
    // the count from two to three.
    jest.advanceTimersByTime(3001);
    await runWorkflow(app, ProfilesActions.getProfile(target), LoaderName.GetProfile);
    await until(() => profileRequests().length === 3);
  });
});
