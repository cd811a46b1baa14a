// Stands in for the profile of an online member whose match was undone: no data of theirs, only a
// word of comfort. The header shows the name.
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Page, Text, TextType } from '../../../ui';

const styles = StyleSheet.create({
  page: { justifyContent: 'flex-start', alignItems: 'center' },
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: theme.border.radius.l,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.margin.x2,
  },
  emoji: { fontSize: 48, lineHeight: 52 },
  title: { marginTop: theme.margin.x2 },
  subtitle: { marginTop: theme.margin.x1 },
});

export function UnmatchedProfile() {
  return (
    <Page style={styles.page} testID="unmatchedprofile.page">
      <View style={styles.panel}>
        <Text type={TextType.Title1} style={styles.emoji}>
          🤷
        </Text>
        <Text type={TextType.BigHeadline} style={styles.title}>
          {I18n.translate('Unmatched.title')}
        </Text>
        <Text type={TextType.Body} style={styles.subtitle}>
          {I18n.translate('Unmatched.subtitle')}
        </Text>
      </View>
    </Page>
  );
}
