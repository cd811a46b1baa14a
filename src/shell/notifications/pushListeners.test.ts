/*
 * Sends made-up pushes down both roads, foreground and background, and checks which notifications
 * the notifee fake then holds. Before each test the clock is fixed, the crash reporter is replaced
 * by spies, the recording navigator shows Home and both listeners are registered, since a delivery
 * needs a listener to reach. Results are read back from the fake's displayed notifications, groups
 * and badge; dropped input is read from the spies. The navigator's route decides whether a
 * foreground message for the open conversation is held back.
 */
import { attachRecordingNavigator } from '../../../test/fakes/navigator';
import { notifeeEnums, notifeeFake } from '../../../test/fakes/notifee';
import { pushMessagingFake } from '../../../test/fakes/pushMessaging';
import { Config } from '../../config/config';
import { Routes } from '../navigation/routes';
import { crashReporter } from '../services/crashReporter';
import { listenToBackgroundNotifications } from './backgroundHandler';
import { listenToForegroundNotifications } from './foregroundListener';
import { newLikeChannelId } from './newLikeNotification';
import { newMatchChannelId } from './newMatchNotification';
import { buildChatNotificationId, newMessageChannelId } from './newMessageNotification';
import { newSuperchatChannelId } from './newSuperchatNotification';

/**
 * Differs from the 1_700_000_000_000 that a message's own postedAt yields, so a test can tell the
 * clock's time from the sender's.
 */
const NOW = 1_766_000_000_000;

/**
 * postedAt is text in seconds: '1700000000' is expected to come out as 1_700_000_000_000 ms. extra
 * is spread last, so { postedAt: undefined } overrides the default instead of leaving it in place.
 */
function messageFrom(fromUserId: string, contentSummary = 'Salam', extra: object = {}) {
  return {
    type: 'new_message',
    fromUserId,
    fromUserName: `Name of ${fromUserId}`,
    fromPhotoUrl: `https://photos.example/${fromUserId}.jpg`,
    contentSummary,
    postedAt: '1700000000',
    ...extra,
  };
}

const memberEvent = (type: string, fromUserId = 'm-9') => ({
  type,
  fromUserId,
  fromUserName: 'Yusuf',
  fromPhotoUrl: 'https://photos.example/yusuf.jpg',
});

let navigator: ReturnType<typeof attachRecordingNavigator>;
let reports: jest.SpyInstance;

beforeEach(async () => {
  Config.override({ DEFAULT_NOTIFICATION_CHANNEL_ID: 'default' });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  reports = jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => undefined);
  jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
  navigator = attachRecordingNavigator({ routeName: Routes.Home });
  listenToBackgroundNotifications();
  await listenToForegroundNotifications();
});

afterEach(() => {
  navigator.detach();
  jest.restoreAllMocks();
});

/**
 * Copies the record on the way in, so a handler changing its top level could not alter a fixture
 * that is delivered twice or compared afterwards.
 */
const foreground = (data: object) => pushMessagingFake.deliverForeground({ data: { ...data } });
const background = (data: object) => pushMessagingFake.deliverBackground({ data: { ...data } });

describe('a new message for the conversation on screen', () => {
  beforeEach(() => navigator.show({ routeName: Routes.Chat, params: { targetUserId: 'm-1' } }));

  it('displays nothing in the foreground and sets the badge to 0', async () => {
    // Starts above zero, so that the 0 expected below shows a reset and not an untouched badge.
    notifeeFake.state.badgeCount = 4;
    await foreground(messageFrom('m-1'));
    expect(notifeeFake.displayed()).toEqual([]);
    expect(notifeeFake.state.badgeCount).toBe(0);
  });

  it('is displayed when it arrives in the background', async () => {
    // The same route is still showing, yet the message is displayed: the background road does not
    // hold it back for the open screen. The badge stays unset, because the reset goes with the
    // foreground case above.
    await background(messageFrom('m-1'));
    expect(notifeeFake.groups().get('new_message_m-1')?.children).toHaveLength(1);
    expect(notifeeFake.state.badgeCount).toBeUndefined();
  });
});

