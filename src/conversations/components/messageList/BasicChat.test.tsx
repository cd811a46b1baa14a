// How much of the chat screen one change redraws: an incoming message redraws its own row and the
// row it joins, the echo of an own message its row and neighbours but not the list, a keystroke in
// the input redraws no row.
import VirtualizedLists from '@react-native/virtualized-lists';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  chatMessage,
  drawChatScreen,
  ME,
  PARTNER,
  shownTexts,
  T0,
} from '../../../../test/chatScreenFixtures';
import { ChatActions } from '../../state/chat.actions';
import type { ChatMessage } from '../../../backend/mappers/appRecords';
import { Chat, type ChatProps } from '../../screens/Chat';

// The animation library's own engine: its mock makes new shared values on each draw, which would
// make the list's cells new on each draw (the call is lifted above the imports).
jest.unmock('react-native-reanimated');

beforeAll(() => {
  (require('react-native-reanimated') as { setUpTests: () => void }).setUpTests();
});

// Our own drawers, counted where the screen draws them.
const mockDrawn: { bubbles: string[]; days: string[] } = { bubbles: [], days: [] };
jest.mock('./ChatBubble', () => {
  const actual = jest.requireActual<typeof import('./ChatBubble')>('./ChatBubble');
  return {
    ...actual,
    ChatBubble: (props: Parameters<typeof actual.ChatBubble>[0]) => {
      mockDrawn.bubbles.push(String(props.currentMessage._id));
      return actual.ChatBubble(props);
    },
  };
});
jest.mock('./ChatDay', () => {
  const actual = jest.requireActual<typeof import('./ChatDay')>('./ChatDay');
  return {
    ...actual,
    ChatDay: (props: Parameters<typeof actual.ChatDay>[0]) => {
      mockDrawn.days.push(props.currentMessage._id);
      return actual.ChatDay(props);
    },
  };
});

function chatElement() {
  const navigation = { navigate: jest.fn() } as unknown as ChatProps['navigation'];
  const route = { key: 'chat', name: 'Chat', params: { targetUserId: PARTNER } };
  return <Chat route={route as ChatProps['route']} navigation={navigation} />;
}

// Eight messages, two by two from each side, one a minute, the newest the partner's.
const conversation: ChatMessage[] = Array.from({ length: 8 }, (_, index) =>
  chatMessage(`m${index}`, {
    authorUserId: Math.floor(index / 2) % 2 === 0 ? ME : PARTNER,
    postedAt: T0 + 60 * index,
  }),
);

async function drawConversation() {
  const drawn = await drawChatScreen(
    { messages: conversation, discussion: { lastSeenByTarget: T0 + 3600 } },
    chatElement(),
  );
  mockDrawn.bubbles = [];
  mockDrawn.days = [];
  return drawn;
}

afterEach(() => jest.restoreAllMocks());

describe('BasicChat redraws', () => {
  it('an incoming message redraws only its row and the row it now follows', async () => {
    const { store } = await drawConversation();
    await act(async () => {
      store.dispatch(
        ChatActions.getMessagesSuccess(PARTNER, ['new'], {
          new: chatMessage('new', { postedAt: T0 + 60 * 8 }),
        }),
      );
    });
    expect(shownTexts()[0]).toBe('text of new');
    // The former newest loses its avatar side to the new one, so it redraws too.
    expect([...mockDrawn.bubbles].sort()).toEqual(['m7', 'new']);
    expect([...mockDrawn.days].sort()).toEqual(['m7', 'new']);
  });

  it.each<[string, Partial<ChatMessage>, string]>([
    ['its echo', { sent: true }, 'chat.message.ticks.1'],
    ['its failure', { sendingFailed: true }, 'chat.message.resend'],
  ])(
    "an own message changed in place by %s redraws its row and its neighbour's, not the list",
    async (_, change, shownTestId) => {
      const { store } = await drawConversation();
      // Later than the partner's last look: one tick once sent.
      const pending = chatMessage('mine', { authorUserId: ME, postedAt: T0 + 7200, sent: false });
      await act(async () => {
        store.dispatch(ChatActions.getMessagesSuccess(PARTNER, ['mine'], { mine: pending }));
      });
      expect(screen.queryByTestId(shownTestId)).toBeNull();
      mockDrawn.bubbles = [];
      const listDraws = jest.spyOn(VirtualizedLists.VirtualizedList.prototype, 'render');
      await act(async () => {
        store.dispatch(
          ChatActions.getMessagesSuccess(PARTNER, ['mine'], { mine: { ...pending, ...change } }),
        );
      });
      expect(shownTexts()[0]).toBe('text of mine');
      expect(screen.getAllByTestId(shownTestId)).toHaveLength(1);
      expect([...new Set(mockDrawn.bubbles)].sort()).toEqual(['m7', 'mine']);
      expect(listDraws).not.toHaveBeenCalled();
    },
  );

  it('the partner seeing the newest messages redraws them with a second tick, and their neighbour', async () => {
    // m0, m1 and m4, m5 are the member's; the partner saw up to m3.
    const { store } = await drawChatScreen(
      { messages: conversation.slice(0, 6), discussion: { lastSeenByTarget: T0 + 60 * 3 } },
      chatElement(),
    );
    mockDrawn.bubbles = [];
    expect(screen.getAllByTestId('chat.message.ticks.1')).toHaveLength(2);
    await act(async () => {
      store.dispatch(ChatActions.setDiscussionAsSeenByTargetSuccess(PARTNER, T0 + 3600));
    });
    expect(screen.getAllByTestId('chat.message.ticks.2')).toHaveLength(4);
    expect(screen.queryByTestId('chat.message.ticks.1')).toBeNull();
    expect([...new Set(mockDrawn.bubbles)].sort()).toEqual(['m3', 'm4', 'm5']);
  });

  it('a keystroke in the input redraws no row, and the typed text is still sent', async () => {
    const { ofType } = await drawConversation();
    fireEvent.changeText(screen.getByTestId('chat.input.text'), 'Sa');
    fireEvent.changeText(screen.getByTestId('chat.input.text'), 'Salam');
    expect(mockDrawn.bubbles).toEqual([]);
    expect(mockDrawn.days).toEqual([]);
    fireEvent.press(screen.getByTestId('chat.input.send'));
    expect(ofType('SEND_MESSAGE').map((action) => action.payload)).toEqual([
      expect.objectContaining({ content: 'Salam' }),
    ]);
    expect(screen.getByTestId('chat.input.text').props.value).toBe('');
  });
});
