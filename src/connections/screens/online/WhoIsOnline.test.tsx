// The who-is-online tab over a real store whose workflows talk to the dev backend: the held-back
// first second, the count and the cards, the empty text, the load-more gate with its
// placeholders, the pull to refresh and a failed sample.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  accountScreenSuite,
  makeScreenStore,
  renderWithStore,
} from '../../../../test/accountScreenHarness';
import { realPause } from '../../../../test/realClock';
import { strangersOf } from '../../../../test/socialSeed';
import { AuthActions } from '../../../account/state/auth.actions';
import { I18n } from '../../../i18n';
import { ErrorModal } from '../../../shell/app/feedback/ErrorModal';
import type { AppStore } from '../../../shell/app/store/store';
import { LOAD_MORE_BLOCK_MS } from '../../components/online/useOnlineList';
import { WhoIsOnline } from './WhoIsOnline';
import { APP_WAIT } from '../../../../test/waits';

const context = accountScreenSuite();
const SAMPLE_ROUTE = 'users/:userId/online-sample';
const WAIT = APP_WAIT;

const me = () => context.dev.accounts.demo.userId;
const onlineCalls = (tail: string) =>
  context.dev.requests().filter((r) => r.path === `/users/${me()}/${tail}`);
const profileLoads = () =>
  context.dev
    .requests()
    .filter((r) => r.path === '/users/get-profiles')
    .map((r) => (r.body as { userIds: string[] }).userIds);
const cards = () => screen.queryAllByTestId(/^online-card-/);
const skeletons = () => screen.queryAllByLabelText(/^online-skeleton-card-/);
const list = () => screen.getByLabelText('online-users-list');

/** The next sample the backend gives: these members, met at the first level. */
function nextSample(userIds: string[], pageSize: number): void {
  context.dev.faults.status(200, {
    route: SAMPLE_ROUTE,
    body: {
      data: {
        onlineItems: userIds.map((userId) => ({ userId, interactionStatus: 'NOT_INTERACTED' })),
        numberOfItemsToLoad: userIds.length,
        numberOfItemsByPage: pageSize,
      },
    },
  });
}

async function showTab(withErrorModal = false): Promise<AppStore> {
  const store = await makeScreenStore();
  store.dispatch(AuthActions.loggedIn(context.dev.sessionFor(me())));
  context.dev.clearRequests();
  renderWithStore(
    store,
    <>
      <WhoIsOnline />
      {withErrorModal ? <ErrorModal /> : null}
    </>,
  );
  return store;
}

/** Shown, past its first second, with its first page of cards. */
async function showFirstPage(count: number): Promise<AppStore> {
  const store = await showTab();
  await waitFor(() => expect(cards()).toHaveLength(count), WAIT);
  return store;
}

