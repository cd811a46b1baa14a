// The white card of the two photo error modals: a headline, a text and one button that closes it.
import { StyleSheet, View } from 'react-native';

import { colors, theme } from '../../../theme';
import { Button, Modal, Text, TextType } from '../../../ui';

export interface PhotoModalProps {
  isVisible: boolean;
  hideModal: () => void;
}

export interface PhotoModalTexts {
  title: string;
  description: string;
  okButton: string;
  testID: string;
}

export function PhotoModal({
  isVisible,
  hideModal,
  title,
  description,
  okButton,
  testID,
}: PhotoModalProps & PhotoModalTexts) {
  return (
    <Modal isVisible={isVisible} onClose={hideModal} testID={testID}>
      <View style={styles.card}>
        <Text type={TextType.ModalTitle} style={styles.spaced}>
          {title}
        </Text>
        <Text type={TextType.Body} color="grey" isAutoAligned style={styles.spaced}>
          {description}
        </Text>
        <Button testID={`${testID}.ok.button`} text={okButton} onPress={hideModal} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: theme.border.radius.s,
    marginHorizontal: theme.margin.x2,
    padding: theme.margin.x3,
  },
  spaced: { marginBottom: theme.margin.x2 },
});
