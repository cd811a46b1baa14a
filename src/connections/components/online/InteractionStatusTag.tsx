// The coloured pill that tells how the member stands with the one on the card.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Text, TextType } from '../../../ui';
import { INTERACTION_TAGS, type DetailedInteractionStatus } from './detailedInteractionStatus';

/**
 * Looks up how a detailed status is to be shown and draws it as a translated label on a coloured
 * pill. The lookup table decides everything, from whether a tag appears to its text and colours,
 * so a status changes its look there and not here.
 */
export function useInteractionStatus({
  interactionStatus,
}: {
  interactionStatus: DetailedInteractionStatus;
}) {
  return { tag: INTERACTION_TAGS[interactionStatus] };
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: theme.border.radius.xl,
    paddingHorizontal: theme.margin.x1,
    paddingVertical: 2,
    marginBottom: 4,
  },
});

export const InteractionStatusTag = memo(function InteractionStatusTag({
  interactionStatus,
}: {
  interactionStatus: DetailedInteractionStatus;
}) {
  const { tag } = useInteractionStatus({ interactionStatus });
  // A status needs both the display flag and a label; with either missing, no empty pill is left
  // on the card.
  if (!tag.displayTag || !tag.label) return null;
  // The table holds a key of theme.colors, not a colour; without a key the pill has no background.
  const background = tag.backgroundColor ? theme.colors[tag.backgroundColor] : undefined;
  return (
    <View testID="online-card.tag" style={[styles.pill, { backgroundColor: background }]}>
      <Text
        type={TextType.Tag}
        color={tag.textColor}
        numberOfLines={1}
        ellipsizeMode="tail"
        isAutoAligned
      >
        {I18n.translate(tag.label)}
      </Text>
    </View>
  );
});
