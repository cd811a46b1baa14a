// Navigation analytics in a real store against the dev backend: the tracker's record, one post at
// a time, quiet failures, and no secret route parameter in what is posted.
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AuthActions } from '../../account/state/auth.actions';
import type { SessionTokens } from '../../backend/wireTypes';
import { startDevBackend, type DevBackend } from '../../../test/devBackend';
import { installRealFetch } from '../../../test/realFetch';
import { Config } from '../../config/config';
import { crashReporter } from '../services/crashReporter';
import { AnalyticsActions } from '../state/analytics.actions';
import type { AppStoreBundle } from '../app/store/store';
import { storeManager } from '../store/storeManager';
import { useTrackNavigation, type NavigationTracker } from '../hooks/useTrackNavigation';

// The clients read the backend's address when first loaded, so the store is loaded once it is
// known; its stores are stopped here.
function loadApp() {
  return {
    ...(require('../app/store/store') as typeof import('../app/store/store')),
  };
}

installRealFetch();

let dev: DevBackend;
let app: ReturnType<typeof loadApp>;

beforeAll(async () => {
  dev = await startDevBackend();
  Config.override({ BACK_END_URL: dev.url });
  app = loadApp();
});
afterAll(() => dev.stop());

let report: jest.SpyInstance;
beforeEach(() => {
  dev.reset();
  report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
});
afterEach(() => report.mockRestore());

const NAVIGATION = /\/analytics\/.+\/navigation$/;
const posted = () =>
  dev
    .requests()
    .filter((r) => NAVIGATION.test(r.path))
    .map((r) => ({ method: r.method, path: r.path, body: r.body }));
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

const bundles: AppStoreBundle[] = [];
afterEach(() => {
  for (const bundle of bundles.splice(0)) {
    bundle.sagaTask.cancel();
    bundle.persistor.stop();
  }
});

async function loggedInStore() {
  const bundle = app.createAppStore();
  bundles.push(bundle);
  await bundle.restoring;
  storeManager.store = bundle.store;
  const member = dev.model.member(dev.accounts.demo.userId);
  if (!member) throw new Error('seed member missing');
  bundle.store.dispatch(
    AuthActions.loggedIn(dev.backend.tokens.issueSession(member) as Required<SessionTokens>),
  );
  dev.clearRequests();
  return bundle.store;
}

describe('useTrackNavigation', () => {
  it('posts {from, to, date in seconds, extraData}, with a tracker that keeps its identity', async () => {
    const store = await loggedInStore();
    const trackers: NavigationTracker[] = [];
    function Screen({ tick }: { tick: number }) {
      const [track] = useTrackNavigation();
      trackers.push(track);
      useEffect(() => {
        if (tick === 0) track({ from: 'Home', to: 'Chat' }, { origin: 'matches' });
      }, [tick, track]);
      return null;
    }
    const before = Date.now() / 1000;
    const view = render(
      <Provider store={store}>
        <Screen tick={0} />
      </Provider>,
    );
    view.rerender(
      <Provider store={store}>
        <Screen tick={1} />
      </Provider>,
    );
    await act(settle);
    expect(new Set(trackers).size).toBe(1);
    const me = dev.accounts.demo.userId;
    expect(posted()).toEqual([
      {
        method: 'POST',
        path: `/analytics/${me}/navigation`,
        body: {
          from: 'Home',
          to: 'Chat',
          date: expect.any(Number),
          extraData: { origin: 'matches' },
        },
      },
    ]);
    const { date } = posted()[0]?.body as { date: number };
    expect(date).toBeGreaterThanOrEqual(before - 1);
    expect(date).toBeLessThanOrEqual(Date.now() / 1000 + 1);
    view.unmount();
  });
});

describe('the posting workflow', () => {
  const event = (to: string, extraData?: Record<string, unknown>) =>
    AnalyticsActions.trackNavigationEvent({ from: 'Home', to, date: 1_700_000_000.25, extraData });

  it('drops an event that arrives while another one is being posted', async () => {
    const store = await loggedInStore();
    store.dispatch(event('Chat'));
    store.dispatch(event('Settings'));
    await settle();
    expect(posted().map((r) => (r.body as { to: string }).to)).toEqual(['Chat']);
    // Once the first is posted the next one goes.
    store.dispatch(event('Settings'));
    await settle();
    expect(posted()).toHaveLength(2);
  });

  it('a failed post is reported and nothing else happens', async () => {
    const store = await loggedInStore();
    dev.faults.status(500, { route: 'analytics/:userId/navigation' });
    const before = store.getState();
    store.dispatch(event('Chat'));
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(store.getState().toaster).toBe(before.toaster);
    expect(store.getState().error).toEqual(before.error);
  });

  it.each([
    'refreshToken',
    'jwt',
    'websocketRefreshToken',
    'websocketJwt',
    'resetPasswordToken',
    'emailVerificationToken',
    'autoLoginToken',
    'token',
    'email',
  ])('never posts the route parameter "%s"', async (param) => {
    const store = await loggedInStore();
    store.dispatch(
      AnalyticsActions.trackNavigationEvent({
        from: `ResetPassword?${param}=s3cr3t`,
        to: 'Home',
        date: 1_700_000_000,
        extraData: { params: { [param]: 's3cr3t', gender: 'female' }, [param]: 's3cr3t' },
      }),
    );
    await settle();
    expect(posted()).toHaveLength(1);
    expect(JSON.stringify(posted()[0]?.body)).not.toContain('s3cr3t');
    expect(posted()[0]?.body).toMatchObject({
      from: 'ResetPassword',
      extraData: { params: { gender: 'female' } },
    });
  });
});