describe('a push of another kind from the member whose conversation is open', () => {
  beforeEach(() => navigator.show({ routeName: Routes.Chat, params: { targetUserId: 'm-9' } }));

  it.each(['new_match', 'new_like', 'new_superchat'])(
    'is still displayed in the foreground for "%s"',
    async (type) => {
      await foreground(memberEvent(type, 'm-9'));
      expect(notifeeFake.displayed()).toHaveLength(1);
    },
  );
});

describe('a new message in the foreground is displayed', () => {
  // Each row spoils one condition for holding a message back: the route name, the member id, the
  // parameters or the route itself. The right id under another route name displays, and so does
  // Chat with another id.
  it.each([
    [
      'the same conversation under "NewChat"',
      { routeName: Routes.NewChat, params: { targetUserId: 'm-1' } },
    ],
    [
      'the same conversation under "OnlineChat"',
      { routeName: Routes.OnlineChat, params: { targetUserId: 'm-1' } },
    ],
    [
      'the conversation with someone else',
      { routeName: Routes.Chat, params: { targetUserId: 'm-2' } },
    ],
    ['"Chat" without parameters', { routeName: Routes.Chat }],
    ['no navigator attached yet', undefined],
  ])('over %s', async (_case, route) => {
    navigator.show(route);
    await foreground(messageFrom('m-1'));
    expect(notifeeFake.groups().get('new_message_m-1')?.children).toHaveLength(1);
  });
});

describe('new-message display', () => {
  it('groups by sender: one summary and one line per message', async () => {
    await foreground(messageFrom('m-1', 'first'));
    // Arrives by the other road and must still land in the first message's group, so both roads
    // have to arrive at the same group id.
    await background(messageFrom('m-1', 'second'));
    await foreground(messageFrom('m-2', 'other'));

    const groups = notifeeFake.groups();
    expect([...groups.keys()]).toEqual(['new_message_m-1', 'new_message_m-2']);
    expect(groups.get('new_message_m-1')?.children.map((n) => n.body)).toEqual(['first', 'second']);
    expect(groups.get('new_message_m-2')?.children.map((n) => n.body)).toEqual(['other']);
    // The second message showed its sender's summary again, in place of the first one.
    expect(notifeeFake.module.displayNotification).toHaveBeenCalledTimes(6);
    // Two summaries and three lines make five. The sixth call showed m-1's summary under an id
    // already in use, which replaced it instead of adding one.
    expect(notifeeFake.displayed()).toHaveLength(5);
  });

  it('shows the summary silently and the message in the messaging style', async () => {
    await foreground(messageFrom('m-1'));
    const group = notifeeFake.groups().get(buildChatNotificationId('m-1'));
    // CHILDREN leaves the alert to the lines of the group. Without it a single message could sound
    // twice, once for itself and once for its summary.
    expect(group?.summary).toMatchObject({
      id: 'new_message_m-1',
      data: messageFrom('m-1'),
      android: {
        channelId: newMessageChannelId,
        groupSummary: true,
        groupAlertBehavior: notifeeEnums.AndroidGroupAlertBehavior?.CHILDREN,
        smallIcon: 'ic_notification',
        color: '#ffc400',
        pressAction: {
          id: 'default',
          launchActivity: 'default',
          launchActivityFlags: [notifeeEnums.AndroidLaunchActivityFlag?.SINGLE_TOP],
        },
      },
    });
    expect(group?.summary?.title).toBeUndefined();
    // The sender's time stands in two places, on the notification and inside the style's message,
    // and both must hold 1_700_000_000 × 1000 ms.
    expect(group?.children[0]).toMatchObject({
      title: 'Name of m-1',
      body: 'Salam',
      data: messageFrom('m-1'),
      android: {
        channelId: newMessageChannelId,
        groupId: 'new_message_m-1',
        timestamp: 1_700_000_000_000,
        showTimestamp: true,
        style: {
          person: { name: 'Me' },
          messages: [
            {
              text: 'Salam',
              timestamp: 1_700_000_000_000,
              person: { name: 'Name of m-1', icon: 'https://photos.example/m-1.jpg' },
            },
          ],
        },
      },
    });
  });

  it.each([
    ['absent', { postedAt: undefined }],
    ['empty', { postedAt: '' }],
  ])('stamps a message whose postedAt is %s with the time of display', async (_case, extra) => {
    await foreground(messageFrom('m-1', 'Salam', extra));
    const [line] = notifeeFake.groups().get('new_message_m-1')?.children ?? [];
    expect(line?.android?.timestamp).toBe(NOW);
  });

  it('leaves the icon out when the sender has no photo', async () => {
    await foreground(messageFrom('m-1', 'Salam', { fromPhotoUrl: undefined }));
    const [line] = notifeeFake.groups().get('new_message_m-1')?.children ?? [];
    expect(line?.android?.style?.messages[0]?.person).toEqual({ name: 'Name of m-1' });
  });
});

