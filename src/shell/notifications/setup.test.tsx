/*
 * Runs the notification set-up against the notifee and push fakes and checks what it leaves behind
 * in them. The first part mounts a component and moves fake timers to see when the delayed set-up
 * starts; the next calls the set-up directly and checks its order, its failures and a second run.
 * The rest covers the permission question and the cancelling of displayed notifications. Because a
 * run goes on after its call returns, the tests settle pending promises before they look at the
 * fakes.
 */
import { act, render } from '@testing-library/react-native';

import { notifeeEnums, notifeeFake } from '../../../test/fakes/notifee';
import { pushMessagingFake } from '../../../test/fakes/pushMessaging';
import { Config } from '../../config/config';
import { crashReporter } from '../services/crashReporter';
import { resetBadgeCount } from './badge';
import { cancelAllNotifications, cancelChatNotification } from './cancelNotifications';
import { initNotifications } from './initNotifications';
import { newLikeChannelId } from './newLikeNotification';
import { newMatchChannelId } from './newMatchNotification';
import { newMessageChannelId } from './newMessageNotification';
import { newSuperchatChannelId } from './newSuperchatNotification';
import { checkNotificationPermission } from './permission';
import { useInitNotifications } from './useInitNotifications';

// Lets every pending promise callback run.
const settle = () =>
  act(async () => {
    // Each await lets the promise callbacks queued so far run, and those may queue the next link
    // of the chain, hence ten rounds. No timer is involved, so this works under fake timers too. A
    // set-up chain that grows longer than the rounds would need more of them.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });

function HomeLike() {
  useInitNotifications();
  return null;
}

beforeEach(() => Config.override({ DEFAULT_NOTIFICATION_CHANNEL_ID: 'default' }));
afterEach(() => jest.restoreAllMocks());

describe('useInitNotifications', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for nothing and installs nothing when Home leaves before 3000 ms', async () => {
    const home = render(<HomeLike />);
    act(() => jest.advanceTimersByTime(2999));
    home.unmount();
    // Brings the total to 12,999 ms, well past the 3000 ms mark, so the checks below hold only if
    // unmounting cancelled the pending start.
    act(() => jest.advanceTimersByTime(10_000));
    await settle();
    expect(notifeeFake.module.getNotificationSettings).not.toHaveBeenCalled();
    expect(notifeeFake.state.permissionRequests).toEqual([]);
    expect(notifeeFake.state.channels).toEqual([]);
    expect(notifeeFake.state.foregroundObservers.size).toBe(0);
    expect(pushMessagingFake.foregroundListeners.size).toBe(0);
  });

  it('sets everything up 3000 ms after Home mounts', async () => {
    render(<HomeLike />);
    act(() => jest.advanceTimersByTime(2999));
    await settle();
    expect(notifeeFake.module.getNotificationSettings).not.toHaveBeenCalled();
    // 2999 + 1 reaches exactly 3000 ms. Together with the check above, this pins the delay from
    // both sides.
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(notifeeFake.state.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true },
    ]);
    expect(notifeeFake.state.foregroundObservers.size).toBe(1);
    expect(notifeeFake.state.backgroundObserver).toBeDefined();
    expect(pushMessagingFake.foregroundListeners.size).toBe(1);
  });
});

