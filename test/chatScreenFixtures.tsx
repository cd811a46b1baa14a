// The chat screens in a real store: stored messages, discussion and partner, the screen drawn
// with its route, and the actions it dispatched.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TEST_ID } from 'react-native-gifted-chat';

import { initialSignupState } from '../src/account/state/signup.reducer';
import type { ProfileRecord } from '../src/backend/mappers';
import { chatSliceOf } from './chatSlice';
import type { ChatDiscussion, ChatMessage } from '../src/backend/mappers/appRecords';
import type { RootState } from '../src/shell/app/store/rootReducer';
import type { AppStore } from '../src/shell/app/store/store';
import { homeProfile, renderInApp, storeWith } from './profileFixtures';

export const ME = 'me';
export const PARTNER = 'partner';
export const DAY = 86_400;
export const T0 = 1_700_000_000;

export const chatMessage = (id: string, overrides: Partial<ChatMessage> = {}): ChatMessage => ({
  messageId: id,
  authorUserId: PARTNER,
  content: `text of ${id}`,
  postedAt: T0,
  sent: true,
  sendingFailed: false,
  ...overrides,
});

export interface ChatSetup {
  messages?: ChatMessage[];
  discussion?: Partial<ChatDiscussion>;
  /** null: no stored profile. */
  profile?: ProfileRecord | null;
  partnerId?: string;
  state?: Partial<RootState>;
}

export interface DrawnChat {
  store: AppStore;
  dispatched: { type: string; payload?: unknown }[];
  ofType: (type: string) => { type: string; payload?: unknown }[];
}

export function chatState({ messages = [], discussion, partnerId = PARTNER }: ChatSetup) {
  const newestFirst = [...messages].sort((a, b) => b.postedAt - a.postedAt);
  const last = newestFirst[0];
  if (!last && !discussion) return undefined;
  const stored: ChatDiscussion = {
    targetUserId: partnerId,
    isLegacyDiscussion: false,
    lastMessage: last ?? chatMessage('none'),
    seen: true,
    lastSeenByMe: last?.postedAt ?? T0,
    unmatched: false,
    ...discussion,
  };
  return chatSliceOf([stored], { [partnerId]: newestFirst });
}

/** Draws `element` over a store holding the setup; the chat view is given its size. */
export async function drawChatScreen(setup: ChatSetup, element: ReactElement): Promise<DrawnChat> {
  const partnerId = setup.partnerId ?? PARTNER;
  const chat = chatState(setup);
  const profiles =
    setup.profile === null
      ? {}
      : { [partnerId]: setup.profile ?? homeProfile(partnerId, { name: 'Samira' }) };
  const store = await storeWith({
    auth: { userId: ME },
    signup: { ...initialSignupState, name: 'Me' },
    profiles,
    ...(chat ? { chat } : {}),
    ...setup.state,
  });
  const dispatched: DrawnChat['dispatched'] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as { type: string });
    return dispatch(action);
  });
  renderInApp(store, element);
  await giveChatItsSize();
  return { store, dispatched, ofType: (type) => dispatched.filter((a) => a.type === type) };
}

/** The chat view draws its list once it knows its size. */
export async function giveChatItsSize(): Promise<void> {
  const wrapper = screen.queryByTestId(TEST_ID.WRAPPER);
  if (!wrapper) return;
  await act(async () => {
    fireEvent(wrapper, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
  });
}

/** The shown message texts, newest first, without the spacer that ends each and the marks of
 * their direction isolates. */
export const shownTexts = (): string[] =>
  screen.queryAllByTestId('chat.message.text').map((node) =>
    textOf(node)
      .replace(/x{7}$/, '')
      .replace(/[\u2068\u2069]/g, ''),
  );

type Node = { children: (Node | string)[] };
function textOf(node: Node): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}
