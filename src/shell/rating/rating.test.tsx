// The app rating against the dev backend in a real store: the check, the decline and the rating,
// and the modal's ways of closing.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { AuthActions } from '../../account/state/auth.actions';
import { ThemeProvider, theme } from '../../theme';
import { Config } from '../../config/config';
import { LoadingActions } from '../state/loading.actions';
import { LoaderName } from '../state/loaderName';
import { startDevBackend, type DevBackend } from '../../../test/devBackend';
import { storeReviewFake } from '../../../test/fakes/storeReview';
import { installRealFetch } from '../../../test/realFetch';
import { RatingActions } from './rating.actions';
import { currentRatingPlatform } from './ratingPlatform';
import { storePageUrl } from './storeReview.native';

// The clients read the backend's address when first loaded, so the store and the modal are
// loaded once it is known.
function loadApp() {
  return {
    ...(require('../app/store/store') as typeof import('../app/store/store')),
    ...(require('../store/storeManager') as typeof import('../store/storeManager')),
    ...(require('./RatingModalProvider') as typeof import('./RatingModalProvider')),
    ...(require('./useRatingModal') as typeof import('./useRatingModal')),
  };
}

installRealFetch();

let dev: DevBackend;
let app: ReturnType<typeof loadApp>;
const stores: ReturnType<typeof app.createAppStore>[] = [];

beforeAll(async () => {
  dev = await startDevBackend();
  Config.override({ BACK_END_URL: dev.url, APPLE_APP_ID: '', ANDROID_APP_ID: '' });
  app = loadApp();
});
afterAll(() => dev.stop());
beforeEach(() => {
  dev.reset();
  storeReviewFake.reset();
});
afterEach(() => {
  for (const bundle of stores.splice(0)) {
    bundle.sagaTask.cancel();
    bundle.persistor.stop();
  }
});

const RATING_PATHS = /should-ask-for-app-rating|rate-app|dismiss-app-rating/;
const ratingRequests = () =>
  dev
    .requests()
    .filter((request) => RATING_PATHS.test(request.path))
    .map(({ method, path, query, body }) => ({ method, path, query, body }));

/** A real store (root reducer and every watcher) holding a login of the demo member. */
async function loggedInStore() {
  const bundle = app.createAppStore();
  stores.push(bundle);
  await bundle.restoring;
  app.storeManager.store = bundle.store;
  const member = dev.model.member(dev.accounts.demo.userId);
  if (!member) throw new Error('seed member missing');
  bundle.store.dispatch(AuthActions.loggedIn(dev.backend.tokens.issueSession(member)));
  dev.clearRequests();
  return bundle.store;
}

const demoId = () => dev.accounts.demo.userId;

function markAlreadyRated() {
  const member = dev.model.member(demoId());
  if (!member) throw new Error('seed member missing');
  member.appRating.ios = { ratedAt: dev.model.now(), dismissedForGood: false };
}

