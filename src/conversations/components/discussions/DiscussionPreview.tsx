// One row of the discussion or request list: the partner's photo with the unread dot or the last
// activity, the name with a request's status, and the last message (hidden for a magic message
// not yet accepted). A partner with no profile to show takes no row.
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useSelectorFactory } from '../../../shell/hooks/useSelectorFactory';
import { LastActivityTag } from '../../../shell/profileViews/LastActivityTag';
import { usePhotoBlur } from '../../../shell/profileViews/usePhotoBlur';
import { ROUND_ITEM_DOT_SIZE, ROUND_ITEM_SIZE, getThumbnail } from '../../../shell/profiles/photos';
import { availableOf, profileSelectorFactory } from '../../../shell/profiles/profile.selectors';
import { ChatOrigin } from '../../../backend/enums';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { FastImage, Text, TextColor, TextType } from '../../../ui';
import { SuperChatStar } from '../messageRequest/SuperChatStar';
import { DISCUSSION_ROW_HEIGHT } from './discussionLayout';
import { TextBlur } from './TextBlur';

export interface DiscussionPreviewProps {
  targetUserId: string;
  lastMessage: string;
  seen: boolean;
  openDiscussion: (targetUserId: string) => void;
  isSuperChatFromTarget?: boolean;
  isSuperChatFromMe?: boolean;
  superChatRefused?: boolean;
  chatOrigin?: ChatOrigin;
}

function StatusChip({ refused }: { refused: boolean }) {
  return (
    <View
      testID={refused ? 'discussions.preview.status.refused' : 'discussions.preview.status.pending'}
      style={[styles.chip, refused ? styles.refusedChip : styles.pendingChip]}
    >
      <Text type={TextType.Chip} color={refused ? TextColor.White : TextColor.Black}>
        {I18n.translate(refused ? 'SuperChat.refusedStatus' : 'SuperChat.pendingStatus')}
      </Text>
    </View>
  );
}

function LastMessageLine({
  text,
  seen,
  hidden,
  partnerName,
}: {
  text: string;
  seen: boolean;
  hidden: boolean;
  partnerName: string;
}) {
  const type = seen ? TextType.Body : TextType.Headline;
  const color = seen ? TextColor.Grey100 : TextColor.Black;
  // On iOS the text shows under a blur; elsewhere a notice stands in its place.
  if (hidden && Platform.OS !== 'ios') {
    return (
      <Text
        testID="discussions.preview.message"
        type={type}
        color={color}
        numberOfLines={1}
        isAutoAligned
      >
        {I18n.translate('SuperChat.newMagicMessage', { name: partnerName })}
      </Text>
    );
  }
  return (
    <View style={styles.messageBox}>
      <Text
        testID="discussions.preview.message"
        type={type}
        color={color}
        numberOfLines={1}
        isAutoAligned
      >
        {text}
      </Text>
      {hidden ? <TextBlur /> : null}
    </View>
  );
}

export const DiscussionPreview = memo(function DiscussionPreview({
  targetUserId,
  lastMessage,
  seen,
  openDiscussion,
  isSuperChatFromTarget = false,
  isSuperChatFromMe = false,
  superChatRefused = false,
  chatOrigin = ChatOrigin.Match,
}: DiscussionPreviewProps) {
  const profile = availableOf(useSelectorFactory(profileSelectorFactory, targetUserId));
  const isRequest = isSuperChatFromMe || isSuperChatFromTarget;
  const isBlurred = usePhotoBlur(targetUserId, isRequest);
  const onPress = useCallback(() => openDiscussion(targetUserId), [openDiscussion, targetUserId]);
  if (!profile) return null;
  const isHidden = isSuperChatFromTarget && chatOrigin === ChatOrigin.MagicMessage;

  return (
    <Pressable
      testID={`discussions.row.${targetUserId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.photoFrame}>
        <FastImage
          uri={getThumbnail(profile.mainPhoto)}
          isThumbnail
          isBlurred={isBlurred}
          style={styles.photo}
        />
        {seen ? (
          <LastActivityTag userId={targetUserId} shortForm />
        ) : (
          <View testID="discussions.preview.unread" style={styles.dot} />
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text
            type={TextType.Headline}
            color={TextColor.Black}
            numberOfLines={1}
            ellipsizeMode="tail"
            isAutoAligned
            style={styles.name}
          >
            {profile.name}
          </Text>
          {isSuperChatFromMe ? <StatusChip refused={superChatRefused} /> : null}
          {isSuperChatFromTarget ? (
            <SuperChatStar testID="discussions.preview.star" style={styles.star} />
          ) : null}
        </View>
        <LastMessageLine
          text={lastMessage}
          seen={seen}
          hidden={isHidden}
          partnerName={profile.name}
        />
      </View>
    </Pressable>
  );
});

const DOT_RING = 3;

const styles = StyleSheet.create({
  row: {
    height: DISCUSSION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.margin.x2,
  },
  photoFrame: { width: ROUND_ITEM_SIZE, height: ROUND_ITEM_SIZE },
  photo: { width: ROUND_ITEM_SIZE, height: ROUND_ITEM_SIZE, borderRadius: ROUND_ITEM_SIZE / 2 },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: ROUND_ITEM_DOT_SIZE,
    height: ROUND_ITEM_DOT_SIZE,
    borderRadius: ROUND_ITEM_DOT_SIZE / 2,
    borderWidth: DOT_RING,
    borderColor: theme.colors.white,
    backgroundColor: theme.colors.red100,
  },
  texts: { flex: 1, marginLeft: theme.margin.x2, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  chip: {
    marginLeft: theme.margin.x1,
    paddingHorizontal: theme.margin.x1,
    borderRadius: theme.border.radius.l,
  },
  refusedChip: { backgroundColor: theme.colors.red100 },
  pendingChip: { backgroundColor: theme.colors.yellow80 },
  star: { marginLeft: theme.margin.x1 },
  messageBox: { alignSelf: 'flex-start', maxWidth: '100%' },
});
