// The rows of the message list, drawn by us from the row store: each subscribed to its own slot,
// so that a message changed in place redraws its row and its neighbours', not the list.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { View, type ListRenderItemInfo } from 'react-native';
import {
  Message,
  type AvatarProps,
  type BubbleProps,
  type MessageProps,
  type User,
} from 'react-native-gifted-chat';

import { theme } from '../../../theme';
import { ChatDay } from './ChatDay';
import type { ChatViewUser } from './chatViewMessages';
import type { GiftedMessage } from './giftedMessage';
import { newRowStore, type RowSlot, type RowStore } from './rowStore';

/** The screen's own drawers of a row's parts. */
export interface RowDrawers {
  renderAvatar: (props: AvatarProps<GiftedMessage>) => ReactNode;
  renderBubble: (props: BubbleProps<GiftedMessage>) => ReactNode;
}

type RowProps = MessageProps<GiftedMessage>;

// A missing member, the same object on every draw.
const NO_USER: User = { _id: '' };

const isSameRow = (before: RowProps, after: RowProps): boolean => {
  const keys = Object.keys(after) as (keyof RowProps)[];
  return (
    keys.length === Object.keys(before).length &&
    keys.every((key) => Object.is(before[key], after[key]))
  );
};

// The match line is no bubble of either side: it spans the row, centred like the day line.
const FULL_ROW = {
  maxWidth: '100%',
  alignSelf: 'stretch',
  justifyContent: 'center',
  marginLeft: 0,
  marginRight: 0,
} as const;
const ACROSS_THE_ROW = { left: FULL_ROW, right: FULL_ROW };
// The view holds a message to 70 % of the row; the bubble's own free side is what limits it. The
// view's 8 from the edge is kept inside the row, which would otherwise reach past the other side.
const BUBBLE_ROW = {
  left: { maxWidth: '100%', marginLeft: 0, paddingLeft: theme.margin.x1 },
  right: { maxWidth: '100%', marginRight: 0, paddingRight: theme.margin.x1 },
} as const;

/** One message with its day label; it redraws only when it, a neighbour or a drawer changed. */
const ChatRow = memo(function ChatRow(props: RowProps) {
  return (
    <View>
      <ChatDay currentMessage={props.currentMessage} previousMessage={props.previousMessage} />
      <Message<GiftedMessage>
        {...props}
        containerStyle={props.currentMessage.isMatchMessage ? ACROSS_THE_ROW : BUBBLE_ROW}
      />
    </View>
  );
}, isSameRow);

export const RowStoreContext = createContext<RowStore>(newRowStore());

interface SlotRowProps {
  messageId: string;
  /** The slot when the list drew it: a row the new message touched redraws with the list. */
  listedSlot: RowSlot | undefined;
  user: ChatViewUser | undefined;
  renderAvatar: RowDrawers['renderAvatar'];
  renderBubble: RowDrawers['renderBubble'];
}

/**
 * A cell's row, drawn from its slot: it redraws when the store tells it its slot changed, or when
 * the list draws it with another slot, not on every draw of the list.
 */
const SlotRow = memo(function SlotRow({
  messageId,
  user,
  renderAvatar,
  renderBubble,
}: SlotRowProps) {
  const rows = useContext(RowStoreContext);
  const subscribe = useCallback(
    (listener: () => void) => rows.subscribe(messageId, listener),
    [rows, messageId],
  );
  const slot = useSyncExternalStore(subscribe, () => rows.slot(messageId));
  if (!slot) return null;
  const { current, previous, next } = slot;
  return (
    <ChatRow
      user={user ?? NO_USER}
      renderAvatar={renderAvatar}
      renderBubble={renderBubble}
      isInverted
      position={user !== undefined && current.user._id === user._id ? 'right' : 'left'}
      currentMessage={current}
      previousMessage={previous}
      nextMessage={next}
    />
  );
});

/**
 * The rows, drawn by us rather than by the view: its own row wraps each message in views of its
 * own and draws them all again whenever the list changes, which cost a whole frame per message
 * sent or received. Ours keep their props when their message and neighbours stay, and so do not
 * redraw.
 */
export function useRenderRow(
  user: ChatViewUser | undefined,
  renderAvatar: RowDrawers['renderAvatar'],
  renderBubble: RowDrawers['renderBubble'],
) {
  const rows = useContext(RowStoreContext);
  return useCallback(
    ({ item }: ListRenderItemInfo<GiftedMessage>) => (
      <SlotRow
        messageId={String(item._id)}
        listedSlot={rows.slot(String(item._id))}
        user={user}
        renderAvatar={renderAvatar}
        renderBubble={renderBubble}
      />
    ),
    [rows, user, renderAvatar, renderBubble],
  );
}
