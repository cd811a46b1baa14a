// The confirmation of a magic message, which spends a credit: the balance and the two answers,
// or, after a refused sending, why and a button that closes it.
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks';
import { crashReporter } from '../../../shell/services/crashReporter';
import { LoaderName } from '../../../shell/state/loaderName';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Modal, Text, TextColor, TextType } from '../../../ui';
import { SuperChatActions } from '../../state/superChat.actions';
import { useAvailableCredits } from './CreditsBalance';
import { useRecipientName, useRecipientUserId, useSendingProcess } from './messageRequestContext';

/** A refused sending the member is not told the cause of reaches the crash reports. */
export const errorReport = (codeOrText: string) =>
  crashReporter.captureMessage(`Error after sending magic message: "${codeOrText}"`);

/**
 * Holds what the confirmation needs beyond its opened flag: the balance, the sending itself and
 * the text of a refusal. A successful sending closes the modal and moves the card on; a refused
 * one only stores a text, which makes ConfirmationModal swap its question for the error while
 * staying open.
 */
export function useConfirmationModal({
  message,
  onClose,
}: {
  message: string;
  onClose: () => void;
}) {
  const dispatch = useDispatch();
  // hasAvailableOfferedCredits goes out as the last argument of sendSuperChat and decides which
  // kind of credit is spent. With 0 offered and 2 bought it is false and a bought one goes; with 1
  // offered it is true and the offered one goes.
  const { hasAvailableCredits, hasAvailableOfferedCredits, numberOfAvailableCredits } =
    useAvailableCredits();
  const { recipientUserId } = useRecipientUserId();
  const { recipientName } = useRecipientName();
  const { onSendingSuccess } = useSendingProcess();
  // undefined means no refusal. hasSendingError compares with undefined and not with truthiness,
  // so even an empty text would count as an error.
  const [sendingErrorMessage, setError] = useState<string | undefined>(undefined);
  const sendMagicMessage = useCallback(() => {
    // Without a recipient nothing is dispatched and the modal stays as it is.
    if (!recipientUserId) return;
    dispatch(
      SuperChatActions.sendSuperChat(
        recipientUserId,
        message,
        () => {
          // Closing comes first, while the form is still mounted: the card drops the form, and
          // this modal with it, once the sending step is no longer NotSent.
          onClose();
          onSendingSuccess();
        },
        (codeOrText) => {
          // The one refusal the member can understand: it is explained with the recipient's name,
          // and the early return keeps it out of the crash reports.
          if (codeOrText === 'SUPER_CHAT_ALREADY_STARTED') {
            setError(
              I18n.translate('SuperChat.errorModal.alreadyStarted', { name: recipientName }),
            );
            return;
          }
          // For other codes the member sees a general text, so the code itself is kept only in the
          // report.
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
  // Closing alone would not be enough. ConfirmationModal stays mounted with isOpened false, so
  // this state outlives the closing and the next opening would begin with the old error.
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

/**
 * While loading, the label turns transparent instead of being removed, so the button keeps its
 * width, and the spinner is laid over it. isLoading changes only the look; a caller that wants
 * presses blocked must pass disabled too.
 */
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

/**
 * The balance arrives as text ready for the sentence: two bought credits and none offered give
 * "2".
 */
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

/**
 * Gets the caller's onClose directly, so cancelling dispatches nothing and leaves the typed
 * message in the form.
 */
export const CancelButton = ({ cancelSending }: { cancelSending: () => void }) => (
  <ModalButton
    testID="messagerequest.confirm.cancel"
    label={I18n.translate('SuperChat.cancel')}
    onPress={cancelSending}
  />
);

/**
 * The loader of the sending request disables the button while it runs. A second press in that time
 * would dispatch a second sendSuperChat.
 */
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
  /**
   * Must lower isOpened in the caller: the modal keeps no opened flag of its own.
   */
  onClose: () => void;
}

/**
 * Being opened is not enough to be visible: the modal also needs an available credit in the store,
 * so it hides if the balance runs out under it. The hook runs whether or not the modal is visible.
 */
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

const styles = StyleSheet.create({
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
