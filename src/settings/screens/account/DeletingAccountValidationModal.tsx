// The confirmation of an account deletion: the member must type the word "DELETE" exactly.
import { KeyboardAvoidingView, Platform, TextInput, View } from 'react-native';

import { I18n } from '../../../i18n';
import { styled, theme } from '../../../theme';
import { Button, Modal, Text, TextColor, TextType } from '../../../ui';

/**
 * A modal whose delete button stays disabled until the typed text equals this word. It holds no
 * state: the owner passes in the visibility and the text, and hears of edits, cancelling and
 * confirmation through callbacks. The word is a constant rather than a translation, so it is the
 * same in each language.
 */
export const DELETION_WORD = 'DELETE';

export interface DeletingAccountValidationModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /**
   * Called straight from the button. The modal doesn't hide itself afterwards; that is up to the
   * owner.
   */
  deleteAccount: () => void;
  /**
   * The owner must feed back what changeInput reports, or the field won't keep the typed letters.
   */
  text: string;
  changeInput: (text: string) => void;
}

const Card = styled(View)`
  margin: 0 16px;
  padding: 16px;
  border-radius: 4px;
  background-color: ${({ theme: t }) => t.colors.white};
`;

const Line = styled(Text)`
  margin-bottom: 12px;
`;

const Field = styled(TextInput)`
  height: ${({ theme: t }) => t.linkHeight}px;
  margin-bottom: 16px;
  text-align: center;
  background-color: ${({ theme: t }) => t.colors.grey30};
  color: ${({ theme: t }) => t.colors.grey200};
`;

const Gap = styled(View)`
  height: 8px;
`;

export function DeletingAccountValidationModal({
  isVisible,
  hideModal,
  deleteAccount,
  text,
  changeInput,
}: DeletingAccountValidationModalProps) {
  // The comparison is strict, so 'delete' or 'DELETE' with a trailing space keeps the button
  // disabled. The field asks the keyboard for capitals and turns off correction to help, but
  // neither replaces the check. Padding for the keyboard is applied on iOS only.
  return (
    <Modal isVisible={isVisible} onClose={hideModal} testID="deleteaccount.modal">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Card>
          <Line type={TextType.Headline}>{I18n.translate('Settings.MyAccount.ModalTitle')}</Line>
          <Line type={TextType.Subhead}>
            {I18n.translate('Settings.MyAccount.AskForDeletionConfirmation')}
          </Line>
          <Line type={TextType.Subhead} color={TextColor.Red100}>
            {I18n.translate('Settings.MyAccount.Warning')}
          </Line>
          <Line type={TextType.Subhead}>{I18n.translate('Settings.MyAccount.Input')}</Line>
          <Field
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
          <Gap />
          <Button
            testID="deleteaccount.cancel"
            text={I18n.translate('Settings.MyAccount.Cancel')}
            onPress={hideModal}
          />
        </Card>
      </KeyboardAvoidingView>
    </Modal>
  );
}
