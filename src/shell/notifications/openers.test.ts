// First: the backend clients read the backend's address once, when they load.
import { startupSuite, storeHarness, until } from '../../../test/startupHarness';

import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { AuthActions } from '../../account/state/auth.actions';
import { attachRecordingNavigator } from '../../../test/fakes/navigator';
import { notifeeFake, type FakeNotification } from '../../../test/fakes/notifee';
import { discussionPartnerOf } from '../../../test/socialSeed';
import { getSuperChatsWatcher } from '../../conversations/workflows/conversations.watchers';
import { getChatProfileWatcher } from '../profiles/profiles.watchers';
import { Routes } from '../navigation/routes';
import type { AnyAction } from '../store/createAction';
import { crashReporter } from '../services/crashReporter';
import { handleAppOpenedEvents } from './appOpenedEvents';
import { NotificationActions, NotificationActionTypes } from './notification.actions';
import { handleNotificationEvents } from './pressHandlers';
import { threadOf } from '../../conversations/state/chat.reducer';

// The newest messages are loaded by the chat's own workflow from the dev backend. The other
// fetches belong to features not wired here; each one waits until the test answers it, as the
// feature's workflow calls back once its load is done.
const FETCHES = ['CHAT_PROFILE/GET_ONE', 'MATCHES/GET', 'LIKERS/GET', 'GET_SUPER_CHATS'];
const REAL_FETCHES = ['GET_MESSAGES'];

const context = startupSuite();

interface Fetch {
  type: string;
  payload: { onSuccessCallback: () => void; userIds?: string[]; targetUserId?: string };
}

let log: string[];
let pending: Fetch[];
let navigator: ReturnType<typeof attachRecordingNavigator>;
let store: Awaited<ReturnType<typeof storeHarness.makeStoreWithWatchers>>['store'];
/** A member with a discussion with the demo member, the sender of the message notifications. */
let partner: string;

let realFetches: Fetch[];
/** How many messages of the partner were stored when the tap was marked handled. */
let messagesWhenHandled: number | undefined;

const storedMessages = () => threadOf(store.getState().chat, partner).ids ?? [];

function* recordAndHoldFetches(): SagaIterator {
  yield takeEvery('*', (action: AnyAction) => {
    if (FETCHES.includes(action.type)) pending.push(action as Fetch);
    if (REAL_FETCHES.includes(action.type)) realFetches.push(action as Fetch);
    if (FETCHES.includes(action.type) || REAL_FETCHES.includes(action.type)) log.push(action.type);
  });
}

// Noted when the opener marks the tap, not when a watcher hears of it: a mark made inside a
// workflow's callback reaches the watchers only after that callback has navigated.
function noteHandledTaps(): void {
  const handled = NotificationActions.handledSuccessfully.bind(NotificationActions);
  jest.spyOn(NotificationActions, 'handledSuccessfully').mockImplementation(() => {
    log.push(NotificationActionTypes.HANDLED_SUCCESSFULLY);
    messagesWhenHandled = storedMessages().length;
    return handled();
  });
}

/** Calls back the oldest fetch still waiting, which must be of that type. */
function answer(type: string): Fetch['payload'] {
  const fetch = pending.shift();
  expect(fetch?.type).toBe(type);
  fetch?.payload.onSuccessCallback();
  return fetch?.payload as Fetch['payload'];
}

beforeEach(async () => {
  log = [];
  pending = [];
  realFetches = [];
  messagesWhenHandled = undefined;
  // The profile and request loads are held here like the other fetches, instead of running for
  // real.
  ({ store } = await storeHarness.makeStoreWithoutWatchers(
    [getChatProfileWatcher, getSuperChatsWatcher],
    recordAndHoldFetches,
  ));
  noteHandledTaps();
  store.dispatch(AuthActions.loggedIn(storeHarness.issueSessionFor(context.dev, 'demo')));
  partner = discussionPartnerOf(context.dev, context.dev.accounts.demo.userId);
  log.splice(0);
  // Navigations land in the same log as actions, to see their order.
  navigator = attachRecordingNavigator({ routeName: Routes.Home }, ({ routeName }) =>
    log.push(`navigate ${routeName}`),
  );
  handleNotificationEvents();
});

afterEach(() => {
  navigator.detach();
  jest.restoreAllMocks();
});

const notification = (data: Record<string, string>): FakeNotification => ({ id: 'n-1', data });
const from = (type: string, extra: Record<string, string> = {}) =>
  notification({ type, fromUserId: 'm-1', fromUserName: 'Amina', ...extra });
// Built when a test runs: the sender is a partner of the seed.
const messageNotification = () =>
  from('new_message', { contentSummary: 'Salam', fromUserId: partner });

/** Waits for the chat's own load of the newest messages to call back. */
const messagesLoaded = () =>
  until(() => log.includes(NotificationActionTypes.HANDLED_SUCCESSFULLY));