describe('match, like and message-request display', () => {
  it.each([
    ['new_match', newMatchChannelId, '😍 You got a new match with Yusuf!'],
    ['new_like', newLikeChannelId, '❤ Yusuf likes you!'],
    ['new_superchat', newSuperchatChannelId, '💌 You got a new message request from Yusuf!'],
  ])('shows a "%s" push on its own channel with its text', async (type, channelId, body) => {
    // The same data goes down each road once. Two notifications must remain, so a later push does
    // not replace an earlier one of the same kind and sender.
    await foreground(memberEvent(type));
    await background(memberEvent(type));
    const shown = notifeeFake.displayed();
    expect(shown).toHaveLength(2);
    for (const notification of shown) {
      expect(notification).toMatchObject({
        title: 'Velunaria',
        body,
        data: memberEvent(type),
        android: {
          channelId,
          largeIcon: 'https://photos.example/yusuf.jpg',
          circularLargeIcon: true,
        },
      });
      expect(notification.android?.groupId).toBeUndefined();
    }
  });

  it('gives two likes from two members two notifications', async () => {
    await foreground(memberEvent('new_like', 'm-1'));
    await foreground(memberEvent('new_like', 'm-2'));
    expect(notifeeFake.displayed().map((n) => n.data?.fromUserId)).toEqual(['m-1', 'm-2']);
  });

  it('shows no large icon for a push without a photo', async () => {
    await foreground({ ...memberEvent('new_match'), fromPhotoUrl: undefined });
    // Stricter than comparing with undefined: a largeIcon key that is present but holds undefined
    // would fail too.
    expect(notifeeFake.displayed()[0]?.android).not.toHaveProperty('largeIcon');
  });
});

describe('settings shared by every notification', () => {
  // A message counts 2 because its group summary is a notification of its own, which must carry
  // the shared settings as well.
  it.each([
    ['new_message', messageFrom('m-9'), 2],
    ['new_match', memberEvent('new_match'), 1],
    ['new_like', memberEvent('new_like'), 1],
    ['new_superchat', memberEvent('new_superchat'), 1],
  ])(
    'each "%s" notification has the small icon, the accent colour, the single-top press and high importance',
    async (_type, data, count) => {
      await foreground(data);
      const shown = notifeeFake.displayed();
      expect(shown).toHaveLength(count);
      for (const notification of shown) {
        expect(notification.android).toMatchObject({
          smallIcon: 'ic_notification',
          color: '#ffc400',
          importance: notifeeEnums.AndroidImportance?.HIGH,
          pressAction: {
            id: 'default',
            launchActivity: 'default',
            launchActivityFlags: [notifeeEnums.AndroidLaunchActivityFlag?.SINGLE_TOP],
          },
        });
      }
    },
  );
});

describe('unwrapping', () => {
  // Inner and outer records differ in both kind and sender, so the result shows which was read.
  // Both are complete, so neither test can pass merely because the other record was unusable.
  const wrapped = {
    notifee_options: { data: memberEvent('new_like', 'inner') },
    ...memberEvent('new_match', 'outer'),
  };

  it('reads the inner record in the foreground', async () => {
    await foreground(wrapped);
    expect(notifeeFake.displayed()).toMatchObject([{ data: memberEvent('new_like', 'inner') }]);
  });

  it('reads the outer record in the background', async () => {
    await background(wrapped);
    expect(notifeeFake.displayed()).toHaveLength(1);
    expect(notifeeFake.displayed()[0]?.data).toMatchObject({
      type: 'new_match',
      fromUserId: 'outer',
    });
  });
});

