// A discussion kept from the former platform: its logo in the photo frame, the partner's name and
// the last message. It needs no stored profile.
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ROUND_ITEM_SIZE } from '../../../shell/profiles/photos';
import { images, theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';

/**
 * Shows one row from plain strings and hands its own targetUserId back through openDiscussion when
 * pressed, so the parent decides which screen opens. Nothing here reads the store, which is why a
 * row can be drawn for a partner without a profile.
 */
export interface LegacyDiscussionPreviewProps {
  targetUserId: string;
  targetName: string;
  lastMessage: string;
  openDiscussion: (targetUserId: string) => void;
}

/**
 * The height includes the 24 of padding below, which leaves 87 - 24 = 63 for the logo and texts.
 * computeDiscussionLayout counts a row as DISCUSSION_ROW_HEIGHT without measuring it, so a legacy
 * row keeps its place in such a list only while both heights agree.
 */
const ROW_HEIGHT = 87;
const SPACE_BELOW = 24;

export const LegacyDiscussionPreview = memo(function LegacyDiscussionPreview({
  targetUserId,
  targetName,
  lastMessage,
  openDiscussion,
}: LegacyDiscussionPreviewProps) {
  // memo skips a render only while openDiscussion keeps its identity, as the callback of
  // useOpenConversation does for a given route.
  const onPress = useCallback(() => openDiscussion(targetUserId), [openDiscussion, targetUserId]);
  return (
    <Pressable
      testID={`discussions.legacy.${targetUserId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Image source={images.LegacyVelunariaLogo} style={styles.logo} />
      <View style={styles.texts}>
        <Text type={TextType.Headline} color={TextColor.Black} numberOfLines={1} isAutoAligned>
          {targetName}
        </Text>
        <Text type={TextType.Body} color={TextColor.Grey100} numberOfLines={1} isAutoAligned>
          {lastMessage}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    paddingBottom: SPACE_BELOW,
    paddingHorizontal: theme.margin.x2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: ROUND_ITEM_SIZE, height: ROUND_ITEM_SIZE, borderRadius: ROUND_ITEM_SIZE / 2 },
  texts: { flex: 1, marginLeft: theme.margin.x2 },
});
