// What the matches row shows when there is neither a match nor a liker.
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';
import { Eyes } from './Eyes';

/**
 * Stacks the eyes over one translated sentence; the tests of the matches row find it by the label
 * 'empty-match-list', so that string has to change in both places.
 */
export function EmptyMatchListMessage() {
  return (
    <View accessibilityLabel="empty-match-list" style={styles.container}>
      <Eyes width={34} height={40} />
      <Text type={TextType.Body} color={TextColor.Grey} style={styles.text}>
        {I18n.translate('MatchesAndDiscussions.noMatches')}
      </Text>
    </View>
  );
}

/**
 * The height comes from the content plus equal padding above and below.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingVertical: theme.margin.x1 },
  text: { marginTop: theme.margin.x1 },
});
