// The form of a message-request card: the text field, its placeholder and the sending button; a
// magic message is sent through its confirmation (MagicMessageConfirmation.tsx).
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInput as TextInputHandle,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks';
import { LoaderName } from '../../../shell/state/loaderName';
import { ToasterActions } from '../../../shell/state/toaster.actions';
import type { TranslationKey } from '../../../i18n/translationKeys';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Text, TextType } from '../../../ui';
import { Path, Svg, type SvgProps } from '../../../ui/icons/svg';
import type { AvailableCredits } from '../../state/credits.actions';
import { SuperChatActions } from '../../state/superChat.actions';
import {
  closeKeyboard,
  keyPrefixOf,
  MessageRequestType,
  useMessageRequestType,
  useRecipientName,
  useRecipientUserId,
  useSendingProcess,
  type KeyboardActions,
} from './messageRequestContext';
import { ConfirmationModal, errorReport } from './MagicMessageConfirmation';
import { useNoCredit } from './noCredit';

export interface MessageRequestInputProps {
  /**
   * The ref belongs to the card. The form only fills in its dismissKeyboard, so that a tap outside
   * the field can reach state that lives in here.
   */
  keyboardActionsRef: MutableRefObject<KeyboardActions>;
}

/**
 * Spaces and line breaks count as nothing: ' \n ' is blank, ' a ' is not. The trimmed text serves
 * this check alone; the message is sent as typed.
 */
const isBlank = (text: string) => text.trim() === '';

/**
 * State of the text field, shared by both kinds of form. The placeholder has its own flag because
 * it does not simply follow the text: focusing hides it while the field is still empty, and
 * dismissing the keyboard brings it back if nothing was written.
 */
export function useMessageInput({ keyboardActionsRef }: MessageRequestInputProps) {
  const textInputRef = useRef<TextInputHandle>(null);
  const [message, setMessage] = useState('');
  const [displayPlaceholder, setDisplayPlaceholder] = useState(true);
  const hidePlaceHolder = useCallback(() => setDisplayPlaceholder(false), []);
  // The placeholder lies over the field and catches the tap, so it has to hand the focus on. The
  // focus then fires onFocus, which hides the placeholder.
  const focusMessageInput = useCallback(() => textInputRef.current?.focus(), []);
  // Runs again on each change of the text, because the function it installs closes over message.
  // Installed once, it would judge the empty text of the first render and show the placeholder
  // over a written message.
  useEffect(() => {
    const actions = keyboardActionsRef.current;
    actions.dismissKeyboard = () => {
      closeKeyboard();
      // Closing on '' or '  ' shows the placeholder again; closing on 'Salam' keeps it hidden.
      setDisplayPlaceholder(isBlank(message));
    };
  }, [keyboardActionsRef, message]);
  return {
    textInputRef,
    message,
    displayPlaceholder,
    setMessage,
    hidePlaceHolder,
    focusMessageInput,
    canBeSent: !isBlank(message),
  };
}

/**
 * Pressing the button of a magic message sends nothing yet. It asks for the credits afresh, and
 * the answer decides between the confirmation and the no-credit notice. isLoading therefore
 * follows the credits request; the sending has its own loader inside the modal.
 */
export function useSendingButton() {
  const dispatch = useDispatch();
  const [isConfirmationModalOpened, setOpened] = useState(false);
  const { isLoading } = useLoader(LoaderName.GetSuperCreditsChats);
  const { showNoCredit, hideNoCredit } = useNoCredit();
  const onPressSendingButton = useCallback(() => {
    closeKeyboard();
    dispatch(
      SuperChatActions.getSuperChatCredits((credits: AvailableCredits) => {
        // Bought and offered credits count alike here: 0 bought and 1 offered make 1 and open the
        // confirmation, 0 and 0 show the notice.
        if (credits.availableCredits + credits.offeredCredits > 0) {
          // An earlier press may have left the notice on the card; it must go once there is a
          // credit again.
          hideNoCredit();
          setOpened(true);
        } else {
          showNoCredit();
        }
      }),
    );
  }, [dispatch, showNoCredit, hideNoCredit]);
  // Kept stable, since it ends up in the dependencies of the modal's sending and dismissing
  // callbacks.
  const closeConfirmationModal = useCallback(() => setOpened(false), []);
  return { isConfirmationModalOpened, isLoading, onPressSendingButton, closeConfirmationModal };
}

/**
 * An open chat costs nothing, so the press sends at once, without a credits request or
 * confirmation. Refusals become toasts, as there is no modal to show them in, and the form stays
 * with its text because only onSendingSuccess moves the card on.
 */
export function useSimplifiedSendingButton({ message }: { message: string }) {
  const dispatch = useDispatch();
  const { recipientUserId } = useRecipientUserId();
  const { recipientName } = useRecipientName();
  const { onSendingSuccess } = useSendingProcess();
  const { isLoading } = useLoader(LoaderName.SendOpenChat);
  const onPressSendingButton = useCallback(() => {
    closeKeyboard();
    // The keyboard closes even when there is no recipient yet; only the sending is skipped.
    if (!recipientUserId) return;
    dispatch(
      SuperChatActions.sendOpenChat(recipientUserId, message, onSendingSuccess, (codeOrText) => {
        // Same split as in the confirmation: the known refusal names the recipient and returns
        // before the report, while another code is reported and shown as a general text.
        if (codeOrText === 'OPEN_CHAT_ALREADY_STARTED') {
          dispatch(
            ToasterActions.showErrorMessage(
              I18n.translate('OpenChat.errorModal.alreadyStarted', { name: recipientName }),
            ),
          );
          return;
        }
        errorReport(codeOrText);
        dispatch(ToasterActions.showErrorMessage(I18n.translate('OpenChat.errorModal.default')));
      }),
    );
  }, [dispatch, recipientUserId, recipientName, message, onSendingSuccess]);
  return { onPressSendingButton, isLoading };
}

