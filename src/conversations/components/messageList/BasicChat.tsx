// The conversation area: the message list, newest at the bottom, with day labels, and the input
// bar with its send button. The chat message-list view does the list; the drawers are ours.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ListRenderItemInfo,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputKeyPressEventData,
} from 'react-native';
import {
  GiftedChat,
  Message,
  Send,
  type AvatarProps,
  type BubbleProps,
  InputToolbar,
  type ComposerProps,
  type InputToolbarProps,
  type MessageProps,
  type SendProps,
  type User,
} from 'react-native-gifted-chat';

import { newMessageId } from '../../../shell/services/messageId';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { CentredLoader, Text, TextColor, TextType } from '../../../ui';
import { ChatDay } from './ChatDay';
import type { ChatViewMessage, ChatViewUser } from './chatViewMessages';
import { asGifted, type GiftedMessage } from './giftedMessage';
import { SendMessageIcon } from './SendMessageIcon';
import { enterSends, hasVisibleText, isPlainEnter, type EnterKey } from './typedText';

/** What the screens pass on to the underlying list. */
export type ChatListViewProps = NonNullable<
  ComponentProps<typeof GiftedChat<GiftedMessage>>['listProps']
>;

export interface BasicChatProps {
  messages: ChatViewMessage[];
  onSend: (messages: GiftedMessage[]) => void;
  user?: ChatViewUser;
  renderEmptyChat: () => ReactNode;
  renderAvatar: (props: AvatarProps<GiftedMessage>) => ReactNode;
  renderBubble: (props: BubbleProps<GiftedMessage>) => ReactNode;
  isInitializing: boolean;
  isLoadingMore: boolean;
  listViewProps?: ChatListViewProps;
  isMessagingDisabled?: boolean;
}

export const MAX_MESSAGE_LENGTH = 10000;
const MIN_COMPOSER_HEIGHT = 24;
const MAX_COMPOSER_HEIGHT = 150;
const SEND_ICON_SIZE = 22.5;

const noInputBar = () => null;
const noDay = () => null;
const doNothing = () => undefined;
const textInputProps = { maxLength: MAX_MESSAGE_LENGTH };

const spinner = () => <CentredLoader color={theme.colors.yellow100} />;

type SendTyped = NonNullable<SendProps<GiftedMessage>['onSend']>;

/** Sends the typed text as the send button does, when there is something to see in it. */
function sendTyped(text: string, onSend: SendTyped | undefined): void {
  if (onSend && hasVisibleText(text)) onSend({ text: text.trim() }, true);
}

