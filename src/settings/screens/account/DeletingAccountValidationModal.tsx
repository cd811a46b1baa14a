// The confirmation of an account deletion: the member must type the word "DELETE" exactly.
import { KeyboardAvoidingView, Platform, TextInput, View, StyleSheet } from 'react-native';

import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Button, Modal, Text, TextColor, TextType } from '../../../ui';

/**
 * Compared strictly with the typed text, so "delete" or "DELETE" followed by a space keeps the
 * validate button disabled. The word is the same in each language, so a translated instruction has
 * to quote it unchanged.
 */
export const DELETION_WORD = 'DELETE';

/**
 * The component keeps no state of its own: visibility and text both belong to the parent, which
 * must update them through the callbacks.
 */
export interface DeletingAccountValidationModalProps {
  isVisible: boolean;
  /**
   * Used by the cancel button and by the modal's own close request, so both ways out behave alike.
   */
  hideModal: () => void;
  /**
   * Called directly by the validate button, which is enabled only while the text matches. The
   * modal does not hide itself afterwards; that is left to the parent.
   */
  deleteAccount: () => void;
  /**
   * The field is controlled: it shows what the parent passes, including when the modal is opened
   * again.
   */
  text: string;
  /**
   * Receives the full text after each change. If the parent did not store it, the field would fall
   * back to the old text and the word could not be completed.
   */
  changeInput: (text: string) => void;
}

export function DeletingAccountValidationModal({
  isVisible,
  hideModal,
  deleteAccount,
  text,
  changeInput,
}: DeletingAccountValidationModalProps) {
  // On iOS the padding lifts the card above the keyboard; elsewhere no behavior is set. Automatic
  // capitals only help with typing, since a physical keyboard can ignore them, and the strict
  // comparison still decides. Autocorrection is off so that the word is not replaced while it is
  // typed.
  return (
    <Modal isVisible={isVisible} onClose={hideModal} testID="deleteaccount.modal">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.card}>
          <Text style={styles.line} type={TextType.Headline}>
            {I18n.translate('Settings.MyAccount.ModalTitle')}
          </Text>
          <Text style={styles.line} type={TextType.Subhead}>
            {I18n.translate('Settings.MyAccount.AskForDeletionConfirmation')}
          </Text>
          <Text style={styles.line} type={TextType.Subhead} color={TextColor.Red100}>
            {I18n.translate('Settings.MyAccount.Warning')}
          </Text>
          <Text style={styles.line} type={TextType.Subhead}>
            {I18n.translate('Settings.MyAccount.Input')}
          </Text>
          <TextInput
            style={styles.field}
            testID="deleteaccount.input"
            value={text}
            onChangeText={changeInput}
            autoCapitalize="characters"
            autoCorrect={false}
            selectionColor={theme.colors.yellow100}
          />
          <Button
            testID="deleteaccount.validate"
            text={I18n.translate('Settings.MyAccount.Validate')}
            disabled={text !== DELETION_WORD}
            onPress={deleteAccount}
          />
          <View style={styles.gap} />
          <Button
            testID="deleteaccount.cancel"
            text={I18n.translate('Settings.MyAccount.Cancel')}
            onPress={hideModal}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The gap style belongs to an empty view that keeps the validate and cancel buttons apart.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 0,
    marginRight: 16,
    marginBottom: 0,
    marginLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 16,
    paddingLeft: 16,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    borderBottomLeftRadius: 4,
    backgroundColor: theme.colors.white,
  },
  line: { marginBottom: 12 },
  field: {
    height: theme.linkHeight,
    marginBottom: 16,
    textAlign: 'center',
    backgroundColor: theme.colors.grey30,
    color: theme.colors.grey200,
  },
  gap: { height: 8 },
});
