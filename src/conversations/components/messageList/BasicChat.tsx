// The conversation area: the message list, newest at the bottom, with day labels, and the input
// bar with its send button. The chat message-list view does the list; the drawers are ours.
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  GiftedChat,
  Send,
  type ComposerProps,
  type InputToolbarProps,
  type SendProps,
} from 'react-native-gifted-chat';

import { newMessageId } from '../../../shell/services/messageId';
import { theme } from '../../../theme';
import { CentredLoader } from '../../../ui';
import {
  ChatComposer,
  ChatInputBar,
  MAX_COMPOSER_HEIGHT,
  MAX_MESSAGE_LENGTH,
  MIN_COMPOSER_HEIGHT,
  type SendTyped,
} from './chatInputBar';
import { RowStoreContext, useRenderRow, type RowDrawers } from './chatRows';
import type { ChatViewMessage, ChatViewUser } from './chatViewMessages';
import { asGifted, type GiftedMessage } from './giftedMessage';
import { newRowStore } from './rowStore';
import { SendMessageIcon } from './SendMessageIcon';
import { hasVisibleText } from './typedText';

/** What the screens pass on to the underlying list. */
export type ChatListViewProps = NonNullable<
  ComponentProps<typeof GiftedChat<GiftedMessage>>['listProps']
>;

export interface BasicChatProps extends RowDrawers {
  messages: ChatViewMessage[];
  onSend: (messages: GiftedMessage[]) => void;
  user?: ChatViewUser;
  renderEmptyChat: () => ReactNode;
  isInitializing: boolean;
  isLoadingMore: boolean;
  listViewProps?: ChatListViewProps;
  isMessagingDisabled?: boolean;
}

const SEND_ICON_SIZE = 22.5;

const noInputBar = () => null;
const noDay = () => null;
const doNothing = () => undefined;
const textInputProps = { maxLength: MAX_MESSAGE_LENGTH };

const spinner = () => <CentredLoader color={theme.colors.yellow100} />;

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loadEarlier: { paddingVertical: theme.margin.x1 },
  send: {
    height: 24,
    justifyContent: 'center',
    alignSelf: 'flex-end',
    marginLeft: theme.margin.x1,
  },
});
