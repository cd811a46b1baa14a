// The confirmation shown once a password-reset e-mail has been asked for.
import { View, StyleSheet } from 'react-native';

import { I18n } from '../../../i18n';
import { Button, Modal, Text, TextType } from '../../../ui';
import { theme } from '../../../theme';

export interface PasswordForgottenModalProps {
  isVisible: boolean;
  onClose: () => void;
}

export function PasswordForgottenModal({ isVisible, onClose }: PasswordForgottenModalProps) {
  return (
    <Modal isVisible={isVisible} onClose={onClose} testID="passwordforgotten.modal">
      <View style={styles.card}>
        <Text type={TextType.Headline}>{I18n.translate('PasswordForgotten.sent_you_email')}</Text>
        <Text style={styles.description} type={TextType.Body}>
          {I18n.translate('PasswordForgotten.sent_you_email_description')}
        </Text>
        <Button
          testID="passwordforgotten.modal.close.button"
          text={I18n.translate('PasswordForgotten.sent_you_email_button')}
          onPress={onClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '85%',
    paddingTop: theme.margin.x3,
    paddingRight: theme.margin.x3,
    paddingBottom: theme.margin.x3,
    paddingLeft: theme.margin.x3,
    borderTopLeftRadius: theme.border.radius.l,
    borderTopRightRadius: theme.border.radius.l,
    borderBottomRightRadius: theme.border.radius.l,
    borderBottomLeftRadius: theme.border.radius.l,
    backgroundColor: theme.colors.white,
  },
  description: {
    marginTop: theme.margin.x2,
    marginRight: 0,
    marginBottom: theme.margin.x3,
    marginLeft: 0,
  },
});
