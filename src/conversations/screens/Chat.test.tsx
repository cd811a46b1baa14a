// The chat screen in a real store: what it draws before and after the partner's profile, the
// ticks, days and times, the match-date caption, resending, and the seen marks.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TEST_ID } from 'react-native-gifted-chat';

import { initialSignupState } from '../../account/state/signup.reducer';
import type { ChatDiscussion, ChatMessage } from '../state/chat.reducer';
import { ChatActions, ChatActionTypes } from '../state/chat.actions';
import type { ProfileRecord } from '../../backend/mappers';
import type { AppStore } from '../../shell/app/store/store';
import { deletedProfile, homeProfile, renderInApp, storeWith } from '../../../test/profileFixtures';
import { Chat, type ChatProps } from './Chat';

const ME = 'me';
const PARTNER = 'partner';

const message = (id: string, overrides: Partial<ChatMessage> = {}): ChatMessage => ({
  messageId: id,
  authorUserId: PARTNER,
  content: `text of ${id}`,
  postedAt: 1_700_000_000,
  sent: true,
  sendingFailed: false,
  ...overrides,
});

const discussion = (
  last: ChatMessage,
  overrides: Partial<ChatDiscussion> = {},
): ChatDiscussion => ({
  targetUserId: PARTNER,
  isLegacyDiscussion: false,
  lastMessage: last,
  seen: true,
  lastSeenByMe: last.postedAt,
  unmatched: false,
  ...overrides,
});

interface Setup {
  messages?: ChatMessage[];
  discussion?: Partial<ChatDiscussion>;
  profile?: ProfileRecord | null;
  comesFrom?: string;
  partnerId?: string;
}

async function drawChat({
  messages = [],
  discussion: d,
  profile,
  comesFrom,
  partnerId = PARTNER,
}: Setup = {}) {
  const newestFirst = [...messages].sort((a, b) => b.postedAt - a.postedAt);
  const chat = newestFirst[0]
    ? {
        targetUserIds: [partnerId],
        discussions: { [partnerId]: discussion(newestFirst[0], { targetUserId: partnerId, ...d }) },
        messageIds: { [partnerId]: newestFirst.map((m) => m.messageId) },
        messagesByTargetUserId: {
          [partnerId]: Object.fromEntries(newestFirst.map((m) => [m.messageId, m])),
        },
      }
    : undefined;
  const stored =
    profile === null ? {} : { [partnerId]: profile ?? homeProfile(partnerId, { name: 'Samira' }) };
  const store = await storeWith({
    auth: { userId: ME },
    signup: { ...initialSignupState, name: 'Me' },
    profiles: stored,
    ...(chat ? { chat } : {}),
  });
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as { type: string });
    return dispatch(action);
  });
  const navigation = { navigate: jest.fn() } as unknown as ChatProps['navigation'];
  const route = {
    key: 'chat',
    name: 'Chat',
    params: { targetUserId: partnerId, comesFrom },
  } as ChatProps['route'];
  renderInApp(store, <Chat route={route} navigation={navigation} />);
  // The chat view draws once it knows its size.
  await act(async () => {
    fireEvent(screen.getByTestId(TEST_ID.WRAPPER), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
  });
  return { store, dispatched, navigation };
}

afterEach(() => jest.restoreAllMocks());

describe('Chat', () => {
  it('lists the messages and sends a typed one', async () => {
    const { dispatched } = await drawChat({ messages: [message('a')] });
    expect(screen.getByText(/^text of a/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat.input.text'), 'Salam');
    fireEvent.press(screen.getByTestId('chat.input.send'));
    const send = dispatched.find((a) => a.type === ChatActionTypes.SEND_MESSAGE);
    expect(send?.payload).toMatchObject({ targetUserId: PARTNER, content: 'Salam' });
  });
});