const endReached = () => act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
const newMomentum = () => act(() => fireEvent(list(), 'onMomentumScrollBegin'));

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the who-is-online tab', () => {
  it('draws nothing and asks nothing for a second, then the count and the cards', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = await showTab();
    await act(() => jest.advanceTimersByTimeAsync(999));
    await realPause(50);
    expect(screen.queryByTestId('online.count')).toBeNull();
    expect(screen.queryByLabelText('online-users-list')).toBeNull();
    expect(context.dev.requests()).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('online.count')).toBeTruthy();
    expect(screen.getByLabelText('fetching-online-count')).toBeTruthy();
    // The first load of an empty list: six placeholders and the large spinner below them.
    expect(skeletons()).toHaveLength(6);
    expect(screen.getByLabelText('initializing-online-user-cards')).toBeTruthy();

    jest.useRealTimers();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), WAIT);
    await waitFor(() => expect(screen.queryByLabelText('fetching-online-count')).toBeNull(), WAIT);
    const { totalCount } = store.getState().online;
    expect(totalCount).toBeGreaterThan(0);
    expect(screen.getByTestId('online.count')).toHaveTextContent(`Online (${totalCount})`);
    expect(skeletons()).toHaveLength(0);
    expect(onlineCalls('online-count')).toHaveLength(1);
  });

  it('shows the empty text when nobody is online, and asks for no page', async () => {
    nextSample([], 10);
    const store = await showTab();
    // The empty text fades in, so the one frame before the sample is asked for does not show.
    await waitFor(() => expect(store.getState().loading.GetOnlineSample).toBe(false), WAIT);
    await screen.findByText(I18n.translate('WhoIsOnline.YouAreAlone'), {}, WAIT);
    expect(skeletons()).toHaveLength(0);
    expect(screen.queryByLabelText('initializing-online-user-cards')).toBeNull();
    await realPause(300);
    endReached();
    expect(profileLoads()).toEqual([]);
  });

  it('loads more only after the first page has settled, once per scroll momentum', async () => {
    const ids = strangersOf(context.dev, me(), 7);
    nextSample(ids, 3);
    await showFirstPage(3);
    // Right after the first page the gate is still closed.
    endReached();
    expect(profileLoads()).toHaveLength(1);

    // Past the gate's pause, inside act: the gate's opening is drawn before the list is scrolled.
    await act(() => realPause(LOAD_MORE_BLOCK_MS + 50));
    endReached();
    endReached();
    await waitFor(() => expect(profileLoads()).toHaveLength(2));
    // Three cards and a page coming: six placeholders and one in the last row's empty slot.
    await waitFor(() => expect(skeletons()).toHaveLength(7));
    expect(screen.getByLabelText('online-skeleton-card-extra')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(6), WAIT);
    expect(skeletons()).toHaveLength(0);

    // Six cards, an even row: six placeholders without the extra one.
    newMomentum();
    endReached();
    await waitFor(() => expect(skeletons()).toHaveLength(6));
    await waitFor(() => expect(cards()).toHaveLength(7), WAIT);

    // Everybody loaded: nothing more is asked and no placeholder shows.
    newMomentum();
    endReached();
    await realPause(300);
    expect(profileLoads()).toHaveLength(3);
    expect(skeletons()).toHaveLength(0);
    expect(profileLoads().flat()).toEqual(ids);
  });

  it('a pull refreshes the count and gathers a new sample, placeholders until its first page', async () => {
    const [first, ...others] = strangersOf(context.dev, me(), 3);
    nextSample([first as string], 10);
    const store = await showFirstPage(1);
    await waitFor(() => expect(onlineCalls('online-count')).toHaveLength(1), WAIT);
    nextSample(others, 10);

    act(() => {
      (list().props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
    });
    expect(onlineCalls('online-count')).toHaveLength(1);
    await waitFor(() => expect(onlineCalls('online-count')).toHaveLength(2));
    // The new sample empties the list: six placeholders, no large spinner, for at least a second.
    await waitFor(() => expect(skeletons()).toHaveLength(6), WAIT);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByLabelText('initializing-online-user-cards')).toBeNull();
    expect(screen.queryByLabelText('fetching-online-count')).toBeNull();
    // Loading more stays blocked while the new sample loads.
    endReached();
    await waitFor(() => expect(cards()).toHaveLength(2), WAIT);
    expect(screen.getByTestId(`online-card-${others[0]}`)).toBeTruthy();
    expect(store.getState().online.allUserIds).toEqual(others);
    expect(profileLoads()).toHaveLength(2);
  });

  it("a failed sample shows the app's own error modal and the empty list", async () => {
    context.dev.faults.status(500, { route: SAMPLE_ROUTE, body: 'Bad gateway' });
    await showTab(true);
    await screen.findByText(I18n.translate('GeneralErrors.errorTitle'), {}, WAIT);
    await screen.findByText(I18n.translate('WhoIsOnline.YouAreAlone'), {}, WAIT);
    await realPause(300);
    endReached();
    expect(profileLoads()).toEqual([]);
  });
});
