// What an empty discussion or request list shows.
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';
import { DiscussionBubble } from './DiscussionBubble';

/**
 * Draws a bubble above one translated sentence, and requestLabel alone picks that sentence: left
 * out or false it speaks of discussions, true of requests.
 */
export interface EmptyDiscussionPreviewProps {
  requestLabel?: boolean;
}

export function EmptyDiscussionPreview({ requestLabel = false }: EmptyDiscussionPreviewProps) {
  return (
    <View testID="discussions.empty" style={styles.container}>
      <DiscussionBubble width={34} height={40} />
      <Text type={TextType.Body} color={TextColor.Grey} style={styles.text}>
        {I18n.translate(
          requestLabel ? 'MatchesAndDiscussions.noRequests' : 'MatchesAndDiscussions.noDiscussions',
        )}
      </Text>
    </View>
  );
}

/**
 * The container has no flex, so the block starts 96 below the top of its space instead of being
 * centred vertically; only the horizontal centring comes from alignItems.
 */
const styles = StyleSheet.create({
  container: { marginTop: 96, alignItems: 'center', paddingHorizontal: theme.margin.x2 },
  text: { marginTop: theme.margin.x1 },
});
