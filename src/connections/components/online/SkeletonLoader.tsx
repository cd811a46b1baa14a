// Grey stand-ins for cards while a page loads: three rows of two, and on request one more that
// fills the empty right slot of the list's last row of real cards.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../../theme';
import { CardContainer } from './CardContainer';
import { CARD_HEIGHT, CARD_WIDTH, type CardPosition } from './cardLayout';

const styles = StyleSheet.create({
  block: { flex: 1, backgroundColor: theme.colors.grey20, borderRadius: theme.border.radius.s },
  row: { flexDirection: 'row' },
  extra: { position: 'absolute', top: -CARD_HEIGHT, left: CARD_WIDTH },
});

export const SkeletonCard = memo(function SkeletonCard({
  position,
  accessibilityLabel,
}: {
  position: CardPosition;
  accessibilityLabel: string;
}) {
  return (
    <CardContainer position={position} disabled accessibilityLabel={accessibilityLabel}>
      <View style={styles.block} />
    </CardContainer>
  );
});

const ROWS = [
  [1, 2],
  [3, 4],
  [5, 6],
] as const;

export const SkeletonLoader = memo(function SkeletonLoader({
  fillInMissingCard = false,
}: {
  fillInMissingCard?: boolean;
}) {
  return (
    <View>
      {fillInMissingCard ? (
        <View style={styles.extra}>
          <SkeletonCard position="right" accessibilityLabel="online-skeleton-card-extra" />
        </View>
      ) : null}
      {ROWS.map(([left, right]) => (
        <View key={left} style={styles.row}>
          <SkeletonCard position="left" accessibilityLabel={`online-skeleton-card-${left}`} />
          <SkeletonCard position="right" accessibilityLabel={`online-skeleton-card-${right}`} />
        </View>
      ))}
    </View>
  );
});
