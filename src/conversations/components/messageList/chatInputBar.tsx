// The input bar of the chat: the composer, which grows with its text up to a height and sends on
// Enter where a physical keyboard does, and the bar around it, which draws again on a keystroke or
// a change of its own, not on every new message.
import { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputKeyPressEventData,
} from 'react-native';
import { InputToolbar, type InputToolbarProps, type SendProps } from 'react-native-gifted-chat';

import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';
import type { GiftedMessage } from './giftedMessage';
import { enterSends, hasVisibleText, isPlainEnter, type EnterKey } from './typedText';

export const MAX_MESSAGE_LENGTH = 10000;
export const MIN_COMPOSER_HEIGHT = 24;
export const MAX_COMPOSER_HEIGHT = 150;

export type SendTyped = NonNullable<SendProps<GiftedMessage>['onSend']>;

/** Sends the typed text as the send button does, when there is something to see in it. */
function sendTyped(text: string, onSend: SendTyped | undefined): void {
  if (onSend && hasVisibleText(text)) onSend({ text: text.trim() }, true);
}

export function ChatComposer({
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

export const ChatInputBar = memo(function ChatInputBar(props: BarProps) {
  return (
    <InputToolbar<GiftedMessage>
      {...props}
      containerStyle={styles.toolbar}
      primaryStyle={styles.bar}
    />
  );
}, isSameBar);

const body = theme.font.type.body;

const styles = StyleSheet.create({
  toolbar: { borderTopWidth: 0, backgroundColor: theme.colors.white },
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
});
