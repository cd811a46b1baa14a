// The form of a message-request card: the text field, its placeholder, the sending button and,
// for a magic message, the confirmation that spends a credit.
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
import { crashReporter } from '../../../shell/services/crashReporter';
import { LoaderName } from '../../../shell/state/loaderName';
import { ToasterActions } from '../../../shell/state/toaster.actions';
import type { TranslationKey } from '../../../i18n/translationKeys';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Modal, Text, TextColor, TextType } from '../../../ui';
import { Path, Svg, type SvgProps } from '../../../ui/icons/svg';
import type { AvailableCredits } from '../../state/credits.actions';
import { SuperChatActions } from '../../state/superChat.actions';
import { useAvailableCredits } from './CreditsBalance';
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
import { useNoCredit } from './noCredit';

export interface MessageRequestInputProps {
  keyboardActionsRef: MutableRefObject<KeyboardActions>;
}

const isBlank = (text: string) => text.trim() === '';

export function useMessageInput({ keyboardActionsRef }: MessageRequestInputProps) {
  const textInputRef = useRef<TextInputHandle>(null);
  const [message, setMessage] = useState('');
  const [displayPlaceholder, setDisplayPlaceholder] = useState(true);
  const hidePlaceHolder = useCallback(() => setDisplayPlaceholder(false), []);
  const focusMessageInput = useCallback(() => textInputRef.current?.focus(), []);
  useEffect(() => {
    const actions = keyboardActionsRef.current;
    actions.dismissKeyboard = () => {
      closeKeyboard();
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

const errorReport = (codeOrText: string) =>
  crashReporter.captureMessage(`Error after sending magic message: "${codeOrText}"`);

export function useSendingButton() {
  const dispatch = useDispatch();
  const [isConfirmationModalOpened, setOpened] = useState(false);
  const { isLoading } = useLoader(LoaderName.GetSuperCreditsChats);
  const { showNoCredit, hideNoCredit } = useNoCredit();
  const onPressSendingButton = useCallback(() => {
    closeKeyboard();
    dispatch(
      SuperChatActions.getSuperChatCredits((credits: AvailableCredits) => {
        if (credits.availableCredits + credits.offeredCredits > 0) {
          hideNoCredit();
          setOpened(true);
        } else {
          showNoCredit();
        }
      }),
    );
  }, [dispatch, showNoCredit, hideNoCredit]);
  const closeConfirmationModal = useCallback(() => setOpened(false), []);
  return { isConfirmationModalOpened, isLoading, onPressSendingButton, closeConfirmationModal };
}

export function useSimplifiedSendingButton({ message }: { message: string }) {
  const dispatch = useDispatch();
  const { recipientUserId } = useRecipientUserId();
  const { recipientName } = useRecipientName();
  const { onSendingSuccess } = useSendingProcess();
  const { isLoading } = useLoader(LoaderName.SendOpenChat);
  const onPressSendingButton = useCallback(() => {
    closeKeyboard();
    if (!recipientUserId) return;
    dispatch(
      SuperChatActions.sendOpenChat(recipientUserId, message, onSendingSuccess, (codeOrText) => {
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

export function useConfirmationModal({
  message,
  onClose,
}: {
  message: string;
  onClose: () => void;
}) {
  const dispatch = useDispatch();
  const { hasAvailableCredits, hasAvailableOfferedCredits, numberOfAvailableCredits } =
    useAvailableCredits();
  const { recipientUserId } = useRecipientUserId();
  const { recipientName } = useRecipientName();
  const { onSendingSuccess } = useSendingProcess();
  const [sendingErrorMessage, setError] = useState<string | undefined>(undefined);
  const sendMagicMessage = useCallback(() => {
    if (!recipientUserId) return;
    dispatch(
      SuperChatActions.sendSuperChat(
        recipientUserId,
        message,
        () => {
          onClose();
          onSendingSuccess();
        },
        (codeOrText) => {
          if (codeOrText === 'SUPER_CHAT_ALREADY_STARTED') {
            setError(
              I18n.translate('SuperChat.errorModal.alreadyStarted', { name: recipientName }),
            );
            return;
          }
          errorReport(codeOrText);
          setError(I18n.translate('SuperChat.errorModal.default'));
        },
        hasAvailableOfferedCredits,
      ),
    );
  }, [
    dispatch,
    recipientUserId,
    recipientName,
    message,
    onClose,
    onSendingSuccess,
    hasAvailableOfferedCredits,
  ]);
  const dismissSendingError = useCallback(() => {
    setError(undefined);
    onClose();
  }, [onClose]);
  return {
    hasAvailableCredits,
    numberOfAvailableCredits,
    sendMagicMessage,
    hasSendingError: sendingErrorMessage !== undefined,
    sendingErrorMessage: sendingErrorMessage ?? '',
    dismissSendingError,
  };
}

export function SendMagicMessage({ fill, ...svgProps }: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...svgProps}>
      <Path fill={fill} d="M0 7l16-7-4 16-4-6-8-3zm8 2.5l2 3 2.5-10-9.5 4.5 5 2.5z" />
    </Svg>
  );
}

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
  const [icon, label] = !canBeSent
    ? [theme.colors.grey100, theme.colors.grey100]
    : isOpenChat
      ? [theme.colors.blue300, theme.colors.blue100]
      : [theme.colors.orange, theme.colors.yellow100];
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

function ModalButton({
  label,
  onPress,
  testID,
  disabled = false,
  isLoading = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  isLoading?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.modalButton}
    >
      <Text
        type={TextType.Button}
        color={theme.colors.yellow100}
        style={isLoading && styles.hidden}
      >
        {label}
      </Text>
      {isLoading && <ActivityIndicator size={18} color="white" style={StyleSheet.absoluteFill} />}
    </Pressable>
  );
}

export function ModalContent({ availableCredits }: { availableCredits: string }) {
  const { recipientName } = useRecipientName();
  return (
    <>
      <Text type={TextType.ModalTitle} color={TextColor.Black}>
        {I18n.translate('SuperChat.confirmTitle')}
      </Text>
      <Text type={TextType.Body} color={TextColor.Black}>
        {I18n.translate('SuperChat.confirmMessage', { name: recipientName, availableCredits })}
      </Text>
    </>
  );
}

export function ModalErrorContent({ errorMessage }: { errorMessage: string }) {
  return (
    <>
      <Text type={TextType.ModalTitle} color={TextColor.Black}>
        {I18n.translate('SuperChat.errorModal.title')}
      </Text>
      <Text testID="messagerequest.confirm.error" type={TextType.Body} color={TextColor.Black}>
        {errorMessage}
      </Text>
    </>
  );
}

export const CancelButton = ({ cancelSending }: { cancelSending: () => void }) => (
  <ModalButton
    testID="messagerequest.confirm.cancel"
    label={I18n.translate('SuperChat.cancel')}
    onPress={cancelSending}
  />
);

export function ConfirmButton({ sendMagicMessage }: { sendMagicMessage: () => void }) {
  const { isLoading } = useLoader(LoaderName.SendSuperChat);
  return (
    <ModalButton
      testID="messagerequest.confirm.ok"
      label={I18n.translate('SuperChat.confirmButton')}
      onPress={sendMagicMessage}
      disabled={isLoading}
      isLoading={isLoading}
    />
  );
}

export const DismissErrorButton = ({
  dismissSendingError,
}: {
  dismissSendingError: () => void;
}) => (
  <ModalButton
    testID="messagerequest.confirm.dismiss"
    label={I18n.translate('SuperChat.errorModal.confirm')}
    onPress={dismissSendingError}
  />
);

export interface ConfirmationModalProps {
  isOpened: boolean;
  message: string;
  onClose: () => void;
}

export function ConfirmationModal({ isOpened, message, onClose }: ConfirmationModalProps) {
  const modal = useConfirmationModal({ message, onClose });
  return (
    <Modal
      testID="messagerequest.confirm"
      isVisible={isOpened && modal.hasAvailableCredits}
      onClose={onClose}
    >
      <View testID="messagerequest.confirm.box" style={styles.modalBox}>
        {modal.hasSendingError ? (
          <>
            <ModalErrorContent errorMessage={modal.sendingErrorMessage} />
            <View style={styles.modalButtons}>
              <DismissErrorButton dismissSendingError={modal.dismissSendingError} />
            </View>
          </>
        ) : (
          <>
            <ModalContent availableCredits={modal.numberOfAvailableCredits} />
            <View style={styles.modalButtons}>
              <CancelButton cancelSending={onClose} />
              <ConfirmButton sendMagicMessage={modal.sendMagicMessage} />
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}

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
  modalBox: {
    marginHorizontal: theme.margin.x2,
    backgroundColor: 'white',
    borderRadius: theme.border.radius.s,
    padding: theme.margin.x2,
    gap: theme.margin.x1,
  },
  modalButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: theme.margin.x1 },
  modalButton: { padding: theme.margin.x1 },
  hidden: { opacity: 0 },
});