describe.each(['foreground', 'background'] as const)('a tap in the %s', (where) => {
  it.each([
    [
      'a message',
      messageNotification,
      ['CHAT_PROFILE/GET_ONE', 'GET_MESSAGES'],
      () => ({
        routeName: Routes.Chat,
        params: { targetUserId: partner, comesFrom: 'MatchesAndDiscussions' },
      }),
    ],
    [
      'a match',
      () => from('new_match'),
      ['MATCHES/GET'],
      () => ({ routeName: Routes.ItsAMatch, params: { targetUserId: 'm-1' } }),
    ],
    [
      'a like',
      () => from('new_like'),
      ['LIKERS/GET'],
      () => ({ routeName: Routes.HomeLikerProfile, params: { userId: 'm-1' } }),
    ],
    [
      'a message request',
      () => from('new_superchat'),
      ['CHAT_PROFILE/GET_ONE', 'GET_SUPER_CHATS'],
      () => ({
        routeName: Routes.SuperChat,
        params: { targetUserId: 'm-1', comesFrom: 'MatchesAndDiscussions' },
      }),
    ],
  ])(
    'on %s fetches in order, marks the tap handled, then navigates',
    async (_kind, tapped, fetches, target) => {
      const tap = tapped();
      await notifeeFake.press(tap, where);
      for (const [index, type] of fetches.entries()) {
        if (REAL_FETCHES.includes(type)) {
          await messagesLoaded();
          expect(realFetches.map((fetch) => fetch.payload.targetUserId)).toEqual([partner]);
          // The conversation's newest messages were in the store before the tap was handled.
          expect(messagesWhenHandled).toBeGreaterThan(0);
          continue;
        }
        // The next fetch starts only from the callback of the one before.
        expect(pending.map((fetch) => fetch.type)).toEqual([type]);
        expect(log).not.toContain(NotificationActionTypes.HANDLED_SUCCESSFULLY);
        const payload = answer(type);
        if (type === 'CHAT_PROFILE/GET_ONE')
          expect(payload.userIds).toEqual([tap.data?.fromUserId]);
        if (index < fetches.length - 1) expect(navigator.navigations).toEqual([]);
      }
      expect(log).toEqual([
        ...fetches,
        NotificationActionTypes.HANDLED_SUCCESSFULLY,
        `navigate ${target().routeName}`,
      ]);
      expect(navigator.navigations).toEqual([target()]);
    },
  );
});

describe('a tap on a message of the conversation already open', () => {
  beforeEach(() => {
    navigator.show({ routeName: Routes.Chat, params: { targetUserId: partner } });
    notifeeFake.state.badgeCount = 2;
  });

  it('in the foreground reloads it, marks the tap handled and resets the badge, without navigating', async () => {
    await notifeeFake.press(messageNotification(), 'foreground');
    answer('CHAT_PROFILE/GET_ONE');
    await messagesLoaded();
    await until(() => notifeeFake.state.badgeCount === 0);
    expect(log).toEqual([
      'CHAT_PROFILE/GET_ONE',
      'GET_MESSAGES',
      NotificationActionTypes.HANDLED_SUCCESSFULLY,
    ]);
    expect(messagesWhenHandled).toBeGreaterThan(0);
    expect(navigator.navigations).toEqual([]);
  });

  it('in the background opens it again', async () => {
    await notifeeFake.press(messageNotification(), 'background');
    answer('CHAT_PROFILE/GET_ONE');
    await messagesLoaded();
    expect(navigator.navigations).toMatchObject([{ routeName: Routes.Chat }]);
  });
});

describe('taps that open nothing', () => {
  it('a fetch that never calls back leaves the tap without effect', async () => {
    await notifeeFake.press(from('new_match'), 'foreground');
    expect(log).toEqual(['MATCHES/GET']);
    expect(navigator.navigations).toEqual([]);
  });

  it.each([
    ['an unknown type', from('new_visit')],
    ['an empty sender id', notification({ type: 'new_like', fromUserId: '', fromUserName: 'A' })],
    ['no data', { id: 'n-1' }],
  ])('a press on a notification with %s', async (_case, tapped) => {
    jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => undefined);
    await notifeeFake.press(tapped, 'foreground');
    await notifeeFake.press(tapped, 'background');
    expect(log).toEqual([]);
  });

  it('an event other than a press, or a press without a notification', async () => {
    await notifeeFake.sendEvent(0, from('new_like'));
    await notifeeFake.press(undefined, 'foreground');
    expect(log).toEqual([]);
  });
});

describe('handleAppOpenedEvents', () => {
  it('routes the launching notification with the background rules and gives true', async () => {
    navigator.show({ routeName: Routes.Chat, params: { targetUserId: partner } });
    notifeeFake.state.initialNotification = messageNotification();
    await expect(handleAppOpenedEvents()).resolves.toBe(true);
    answer('CHAT_PROFILE/GET_ONE');
    await messagesLoaded();
    // A launch always navigates, even onto the same conversation.
    expect(navigator.navigations).toMatchObject([{ routeName: Routes.Chat }]);
  });

  it.each([
    ['a message', messageNotification, 'CHAT_PROFILE/GET_ONE'],
    ['a match', () => from('new_match'), 'MATCHES/GET'],
    ['a like', () => from('new_like'), 'LIKERS/GET'],
    ['a message request', () => from('new_superchat'), 'CHAT_PROFILE/GET_ONE'],
  ])(
    'gives true for %s as soon as its opener has started',
    async (_kind, launching, firstFetch) => {
      notifeeFake.state.initialNotification = launching();
      await expect(handleAppOpenedEvents()).resolves.toBe(true);
      expect(pending.map((fetch) => fetch.type)).toEqual([firstFetch]);
      expect(log).not.toContain(NotificationActionTypes.HANDLED_SUCCESSFULLY);
    },
  );

  it('gives false without a launching notification', async () => {
    await expect(handleAppOpenedEvents()).resolves.toBe(false);
  });

  it('gives false for a launching notification of no known kind, and opens nothing', async () => {
    jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => undefined);
    notifeeFake.state.initialNotification = from('new_visit');
    await expect(handleAppOpenedEvents()).resolves.toBe(false);
    expect(log).toEqual([]);
  });

  it('reports a failure and gives false', async () => {
    const report = jest
      .spyOn(crashReporter, 'captureException')
      .mockImplementation(() => undefined);
    notifeeFake.state.failures.getInitialNotification = new Error('no service');
    await expect(handleAppOpenedEvents()).resolves.toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
