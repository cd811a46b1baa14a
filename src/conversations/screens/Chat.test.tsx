// The chat screen in a real store: ticks, days and times, resending, the match-date caption,
// a partner not stored or deleted, and the seen marks.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChatDiscussion, ChatMessage } from '../../backend/mappers/appRecords';
import { ChatActions, ChatActionTypes } from '../state/chat.actions';
import { LoadingActions } from '../../shell/state/loading.actions';
import { LoaderName } from '../../shell/state/loaderName';
import { FEMALE_SUPPORT_USER_ID } from '../../shell/profiles/supportAccounts';
import { deletedProfile } from '../../../test/profileFixtures';
import {
  chatMessage,
  DAY,
  drawChatScreen,
  ME,
  PARTNER,
  shownTexts,
  T0,
  type ChatSetup,
} from '../../../test/chatScreenFixtures';
import { Chat, type ChatProps } from './Chat';
import { discussionOf } from '../state/chat.reducer';

function chatElement(partnerId = PARTNER, comesFrom?: string) {
  const navigation = { navigate: jest.fn() } as unknown as ChatProps['navigation'];
  const route = {
    key: 'chat',
    name: 'Chat',
    params: { targetUserId: partnerId, comesFrom },
  } as ChatProps['route'];
  return <Chat route={route} navigation={navigation} />;
}

const drawChat = (setup: ChatSetup = {}) => drawChatScreen(setup, chatElement(setup.partnerId));

const mine = (id: string, overrides: Partial<ChatMessage> = {}) =>
  chatMessage(id, { authorUserId: ME, ...overrides });

afterEach(() => jest.restoreAllMocks());

