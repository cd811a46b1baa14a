// The one-line notice that stands for a partner whose profile is gone.
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n';
import { Text, TextColor, TextType } from '../../ui';

export function DeletedProfile() {
  return (
    <View testID="chat.deleted-profile.view" style={styles.fill}>
      <Text type={TextType.Body} color={TextColor.Black}>
        {I18n.translate('Moderation.DeletedProfile.thisProfileHasBeenDeleted')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