describe('rating workflows', () => {
  it.each([
    ['may be asked', 1, false],
    ['has rated already', 0, true],
  ])('a member who %s: the callback runs %i time(s)', async (_case, calls, rated) => {
    const store = await loggedInStore();
    if (rated) markAlreadyRated();
    const onSuccess = jest.fn();
    store.dispatch(RatingActions.checkAppRatingStatus(onSuccess));
    await waitFor(() => expect(ratingRequests()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onSuccess).toHaveBeenCalledTimes(calls);
    expect(ratingRequests()).toEqual([
      {
        method: 'GET',
        path: `/users/${demoId()}/should-ask-for-app-rating`,
        query: { ratingPlatform: 'ios' },
        body: undefined,
      },
    ]);
  });

  it.each([
    [
      'declining',
      RatingActions.dismissAppRating,
      'dismiss-app-rating',
      LoaderName.DismissAppRating,
    ],
    ['rating', RatingActions.rateApp, 'rate-app', LoaderName.RateApp],
  ])('%s sends the platform alone, then calls back', async (_case, create, path, loader) => {
    const store = await loggedInStore();
    const onSuccess = jest.fn();
    store.dispatch(create(onSuccess));
    expect(store.getState().loading[loader]).toBe(true);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(ratingRequests()).toEqual([
      {
        method: 'POST',
        path: `/users/${demoId()}/${path}`,
        query: {},
        body: { ratingPlatform: 'ios' },
      },
    ]);
    expect(store.getState().loading[loader]).toBe(false);
  });

  it('a failed decline does not call back and lowers its loader', async () => {
    const store = await loggedInStore();
    dev.faults.status(500, { route: 'users/:userId/dismiss-app-rating' });
    const onSuccess = jest.fn();
    store.dispatch(RatingActions.dismissAppRating(onSuccess));
    await waitFor(() => expect(store.getState().loading[LoaderName.DismissAppRating]).toBe(false));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('on the web nothing is asked, and a decline only calls back', async () => {
    const store = await loggedInStore();
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const onCheck = jest.fn();
      const onDismiss = jest.fn();
      store.dispatch(RatingActions.checkAppRatingStatus(onCheck));
      store.dispatch(RatingActions.dismissAppRating(onDismiss));
      await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
      expect(onCheck).not.toHaveBeenCalled();
      expect(ratingRequests()).toEqual([]);
    } finally {
      os.restore();
    }
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', undefined],
    ['windows', undefined],
  ])('the platform %s rates as %s', (os, expected) => {
    expect(currentRatingPlatform(os)).toBe(expected);
  });

  it.each([
    [
      'ios',
      { appleAppId: '42', androidPackageName: 'app.pkg' },
      'itms-apps://apps.apple.com/app/id42?action=write-review',
    ],
    ['android', { appleAppId: '42', androidPackageName: 'app.pkg' }, 'market://details?id=app.pkg'],
    ['ios', { appleAppId: '', androidPackageName: 'app.pkg' }, undefined],
    ['android', { appleAppId: '42', androidPackageName: '' }, undefined],
    ['web', { appleAppId: '42', androidPackageName: 'app.pkg' }, undefined],
  ])('the store page on %s for %j is %s', (os, target, expected) => {
    expect(storePageUrl(os, target)).toBe(expected);
  });
});

// A query that is not compared as a whole element: printing a failed match of one is slow.
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('rating modal', () => {
  let hook: ReturnType<typeof app.useRatingModal> | undefined;
  function Probe() {
    hook = app.useRatingModal();
    return null;
  }

  async function drawModal(options: { shouldAsk?: boolean } = {}) {
    const store = await loggedInStore();
    jest.useFakeTimers();
    render(
      <ThemeProvider theme={theme}>
        <Provider store={store}>
          <app.RatingModalProvider initialShouldAskForAppRating={options.shouldAsk ?? true}>
            <Probe />
          </app.RatingModalProvider>
        </Provider>
      </ThemeProvider>,
    );
    act(() => hook?.openModal());
    // The modal is drawn a second after the provider mounts; the open request waits for it.
    expect(isShown('apprating.modal.no')).toBe(false);
    act(() => jest.advanceTimersByTime(app.RATING_MODAL_RENDER_DELAY_MS));
    jest.useRealTimers();
    expect(screen.getByTestId('apprating.modal.no')).toBeTruthy();
    return store;
  }

  afterEach(() => {
    jest.useRealTimers();
    hook = undefined;
  });

  it.each([
    ['the back button', () => fireEvent(screen.getByTestId('apprating.modal'), 'requestClose')],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal.backdrop.close'))],
  ])('%s closes it without a request, and it is no longer due', async (_case, close) => {
    await drawModal();
    act(close);
    expect(isShown('apprating.modal.no')).toBe(false);
    expect(hook?.isRatingModalEnabled).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ratingRequests()).toEqual([]);
  });

  it('two quick presses on "No" send one request, then it closes', async () => {
    await drawModal();
    fireEvent.press(screen.getByTestId('apprating.modal.no'));
    fireEvent.press(screen.getByTestId('apprating.modal.no'));
    await waitFor(() => expect(isShown('apprating.modal.no')).toBe(false));
    expect(ratingRequests().map((request) => request.path)).toEqual([
      `/users/${demoId()}/dismiss-app-rating`,
    ]);
    expect(hook?.isRatingModalEnabled).toBe(false);
  });

  it('a failed "No" leaves it open with its buttons enabled again', async () => {
    await drawModal();
    dev.faults.status(500, { route: 'users/:userId/dismiss-app-rating' });
    fireEvent.press(screen.getByTestId('apprating.modal.no'));
    await waitFor(() => expect(ratingRequests()).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('apprating.modal.no').props.accessibilityState).toMatchObject({
        busy: false,
      }),
    );
    expect(screen.getByTestId('apprating.modal.yes')).toBeTruthy();
  });

  it.each([
    ['the in-app review opens', true, undefined, ['rate-app'], false],
    ['the in-app review fails and no store page is known', true, new Error('no review'), [], true],
    ['there is no in-app review and no store page', false, undefined, [], true],
  ])('"Yes" when %s', async (_case, available, failure, paths, staysOpen) => {
    storeReviewFake.state.available = available;
    storeReviewFake.state.failure = failure;
    await drawModal();
    fireEvent.press(screen.getByTestId('apprating.modal.yes'));
    if (staysOpen) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.getByTestId('apprating.modal.yes')).toBeTruthy();
    } else {
      await waitFor(() => expect(isShown('apprating.modal.yes')).toBe(false));
    }
    expect(ratingRequests().map((request) => request.path.split('/').pop())).toEqual(paths);
  });

  it.each([
    ['decline', LoaderName.DismissAppRating, 'apprating.modal.no', 'apprating.modal.yes'],
    ['rating', LoaderName.RateApp, 'apprating.modal.yes', 'apprating.modal.no'],
  ])(
    'while the %s request runs only its button shows a loader and takes no press',
    async (_case, loader, busyButton, freeButton) => {
      const store = await drawModal();
      act(() => {
        store.dispatch(LoadingActions.showLoader(loader));
      });
      const stateOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState;
      expect([stateOf(busyButton)?.busy, stateOf(freeButton)?.busy]).toEqual([true, false]);
      fireEvent.press(screen.getByTestId(busyButton));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(ratingRequests()).toEqual([]);
      expect(storeReviewFake.isAvailableAsync).not.toHaveBeenCalled();
      expect(isShown(busyButton)).toBe(true);
    },
  );

  it('is not due while the rating request runs', async () => {
    const store = await drawModal();
    expect(hook?.isRatingModalEnabled).toBe(true);
    act(() => {
      store.dispatch(LoadingActions.showLoader(LoaderName.RateApp));
    });
    expect(hook?.isRatingModalEnabled).toBe(false);
  });

  it.each([
    ['may be asked', false, true],
    ['has rated already', true, false],
  ])('a check for a member who %s makes it due: %s', async (_case, rated, due) => {
    await drawModal({ shouldAsk: false });
    if (rated) markAlreadyRated();
    act(() => hook?.checkAppRatingStatus());
    await waitFor(() => expect(ratingRequests()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hook?.isRatingModalEnabled).toBe(due);
  });

  it('"Yes" opens the store page when the in-app review fails', async () => {
    Config.override({ APPLE_APP_ID: '123456789' });
    storeReviewFake.state.failure = new Error('no review');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await drawModal();
      fireEvent.press(screen.getByTestId('apprating.modal.yes'));
      await waitFor(() => expect(isShown('apprating.modal.yes')).toBe(false));
      expect(openURL).toHaveBeenCalledWith(
        'itms-apps://apps.apple.com/app/id123456789?action=write-review',
      );
      expect(ratingRequests().map((request) => request.path.split('/').pop())).toEqual([
        'rate-app',
      ]);
    } finally {
      openURL.mockRestore();
      Config.override({ APPLE_APP_ID: '' });
    }
  });

  it('fails plainly outside its provider', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      'useRatingModalContext must be used within a RatingModalProvider',
    );
    error.mockRestore();
  });
});