describe('Chat', () => {
  it('asks no older page before the first one is stored, then one per scroll', async () => {
    const { ofType, store } = await drawChat({ discussion: { matchDate: T0 - DAY } });
    const list = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 2 });
    const olderPages = () => ofType(ChatActionTypes.GET_MORE_MESSAGES).length;
    // An empty list reports its end at once: the first page is still on its way.
    act(() => list().props.onEndReached());
    expect(olderPages()).toBe(0);
    const first = chatMessage('first');
    act(() => {
      store.dispatch(ChatActions.getMessagesSuccess(PARTNER, ['first'], { first }));
      store.dispatch(LoadingActions.hideLoader(LoaderName.GetMessages));
    });
    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    expect(olderPages()).toBe(1);
  });

  it('lists the messages and sends a typed one under a new id, with the time in seconds', async () => {
    const { ofType } = await drawChat({ messages: [chatMessage('a')] });
    expect(shownTexts()).toEqual(['text of a']);
    fireEvent.changeText(screen.getByTestId('chat.input.text'), 'Salam');
    fireEvent.press(screen.getByTestId('chat.input.send'));
    const [send] = ofType(ChatActionTypes.SEND_MESSAGE);
    expect(send?.payload).toMatchObject({ targetUserId: PARTNER, content: 'Salam' });
    const { messageId, postedAt } = send?.payload as { messageId: string; postedAt: number };
    expect(messageId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(Math.abs(postedAt - Date.now() / 1000)).toBeLessThan(5);
  });

  it.each<[string, string, string | undefined]>([
    ['spaces around a word, trimmed', '  Salam \n', 'Salam'],
    ['a word among zero-width characters', '\u200bSalam\u200d', '\u200bSalam\u200d'],
    ['zero-width characters only, not at all', '\u200b\u200c\u200d\u2060\ufeff', undefined],
    ['spaces, line breaks and marks only, not at all', ' \n\u200e\u3164 ', undefined],
  ])('sends %s', async (_case, typed, sent) => {
    const { ofType } = await drawChat({ messages: [chatMessage('a')] });
    fireEvent.changeText(screen.getByTestId('chat.input.text'), typed);
    fireEvent.press(screen.getByTestId('chat.input.send'));
    const contents = ofType(ChatActionTypes.SEND_MESSAGE).map(
      (action) => (action.payload as { content: string }).content,
    );
    expect(contents).toEqual(sent === undefined ? [] : [sent]);
    // What was not sent stays in the box.
    expect(screen.getByTestId('chat.input.text').props.value).toBe(sent === undefined ? typed : '');
  });

  it.each<[string, Partial<ChatMessage>, Partial<ChatDiscussion>, number]>([
    ['not yet confirmed', { sent: false }, {}, 0],
    ['failed', { sent: false, sendingFailed: true }, {}, 0],
    ['confirmed', {}, {}, 1],
    ['seen by the partner', {}, { lastSeenByTarget: T0 }, 2],
    ['older than the partner last saw', { postedAt: T0 - 10 }, { lastSeenByTarget: T0 - 5 }, 2],
  ])('an own message %s (%j %j) shows %d ticks', async (_, message, discussion, ticks) => {
    await drawChat({ messages: [mine('m', message)], discussion });
    for (const count of [1, 2]) {
      expect(screen.queryByTestId(`chat.message.ticks.${count}`)).toBe(
        count === ticks ? screen.getByTestId(`chat.message.ticks.${count}`) : null,
      );
    }
  });

  it("the partner's messages never show ticks", async () => {
    await drawChat({ messages: [chatMessage('p')], discussion: { lastSeenByTarget: T0 + 5 } });
    expect(screen.queryByTestId('chat.message.ticks.1')).toBeNull();
    expect(screen.queryByTestId('chat.message.ticks.2')).toBeNull();
  });

  it('labels the oldest message and the first of each later day; a time of 0 shows its hour only', async () => {
    await drawChat({
      messages: [
        chatMessage('zero', { postedAt: 0 }),
        chatMessage('day1a', { postedAt: T0 }),
        chatMessage('day1b', { postedAt: T0 + 60 }),
        chatMessage('day2', { postedAt: T0 + 2 * DAY }),
      ],
    });
    expect(shownTexts()).toEqual([
      'text of day2',
      'text of day1b',
      'text of day1a',
      'text of zero',
    ]);
    // day2 and day1a start their days; the message at 0 has a time but no label.
    expect(screen.getAllByTestId('chat.message.day')).toHaveLength(2);
    expect(screen.getAllByTestId('chat.message.time')).toHaveLength(4);
  });

  it('resends only the member’s own failed message, under its id and with a new time', async () => {
    const { ofType } = await drawChat({
      messages: [
        mine('failed', { sent: false, sendingFailed: true, postedAt: T0 }),
        chatMessage('theirs', { sendingFailed: true, postedAt: T0 - 60 }),
      ],
    });
    const resend = screen.getAllByTestId('chat.message.resend');
    expect(resend).toHaveLength(1);
    fireEvent.press(resend[0]!);
    const [send] = ofType(ChatActionTypes.SEND_MESSAGE);
    expect(send?.payload).toMatchObject({
      messageId: 'failed',
      targetUserId: PARTNER,
      content: 'text of failed',
    });
    expect((send?.payload as { postedAt: number }).postedAt).toBeGreaterThan(T0);
  });

  it.each<[string, Partial<ChatDiscussion>, string | undefined, boolean]>([
    ['a real match date', { matchDate: T0 - DAY }, undefined, true],
    ['a match date of 0', { matchDate: 0 }, undefined, false],
    ['no match date', {}, undefined, false],
    ['a support account', { matchDate: T0 - DAY }, FEMALE_SUPPORT_USER_ID, false],
  ])(
    'with %s (%j, partner %s) the caption is shown: %s',
    async (_, discussion, partnerId, shown) => {
      const partner = partnerId ?? PARTNER;
      await drawChat({
        partnerId: partner,
        messages: [chatMessage('a', { authorUserId: partner })],
        discussion: { ...discussion, targetUserId: partner },
      });
      expect(screen.queryByTestId('chat.match-date') !== null).toBe(shown);
    },
  );

  it('keeps the caption above every message as older pages come in', async () => {
    const { store } = await drawChat({
      messages: [chatMessage('new')],
      discussion: { matchDate: T0 - DAY },
    });
    await act(async () => {
      store.dispatch(
        ChatActions.getMessagesSuccess(PARTNER, ['old'], {
          old: chatMessage('old', { postedAt: T0 - 3600 }),
        }),
      );
    });
    const ids = screen
      .getAllByTestId(/^chat\.(match-date|message\.text)$/)
      .map((node) => node.props.testID as string);
    expect(ids.at(-1)).toBe('chat.match-date');
    expect(shownTexts()).toEqual(['text of new', 'text of old']);
  });

  it('an empty discussion shows the partner card and no caption', async () => {
    await drawChat({ discussion: { matchDate: T0 } });
    expect(screen.getByTestId('chat.empty.view')).toBeTruthy();
    expect(screen.queryByTestId('chat.match-date')).toBeNull();
  });

  it.each<[string, ChatSetup['profile']]>([
    ['not stored', null],
    ['deleted', deletedProfile(PARTNER)],
  ])('a partner %s: only the back button, no message, no input bar', async (_, profile) => {
    await drawChat({ messages: [chatMessage('a')], profile });
    expect(screen.getByTestId('header.back.button')).toBeTruthy();
    expect(screen.queryByTestId('chat.header.menu')).toBeNull();
    expect(shownTexts()).toEqual([]);
    expect(screen.queryByTestId('chat.input.text')).toBeNull();
  });

  it('marks the discussion seen on opening, and again when a partner message arrives', async () => {
    const { store, ofType } = await drawChat({
      messages: [chatMessage('a', { postedAt: T0 })],
      discussion: { seen: false, lastSeenByMe: T0 - 10 },
    });
    expect(ofType(ChatActionTypes.SET_DISCUSSION_AS_SEEN)).toHaveLength(1);
    expect(discussionOf(store.getState().chat, PARTNER)?.lastSeenByMe).toBeGreaterThan(T0);

    const later = Math.ceil(Date.now() / 1000) + 60;
    await act(async () => {
      store.dispatch(
        ChatActions.getMessagesSuccess(PARTNER, ['b'], {
          b: chatMessage('b', { postedAt: later }),
        }),
      );
    });
    expect(ofType(ChatActionTypes.SET_DISCUSSION_AS_SEEN)).toHaveLength(2);
    expect(shownTexts()[0]).toBe('text of b');
  });
});