describe('a set-up run', () => {
  it('creates the channels in order, then the categories, with the texts of the language', async () => {
    initNotifications();
    await settle();
    expect(notifeeFake.state.channels.map(({ id, name }) => [id, name])).toEqual([
      [newLikeChannelId, 'New like'],
      [newMatchChannelId, 'New match'],
      [newMessageChannelId, 'New message'],
      [newSuperchatChannelId, 'New magic message'],
      ['default', 'Other'],
    ]);
    for (const channel of notifeeFake.state.channels) {
      expect(channel).toMatchObject({ lights: false, vibration: true, sound: 'default' });
    }
    // The outer array has a single entry: the four categories are expected together in one list,
    // not as four separate lists.
    expect(notifeeFake.state.categories).toEqual([
      [
        { id: 'new_like', hiddenPreviewsBodyPlaceholder: 'New like!' },
        { id: 'new_match', hiddenPreviewsBodyPlaceholder: 'New match!' },
        {
          id: 'new_message',
          hiddenPreviewsBodyPlaceholder: 'New message!',
          summaryFormat: 'New messages from %@',
        },
        { id: 'new_superchat', hiddenPreviewsBodyPlaceholder: 'New magic message!' },
      ],
    ]);
  });

  it('creates every channel with high importance and public visibility', async () => {
    initNotifications();
    await settle();
    // Pins the number first, since the loop below would pass without checking anything if no
    // channel had been created.
    expect(notifeeFake.state.channels).toHaveLength(5);
    for (const channel of notifeeFake.state.channels) {
      expect(channel).toMatchObject({
        importance: notifeeEnums.AndroidImportance?.HIGH,
        visibility: notifeeEnums.AndroidVisibility?.PUBLIC,
      });
    }
  });

  it('asks about the permission first and sets up the rest without waiting for the answer', async () => {
    // A promise that stays pending holds the permission question open, so a set-up that awaited
    // the answer would get no further.
    notifeeFake.module.getNotificationSettings.mockReturnValueOnce(new Promise<never>(() => {}));
    initNotifications();
    await settle();
    const [asked] = notifeeFake.module.getNotificationSettings.mock.invocationCallOrder;
    const [pressHandled] = notifeeFake.module.onForegroundEvent.mock.invocationCallOrder;
    const [firstChannel] = notifeeFake.module.createChannel.mock.invocationCallOrder;
    // invocationCallOrder counts across all mocks, so calls of different functions can be
    // compared. A call that was not made falls back to 0, which no call number is below, so the
    // comparison fails instead of passing by accident.
    expect(asked).toBeLessThan(pressHandled ?? 0);
    expect(pressHandled).toBeLessThan(firstChannel ?? 0);
    expect(notifeeFake.state.foregroundObservers.size).toBe(1);
    expect(pushMessagingFake.foregroundListeners.size).toBe(1);
  });

  it.each(['createChannel', 'setCategories'] as const)(
    'installs no foreground listener when %s fails, and still handles presses',
    async (step) => {
      // The push listener is installed after the channels and categories, so a failure in either
      // step keeps it out. The press handlers are installed before them and are already in place.
      notifeeFake.state.failures[step] = new Error('refused');
      initNotifications();
      await settle();
      expect(pushMessagingFake.foregroundListeners.size).toBe(0);
      expect(notifeeFake.state.foregroundObservers.size).toBe(1);
    },
  );

  it('still installs the foreground listener in a build without a default channel id', async () => {
    const report = jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => undefined);
    // Leaves four of the five channels. A missing default id costs that one channel and one
    // report, and does not stop the run as a failed createChannel does.
    Config.override({ DEFAULT_NOTIFICATION_CHANNEL_ID: '' });
    initNotifications();
    await settle();
    expect(notifeeFake.state.channels).toHaveLength(4);
    expect(pushMessagingFake.foregroundListeners.size).toBe(1);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('replaces the listeners of an earlier run, so a push is shown once', async () => {
    initNotifications();
    await settle();
    initNotifications();
    await settle();
    // The first run has settled, so its listeners were in place when the second began. A size of 1
    // means they were replaced, not added to.
    expect(pushMessagingFake.foregroundListeners.size).toBe(1);
    expect(notifeeFake.state.foregroundObservers.size).toBe(1);
    await pushMessagingFake.deliverForeground({
      data: { type: 'new_like', fromUserId: 'm-1', fromUserName: 'A' },
    });
    expect(notifeeFake.displayed()).toHaveLength(1);
  });
});

describe('checkNotificationPermission', () => {
  it.each([
    ['NOT_DETERMINED', 1],
    ['DENIED', 1],
    ['AUTHORIZED', 0],
    ['PROVISIONAL', 0],
  ])('from status %s asks %p time(s)', async (status, requests) => {
    // NaN equals no status, so a name absent from the enum cannot pass for one of the real ones.
    notifeeFake.state.authorizationStatus = notifeeEnums.AuthorizationStatus?.[status] ?? NaN;
    await checkNotificationPermission();
    expect(notifeeFake.state.permissionRequests).toHaveLength(requests);
  });

  it.each(['getSettings', 'requestPermission'] as const)(
    'reports a failure of %s and ends normally',
    async (step) => {
      const report = jest
        .spyOn(crashReporter, 'captureException')
        .mockImplementation(() => undefined);
      // getSettings fails while the status is being read, requestPermission one step later. The
      // second case gets that far only while the fake's status is neither authorized nor
      // provisional, as those return before asking.
      notifeeFake.state.failures[step] = new Error('no permission service');
      await expect(checkNotificationPermission()).resolves.toBeUndefined();
      expect(report).toHaveBeenCalledTimes(1);
    },
  );
});

describe('cancelling', () => {
  const message = (fromUserId: string) => ({
    data: {
      type: 'new_message',
      fromUserId,
      fromUserName: 'A',
      contentSummary: 'hi',
    },
  });

  // The deliveries below need the foreground listener, which is in place only after the run has
  // settled.
  beforeEach(async () => {
    initNotifications();
    await settle();
  });

  it("removes one sender's group and resets the badge", async () => {
    await pushMessagingFake.deliverForeground(message('m-1'));
    // A second message from the same sender, so cancelling has to remove a summary with several
    // lines, while m-2's group stays.
    await pushMessagingFake.deliverForeground(message('m-1'));
    await pushMessagingFake.deliverForeground(message('m-2'));
    notifeeFake.state.badgeCount = 3;
    await cancelChatNotification('m-1');
    expect([...notifeeFake.groups().keys()]).toEqual(['new_message_m-2']);
    expect(notifeeFake.state.badgeCount).toBe(0);
  });

  it('removes everything and resets the badge', async () => {
    await pushMessagingFake.deliverForeground(message('m-1'));
    notifeeFake.state.badgeCount = 3;
    await cancelAllNotifications();
    expect(notifeeFake.displayed()).toEqual([]);
    expect(notifeeFake.state.badgeCount).toBe(0);
  });

  it('reports a badge that cannot be reset, without failing the caller', async () => {
    const report = jest
      .spyOn(crashReporter, 'captureException')
      .mockImplementation(() => undefined);
    notifeeFake.state.failures.setBadgeCount = new Error('no badge service');
    await expect(resetBadgeCount()).resolves.toBeUndefined();
    await expect(cancelChatNotification('m-1')).resolves.toBeUndefined();
    // One report from the direct reset and one from the reset inside cancelChatNotification, as
    // the failure stays set for both.
    expect(report).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cancelAllNotifications', () => cancelAllNotifications()],
    ['cancelChatNotification', () => cancelChatNotification('nobody')],
  ])('%s with nothing to cancel still sets the badge to 0', async (_name, cancel) => {
    await cancel();
    expect(notifeeFake.state.badgeCount).toBe(0);
  });
});
