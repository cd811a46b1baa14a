// The confirmation shown once a password-reset e-mail has been asked for.
import { View } from 'react-native';

import { I18n } from '../../../i18n';
import { styled } from '../../../theme';
import { Button, Modal, Text, TextType } from '../../../ui';

export interface PasswordForgottenModalProps {
  isVisible: boolean;
  onClose: () => void;
}

const Card = styled(View)`
  align-self: center;
  width: 85%;
  padding: ${({ theme }) => theme.margin.x3}px;
  border-radius: ${({ theme }) => theme.border.radius.l}px;
  background-color: ${({ theme }) => theme.colors.white};
`;

const Description = styled(Text)`
  margin: ${({ theme }) => theme.margin.x2}px 0 ${({ theme }) => theme.margin.x3}px;
`;

export function PasswordForgottenModal({ isVisible, onClose }: PasswordForgottenModalProps) {
  return (
    <Modal isVisible={isVisible} onClose={onClose} testID="passwordforgotten.modal">
      <Card>
        <Text type={TextType.Headline}>{I18n.translate('PasswordForgotten.sent_you_email')}</Text>
        <Description type={TextType.Body}>
          {I18n.translate('PasswordForgotten.sent_you_email_description')}
        </Description>
        <Button
          testID="passwordforgotten.modal.close.button"
          text={I18n.translate('PasswordForgotten.sent_you_email_button')}
          onPress={onClose}
        />
      </Card>
    </Modal>
  );
}