function ChatComposer({
  text,
  onTextChanged,
  onSend,
}: {
  text: string;
  onTextChanged: (text: string) => void;
  onSend: SendTyped | undefined;
}) {
  const [height, setHeight] = useState(MIN_COMPOSER_HEIGHT);
  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      const wanted = event.nativeEvent.contentSize.height;
      setHeight(Math.min(MAX_COMPOSER_HEIGHT, Math.max(MIN_COMPOSER_HEIGHT, wanted)));
    },
    [],
  );
  const onKeyPress = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (!enterSends() || !isPlainEnter(event.nativeEvent as EnterKey)) return;
      event.preventDefault();
      sendTyped(text, onSend);
    },
    [text, onSend],
  );
  const isEmpty = text === '';
  return (
    <View style={styles.composer}>
      <TextInput
        testID="chat.input.text"
        accessibilityLabel={I18n.translate('Chat.inputMessagePlaceHolder')}
        multiline
        value={text}
        placeholder=""
        maxLength={MAX_MESSAGE_LENGTH}
        onChangeText={onTextChanged}
        onContentSizeChange={onContentSizeChange}
        onKeyPress={onKeyPress}
        style={[styles.input, { height: isEmpty ? MIN_COMPOSER_HEIGHT : height }]}
      />
      {isEmpty ? (
        <View pointerEvents="none" style={styles.placeholder}>
          <Text type={TextType.Body} color={TextColor.Grey100} isAutoAligned>
            {I18n.translate('Chat.inputMessagePlaceHolder')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

type RowProps = MessageProps<GiftedMessage>;
type BarProps = InputToolbarProps<GiftedMessage>;

// Props of the whole list that the view hands the input bar too, which the bar never draws.
const NOT_DRAWN_IN_THE_BAR = new Set<string>([
  'messages',
  'listProps',
  'renderChatEmpty',
  'loadEarlierMessagesProps',
  'renderLoadEarlier',
]);

const shallowEqual = (one: unknown, other: unknown): boolean => {
  if (Object.is(one, other)) return true;
  if (typeof one !== 'object' || typeof other !== 'object' || !one || !other) return false;
  const first = one as Record<string, unknown>;
  const second = other as Record<string, unknown>;
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every((key) => Object.is(first[key], second[key]))
  );
};

/** The bar draws again on a keystroke or a change of its own, not on every new message. */
function isSameBar(before: BarProps, after: BarProps): boolean {
  const was = before as unknown as Record<string, unknown>;
  const now = after as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(was), ...Object.keys(now)]);
  for (const key of keys) {
    if (NOT_DRAWN_IN_THE_BAR.has(key)) continue;
    // Made anew by the view on each of its draws, from members that stay.
    if (key === 'textInputProps') {
      if (!shallowEqual(was[key], now[key])) return false;
    } else if (!Object.is(was[key], now[key])) {
      return false;
    }
  }
  return true;
}

const ChatInputBar = memo(function ChatInputBar(props: BarProps) {
  return (
    <InputToolbar<GiftedMessage>
      {...props}
      containerStyle={styles.toolbar}
      primaryStyle={styles.bar}
    />
  );
}, isSameBar);

// A missing neighbour and a missing member, the same object on every draw.
const NO_NEIGHBOUR = {} as GiftedMessage;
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

/** A message with its neighbours, the same object while none of the three changed. */
interface RowSlot {
  current: GiftedMessage;
  /** The older one. */
  previous: GiftedMessage;
  /** The newer one. */
  next: GiftedMessage;
}

interface Rows {
  /** What the view lists: the same array while the messages' ids keep their order. */
  list: GiftedMessage[];
  slots: ReadonlyMap<string, RowSlot>;
}

const NO_ROWS: Rows = { list: [], slots: new Map() };

const sameIds = (one: readonly GiftedMessage[], other: readonly GiftedMessage[]): boolean =>
  one.length === other.length && one.every((message, i) => message._id === other[i]?._id);

/** Newest first: the previous (older) message is the next one in the list. */
function rowsOf(messages: GiftedMessage[], before: Rows): Rows {
  let changed = messages.length !== before.slots.size;
  const slots = new Map<string, RowSlot>();
  messages.forEach((current, index) => {
    const previous = messages[index + 1] ?? NO_NEIGHBOUR;
    const next = messages[index - 1] ?? NO_NEIGHBOUR;
    const id = String(current._id);
    const was = before.slots.get(id);
    if (was && was.current === current && was.previous === previous && was.next === next) {
      slots.set(id, was);
    } else {
      slots.set(id, { current, previous, next });
      changed = true;
    }
  });
  return {
    list: sameIds(messages, before.list) ? before.list : messages,
    slots: changed ? slots : before.slots,
  };
}

/**
 * The rows read their message here rather than from the view's list, each subscribed to its own
 * slot: a message that changes in place (its echo, its failure, the partner seeing it) redraws
 * its row and its neighbours', while the view and its list, which would redraw every cell, keep
 * their props. A new message redraws the list, and of the rows only the ones it touches.
 */
class RowStore {
  private rows = NO_ROWS;
  private changed = new Set<string>();
  private readonly listeners = new Map<string, Set<() => void>>();

  /** The rows of this draw; those whose slot changed are told once it is committed. */
  update(messages: GiftedMessage[]): GiftedMessage[] {
    const before = this.rows;
    this.rows = rowsOf(messages, before);
    if (this.rows.slots !== before.slots) {
      for (const [id, slot] of this.rows.slots) {
        if (before.slots.get(id) !== slot) this.changed.add(id);
      }
    }
    return this.rows.list;
  }

  tellChanged(): void {
    if (this.changed.size === 0) return;
    const changed = this.changed;
    this.changed = new Set();
    for (const id of changed) this.listeners.get(id)?.forEach((listener) => listener());
  }

  slot(id: string): RowSlot | undefined {
    return this.rows.slots.get(id);
  }

  subscribe(id: string, listener: () => void): () => void {
    const own = this.listeners.get(id) ?? new Set();
    own.add(listener);
    this.listeners.set(id, own);
    return () => {
      own.delete(listener);
      if (own.size === 0) this.listeners.delete(id);
    };
  }
}

const newRowStore = () => new RowStore();

const RowStoreContext = createContext<RowStore>(newRowStore());

interface SlotRowProps {
  messageId: string;
  /** The slot when the list drew it: a row the new message touched redraws with the list. */
  listedSlot: RowSlot | undefined;
  user: ChatViewUser | undefined;
  renderAvatar: BasicChatProps['renderAvatar'];
  renderBubble: BasicChatProps['renderBubble'];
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
function useRenderRow(
  user: ChatViewUser | undefined,
  renderAvatar: BasicChatProps['renderAvatar'],
  renderBubble: BasicChatProps['renderBubble'],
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

/**
 * The rows come from their slots, the view gets the list of the last change of order: a message
 * changed in place leaves the view's props as they were, and it does not draw again.
 */
export function BasicChat({ messages, ...drawers }: BasicChatProps) {
  const [rows] = useState(newRowStore);
  const list = useMemo(() => rows.update(asGifted(messages)), [rows, messages]);
  useLayoutEffect(() => rows.tellChanged());
  return (
    <RowStoreContext.Provider value={rows}>
      <ChatView {...drawers} list={list} />
    </RowStoreContext.Provider>
  );
}

type ChatViewProps = Omit<BasicChatProps, 'messages'> & { list: GiftedMessage[] };

const ChatView = memo(function ChatView({
  list,
  onSend,
  user,
  renderEmptyChat,
  renderAvatar,
  renderBubble,
  isInitializing,
  isLoadingMore,
  listViewProps,
  isMessagingDisabled = false,
}: ChatViewProps) {
  const renderComposer = useCallback(
    (props: ComposerProps) => (
      <ChatComposer
        text={props.text ?? ''}
        onTextChanged={(next) => props.textInputProps?.onChangeText?.(next)}
        // The bar hands its composer all of its own props, the send among them.
        onSend={(props as ComposerProps & { onSend?: SendTyped }).onSend}
      />
    ),
    [],
  );

  const renderSend = useCallback(
    (props: SendProps<GiftedMessage>) => (
      <Send<GiftedMessage>
        {...props}
        // The button sends the text it holds, trimmed: not when nothing of it can be seen.
        onSend={props.text !== undefined && hasVisibleText(props.text) ? props.onSend : undefined}
        containerStyle={styles.send}
        sendButtonProps={{ testID: 'chat.input.send' }}
      >
        <SendMessageIcon width={SEND_ICON_SIZE} height={SEND_ICON_SIZE} />
      </Send>
    ),
    [],
  );

  const renderInputToolbar = useCallback(
    (props: InputToolbarProps<GiftedMessage>) => <ChatInputBar {...props} />,
    [],
  );

  const renderChatEmpty = useCallback(
    () => (isInitializing ? spinner() : renderEmptyChat()),
    [isInitializing, renderEmptyChat],
  );

  const loadEarlierMessagesProps = useMemo(
    () => ({ isAvailable: isLoadingMore, isLoading: isLoadingMore, onPress: doNothing }),
    [isLoadingMore],
  );

  const renderLoadEarlier = useCallback(
    () => <View style={styles.loadEarlier}>{spinner()}</View>,
    [],
  );

  const renderItem = useRenderRow(user, renderAvatar, renderBubble);
  const listProps = useMemo(() => ({ ...listViewProps, renderItem }), [listViewProps, renderItem]);

  return (
    <View testID="chat.messages.view" style={styles.fill}>
      <GiftedChat<GiftedMessage>
        messages={list}
        onSend={onSend}
        user={user}
        // The view keeps the typed text itself: a keystroke then redraws the input bar, not the list.
        textInputProps={textInputProps}
        messageIdGenerator={newMessageId}
        renderLoading={spinner}
        renderChatEmpty={renderChatEmpty}
        loadEarlierMessagesProps={loadEarlierMessagesProps}
        renderLoadEarlier={renderLoadEarlier}
        renderAvatar={renderAvatar}
        renderBubble={renderBubble}
        renderDay={noDay}
        isDayAnimationEnabled={false}
        minComposerHeight={MIN_COMPOSER_HEIGHT}
        maxComposerHeight={MAX_COMPOSER_HEIGHT}
        renderComposer={renderComposer}
        renderSend={renderSend}
        isSendButtonAlwaysVisible
        // The view draws its own bar when given none: an empty drawer leaves the bar out.
        renderInputToolbar={isMessagingDisabled ? noInputBar : renderInputToolbar}
        minInputToolbarHeight={isMessagingDisabled ? 0 : undefined}
        listProps={listProps}
      />
    </View>
  );
});

const body = theme.font.type.body;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: { borderTopWidth: 0, backgroundColor: theme.colors.white },
  loadEarlier: { paddingVertical: theme.margin.x1 },
  bar: {
    alignItems: 'center',
    marginHorizontal: theme.margin.x1,
    marginBottom: theme.margin.x1,
    paddingHorizontal: theme.margin.x2,
    paddingVertical: theme.margin.x1,
    backgroundColor: theme.colors.whiteGrey,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.colors.grey40,
  },
  composer: { flex: 1 },
  input: {
    fontFamily: body.fontFamily,
    fontSize: body.fontSize,
    lineHeight: body.lineHeight,
    padding: 0,
    margin: 0,
  },
  placeholder: { position: 'absolute', top: 2, left: 2 },
  send: {
    height: 24,
    justifyContent: 'center',
    alignSelf: 'flex-end',
    marginLeft: theme.margin.x1,
  },
});