/**
 * Only the icon of the sending button; it sends nothing. fill is taken out of the props so that it
 * colours the path, and the rest is spread last, so a caller can override the 16 by 16 size.
 */
export function SendMagicMessage({ fill, ...svgProps }: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...svgProps}>
      <Path fill={fill} d="M0 7l16-7-4 16-4-6-8-3zm8 2.5l2 3 2.5-10-9.5 4.5 5 2.5z" />
    </Svg>
  );
}

/**
 * A pressable laid over the field instead of the input's own placeholder, which lets it be centred
 * in the box and show and hide by its own rule.
 */
export function Placeholder({ onPress }: { onPress: () => void }) {
  const { recipientName } = useRecipientName();
  return (
    <Pressable testID="messagerequest.placeholder" style={styles.placeholder} onPress={onPress}>
      <Text type={TextType.Body} color={theme.colors.grey90}>
        {I18n.translate('SuperChat.messagePlaceholder', { name: recipientName })}
      </Text>
    </Pressable>
  );
}

export interface SendingButtonProps {
  onPress: () => void;
  isLoading: boolean;
  canBeSent: boolean;
}

export function SendingButton({ onPress, isLoading, canBeSent }: SendingButtonProps) {
  const { messageRequestType } = useMessageRequestType();
  const isOpenChat = messageRequestType === MessageRequestType.OpenChat;
  // Each pair is icon colour, then label colour. Blank text is tested first, so an unsendable
  // message is grey for both kinds; only a sendable one shows the colours of its kind.
  const [icon, label] = !canBeSent
    ? [theme.colors.grey100, theme.colors.grey100]
    : isOpenChat
      ? [theme.colors.blue300, theme.colors.blue100]
      : [theme.colors.orange, theme.colors.yellow100];
  // The same condition is given twice: disabled blocks the press, accessibilityState tells screen
  // readers about it.
  return (
    <Pressable
      testID="messagerequest.send"
      accessibilityRole="button"
      accessibilityState={{ disabled: !canBeSent || isLoading }}
      disabled={!canBeSent || isLoading}
      onPress={onPress}
      style={styles.sendingButton}
    >
      <SendMagicMessage fill={icon} />
      <Text type={TextType.Chip} color={label} style={styles.label}>
        {I18n.translate(`${keyPrefixOf(messageRequestType)}.buttonText` as TranslationKey)}
      </Text>
      {isLoading && (
        <ActivityIndicator testID="messagerequest.send.loading" size={16} color={label} />
      )}
    </Pressable>
  );
}

/**
 * Takes the result of useMessageInput as it is, minus canBeSent, which concerns only the button.
 * What differs between the two kinds comes in as children below the field.
 */
function FormBox({
  textInputRef,
  message,
  setMessage,
  hidePlaceHolder,
  displayPlaceholder,
  focusMessageInput,
  children,
}: Omit<ReturnType<typeof useMessageInput>, 'canBeSent'> & { children?: React.ReactNode }) {
  return (
    <View style={styles.form}>
      <View style={styles.box}>
        <TextInput
          testID="messagerequest.input"
          ref={textInputRef}
          style={styles.field}
          multiline
          numberOfLines={12}
          textAlignVertical="top"
          value={message}
          onChangeText={setMessage}
          onFocus={hidePlaceHolder}
        />
        {displayPlaceholder && <Placeholder onPress={focusMessageInput} />}
      </View>
      {children}
    </View>
  );
}

/**
 * The modal gets the same message state as the field, so what it sends is the text as it stands at
 * the confirming press.
 */
export function MessageRequestInput({ keyboardActionsRef }: MessageRequestInputProps) {
  const { canBeSent, ...input } = useMessageInput({ keyboardActionsRef });
  const sending = useSendingButton();
  return (
    <FormBox {...input}>
      <SendingButton
        onPress={sending.onPressSendingButton}
        isLoading={sending.isLoading}
        canBeSent={canBeSent}
      />
      <ConfirmationModal
        isOpened={sending.isConfirmationModalOpened}
        message={input.message}
        onClose={sending.closeConfirmationModal}
      />
    </FormBox>
  );
}

/**
 * The hook for sending needs the text itself here, because no modal stands between the button and
 * the request.
 */
export function SimplifiedMessageRequestInput({ keyboardActionsRef }: MessageRequestInputProps) {
  const { canBeSent, ...input } = useMessageInput({ keyboardActionsRef });
  const sending = useSimplifiedSendingButton({ message: input.message });
  return (
    <FormBox {...input}>
      <SendingButton
        onPress={sending.onPressSendingButton}
        isLoading={sending.isLoading}
        canBeSent={canBeSent}
      />
    </FormBox>
  );
}

/**
 * The box has a fixed height, so a long message scrolls inside the field instead of pushing the
 * button down. The placeholder fills this box absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  form: { width: '100%' },
  box: {
    height: 160,
    backgroundColor: 'white',
    borderRadius: theme.border.radius.s,
    borderWidth: 1,
    borderColor: theme.colors.yellow20,
  },
  field: { flex: 1, padding: theme.margin.x1, textAlignVertical: 'top' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: '16%',
  },
  sendingButton: {
    marginTop: theme.margin.x1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: theme.margin.x1,
    backgroundColor: theme.colors.grey20,
    borderRadius: 3,
  },
  label: { marginLeft: 4 },
});
