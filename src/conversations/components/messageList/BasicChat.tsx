// The conversation area: the message list, newest at the bottom, with day labels, and the input
// bar with its send button. The chat message-list view does the list; the drawers are ours.
import { useCallback, useState, type ComponentProps, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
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
} from 'react-native-gifted-chat';

import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { CentredLoader, Text, TextColor, TextType } from '../../../ui';
import { newMessageId } from '../../../shell/services/messageId';
import { ChatDay } from './ChatDay';
import type { ChatViewMessage, ChatViewUser } from './chatViewMessages';
import { asGifted, type GiftedMessage } from './giftedMessage';
import { SendMessageIcon } from './SendMessageIcon';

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

const spinner = () => <CentredLoader color={theme.colors.yellow100} />;

function ChatComposer({
  text,
  onTextChanged,
}: {
  text: string;
  onTextChanged: (text: string) => void;
}) {
  const [height, setHeight] = useState(MIN_COMPOSER_HEIGHT);
  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      const wanted = event.nativeEvent.contentSize.height;
      setHeight(Math.min(MAX_COMPOSER_HEIGHT, Math.max(MIN_COMPOSER_HEIGHT, wanted)));
    },
    [],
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

export function BasicChat({
  messages,
  onSend,
  user,
  renderEmptyChat,
  renderAvatar,
  renderBubble,
  isInitializing,
  isLoadingMore,
  listViewProps,
  isMessagingDisabled = false,
}: BasicChatProps) {
  const [text, setText] = useState('');

  const renderMessage = useCallback(
    (props: MessageProps<GiftedMessage>) => (
      <View>
        <ChatDay currentMessage={props.currentMessage} previousMessage={props.previousMessage} />
        <Message<GiftedMessage> {...props} />
      </View>
    ),
    [],
  );

  const renderComposer = useCallback(
    (props: ComposerProps) => (
      <ChatComposer
        text={props.text ?? ''}
        onTextChanged={(next) => props.textInputProps?.onChangeText?.(next)}
      />
    ),
    [],
  );

  const renderSend = useCallback(
    (props: SendProps<GiftedMessage>) => (
      <Send<GiftedMessage>
        {...props}
        containerStyle={styles.send}
        sendButtonProps={{ testID: 'chat.input.send' }}
      >
        <SendMessageIcon width={SEND_ICON_SIZE} height={SEND_ICON_SIZE} />
      </Send>
    ),
    [],
  );

  const renderInputToolbar = useCallback(
    (props: InputToolbarProps<GiftedMessage>) => (
      <InputToolbar<GiftedMessage>
        {...props}
        containerStyle={styles.toolbar}
        primaryStyle={styles.bar}
      />
    ),
    [],
  );

  const renderChatEmpty = useCallback(
    () => (isInitializing ? spinner() : renderEmptyChat()),
    [isInitializing, renderEmptyChat],
  );

  const renderLoadEarlier = useCallback(
    () => <View style={styles.loadEarlier}>{spinner()}</View>,
    [],
  );

  return (
    <View testID="chat.messages.view" style={styles.fill}>
      <GiftedChat<GiftedMessage>
        messages={asGifted(messages)}
        onSend={onSend}
        user={user}
        text={text}
        textInputProps={{ onChangeText: setText, maxLength: MAX_MESSAGE_LENGTH }}
        messageIdGenerator={newMessageId}
        renderLoading={spinner}
        renderChatEmpty={renderChatEmpty}
        loadEarlierMessagesProps={{
          isAvailable: isLoadingMore,
          isLoading: isLoadingMore,
          onPress: () => undefined,
        }}
        renderLoadEarlier={renderLoadEarlier}
        renderAvatar={renderAvatar}
        renderBubble={renderBubble}
        renderMessage={renderMessage}
        renderDay={() => null}
        isDayAnimationEnabled={false}
        minComposerHeight={MIN_COMPOSER_HEIGHT}
        maxComposerHeight={MAX_COMPOSER_HEIGHT}
        renderComposer={renderComposer}
        renderSend={renderSend}
        isSendButtonAlwaysVisible
        // The view draws its own bar when given none: an empty drawer leaves the bar out.
        renderInputToolbar={isMessagingDisabled ? noInputBar : renderInputToolbar}
        minInputToolbarHeight={isMessagingDisabled ? 0 : undefined}
        listProps={listViewProps}
      />
    </View>
  );
}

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
