// The first-message input pinned to the bottom of the match card. Only outer white space is
// trimmed before sending; a message of white space alone cannot be sent.
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { ChatActions } from '../../../conversations/state/chat.actions';
import { useLoader } from '../../../shell/hooks/useLoader';
import { LoaderName } from '../../../shell/state/loaderName';
import { newMessageId } from '../../../shell/services/messageId';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { useLayout } from './layout';
import { SendMessageIcon } from './SendMessageIcon';

export const FIRST_MESSAGE_MAX_LENGTH = 8000;
const ICON_SIZE = 19;
const MAX_HEIGHT = 216;
const SEND_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export interface KeyboardActions {
  dismissKeyboard: () => void;
}

export function useFirstMessage(keyboardActionsRef: Ref<KeyboardActions>) {
  const [message, setMessage] = useState('');
  const [isFocus, setIsFocus] = useState(false);
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(keyboardActionsRef, () => ({
    dismissKeyboard: () => {
      inputRef.current?.blur();
      Keyboard.dismiss();
    },
  }));
  const isEmpty = message.trim() === '';
  return { message, setMessage, isFocus, setIsFocus, isEmpty, canBeSent: !isEmpty, inputRef };
}

export function useSendingButton(userId: string, message: string, onSent: () => void) {
  const dispatch = useDispatch();
  const { isLoading: isSendingMessage } = useLoader(LoaderName.SendMessage);
  const onPressSendingButton = useCallback(() => {
    Keyboard.dismiss();
    const content = message.trim();
    if (content === '') return;
    dispatch(ChatActions.sendMessage(newMessageId(), userId, content, Date.now() / 1000, onSent));
  }, [dispatch, userId, message, onSent]);
  return { onPressSendingButton, isSendingMessage };
}

interface SendingButtonProps {
  userId: string;
  message: string;
  onSent: () => void;
  disabled: boolean;
}

export function SendingButton({ userId, message, onSent, disabled }: SendingButtonProps) {
  const { onPressSendingButton, isSendingMessage } = useSendingButton(userId, message, onSent);
  return (
    <TouchableOpacity
      testID="match.send"
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isSendingMessage }}
      disabled={disabled || isSendingMessage}
      hitSlop={SEND_HIT_SLOP}
      onPress={onPressSendingButton}
      style={styles.send}
    >
      <View style={{ opacity: isSendingMessage ? 0 : 1 }}>
        <SendMessageIcon
          width={ICON_SIZE}
          height={ICON_SIZE}
          color={disabled ? theme.colors.grey100 : theme.colors.yellow100}
        />
      </View>
      {isSendingMessage ? (
        <ActivityIndicator
          testID="match.send.loader"
          size={ICON_SIZE}
          color={theme.colors.yellow100}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export interface FirstMessageInputProps {
  userId: string;
  onSent: () => void;
  ref?: Ref<KeyboardActions>;
}

export function FirstMessageInput({ userId, onSent, ref }: FirstMessageInputProps) {
  const { bottomPadding } = useLayout();
  const { message, setMessage, isFocus, setIsFocus, isEmpty, canBeSent, inputRef } =
    useFirstMessage(ref ?? null);
  return (
    <View style={{ paddingBottom: bottomPadding, paddingHorizontal: theme.margin.x1 }}>
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          testID="match.message.input"
          style={styles.input}
          multiline
          textAlignVertical="top"
          maxLength={FIRST_MESSAGE_MAX_LENGTH}
          value={message}
          onChangeText={setMessage}
          onFocus={() => setIsFocus(true)}
          onBlur={() => setIsFocus(false)}
          placeholder={
            isEmpty && !isFocus ? I18n.translate('ItsAMatch.sendSomeMessage') : undefined
          }
          placeholderTextColor={theme.colors.grey100}
        />
        <SendingButton userId={userId} message={message} onSent={onSent} disabled={!canBeSent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    maxHeight: MAX_HEIGHT,
    marginTop: theme.margin.x1,
    paddingHorizontal: theme.margin.x2,
    paddingVertical: theme.margin.x1,
    borderRadius: 16,
    borderWidth: theme.border.width,
    borderColor: theme.colors.grey80,
    backgroundColor: theme.colors.white,
  },
  input: {
    flex: 1,
    maxHeight: MAX_HEIGHT - 2 * theme.margin.x1,
    paddingTop: 4,
    paddingBottom: 4,
    fontFamily: theme.font.type.body.fontFamily,
    fontSize: theme.font.type.body.fontSize,
    color: theme.colors.black,
  },
  send: { marginLeft: theme.margin.x1, marginBottom: 4, width: ICON_SIZE, height: ICON_SIZE },
});