describe('outside input that is dropped', () => {
  // Each row would be displayable but for one required field that is absent or unusable.
  it.each([
    ['an unknown type', { ...memberEvent('new_like'), type: 'new_visit' }],
    ['no type', { fromUserId: 'm-1', fromUserName: 'A' }],
    ['an empty sender id', memberEvent('new_match', '')],
    ['a sender id of the wrong type', { ...memberEvent('new_like'), fromUserId: 42 }],
    ['a message without text', { ...messageFrom('m-1'), contentSummary: undefined }],
  ])('displays nothing for %s, and reports it once', async (_case, data) => {
    await expect(foreground(data)).resolves.toBeUndefined();
    await expect(background(data)).resolves.toBeUndefined();
    expect(notifeeFake.displayed()).toEqual([]);
    // One delivery per road makes two reports, so a dropped push is reported once.
    expect(reports).toHaveBeenCalledTimes(2);
  });

  it('displays nothing for a push without data', async () => {
    await pushMessagingFake.deliverForeground({});
    await pushMessagingFake.deliverBackground({});
    expect(notifeeFake.displayed()).toEqual([]);
  });

  it('keeps a display failure inside the handler and reports it', async () => {
    notifeeFake.state.failures.display = new Error('service down');
    await expect(foreground(memberEvent('new_like'))).resolves.toBeUndefined();
    await expect(background(memberEvent('new_like'))).resolves.toBeUndefined();
    expect(crashReporter.captureException).toHaveBeenCalledTimes(2);
  });

  it('survives 1,000 generated malformed messages without displaying any', async () => {
    const junk: unknown[] = [
      undefined,
      null,
      '',
      ' ',
      0,
      7,
      true,
      [],
      ['new_like'],
      {},
      { a: 1 },
      'new_visit',
    ];
    // A small seeded generator, so that a failing case can be replayed.
    let seed = 7;
    // Each call advances the shared seed, so the cases depend on the number and order of draws:
    // one more pick changes those after it. Math.imul and | 0 keep the arithmetic in 32 bits, and
    // >>> 0 makes the result unsigned before the division, which gives a number from 0 up to, but
    // not including, 1.
    const next = (): number => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
    };
    // A draw stays below 1, so the index stays inside the list: with 12 entries, 0.99 gives 11.
    // The list must not be empty.
    const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
    // No usable member id among them.
    const badIds = junk.filter((value) => typeof value !== 'string' || value.trim() === '');
    // The four known kinds must stay at the front, because slice(0, 4) below picks them out by
    // position.
    const types = ['new_message', 'new_match', 'new_like', 'new_superchat', ...junk];
    for (let index = 0; index < 1000; index += 1) {
      // A known kind gets its sender id from badIds. Anything else keeps the good id 'm-1', so its
      // type is what gets it dropped; ['new_like'] belongs here, being an array and not a string.
      const type = pick(types);
      // Each case breaks at least one thing its kind needs.
      const data: Record<string, unknown> = {
        type,
        fromUserId:
          typeof type === 'string' && types.slice(0, 4).includes(type) ? pick(badIds) : 'm-1',
        fromUserName: pick([...junk, 'Name']),
        contentSummary: pick([...junk, 'Text']),
        postedAt: pick(junk),
        fromPhotoUrl: pick(junk),
      };
      // Rounds 0, 3, 6 and so on up to 999 wrap the record, 334 of the 1000. The wrapper holds the
      // record as an object, the same as JSON text, or junk, so unwrapping meets all three.
      const wrapped =
        index % 3 === 0
          ? { notifee_options: pick([{ data }, JSON.stringify({ data }), ...junk]) }
          : data;
      await pushMessagingFake.deliverForeground({ data: wrapped as Record<string, unknown> });
      await pushMessagingFake.deliverBackground({
        data: pick([data, ...junk]) as Record<string, unknown>,
      });
    }
    expect(notifeeFake.displayed()).toEqual([]);
    // Malformed input has to be recognised and dropped, not left to throw and be caught. Hence no
    // exceptions, but 1000 + 1000 reports through captureMessage.
    expect(crashReporter.captureException).not.toHaveBeenCalled();
    // Each dropped message is reported once, on each road it took.
    expect(reports).toHaveBeenCalledTimes(2000);
  });
});
