// The bar at the top of a conversation: back to the list it was opened from, the partner's photo,
// name and last activity (a press opens the partner's profile), and the menu button.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../shell/navigation/NavigationService';
import { useLastActivityDate } from '../../shell/profileViews/useLastActivityDate';
import { usePhotoBlur } from '../../shell/profileViews/usePhotoBlur';
import { getThumbnail } from '../../shell/profiles/photos';
import type { DeletedProfile, HomeProfile } from '../../backend/mappers';
import { I18n } from '../../i18n';
import { theme } from '../../theme';
import { BackButton, FastImage, Text, TextColor, TextType } from '../../ui';
import { chatOriginOf, isMessageRequestOrigin } from './chatOrigins';
import { Menu } from './Menu';

/** The legacy chat knows only its partner's name. */
export type ChatHeaderProfile =
  | HomeProfile
  | DeletedProfile
  | (Pick<HomeProfile, 'name'> & Partial<Pick<HomeProfile, 'mainPhoto'>> & { deleted?: false });

export interface ChatHeaderProps {
  onMenuPressed: () => void;
  /** Absent while the partner's profile is not loaded. */
  targetProfile?: ChatHeaderProfile;
  targetUserId?: string;
  comesFrom?: string;
}

const BAR_HEIGHT = 75;
const PHOTO_SIZE = 40;
const BACK_SCALE = 1.2;
const ACTIVITY_FONT_SIZE = 8;

function ActivityLine({ userId }: { userId: string | undefined }) {
  const activity = useLastActivityDate(userId);
  if (!activity) return null;
  const text = activity.isOnline
    ? activity.label
    : `${I18n.translate('LastActivityTag.title')} ${activity.label}`;
  return (
    <Text
      testID="chat.header.activity"
      type={TextType.Caption}
      color={TextColor.Grey80}
      style={styles.activity}
    >
      {text}
    </Text>
  );
}

export const ChatHeader = memo(function ChatHeader({
  onMenuPressed,
  targetProfile,
  targetUserId,
  comesFrom,
}: ChatHeaderProps) {
  const origin = chatOriginOf(comesFrom);
  const isBlurred = usePhotoBlur(targetUserId, isMessageRequestOrigin(comesFrom));
  const goBack = useCallback(() => NavigationService.navigate(origin.backTarget), [origin]);
  const openProfile = useCallback(() => {
    if (!targetUserId) return;
    NavigationService.navigate(origin.profileRoute, {
      profileUserId: targetUserId,
      isModalClosable: true,
      shouldApplyBlur: origin.shouldApplyBlur,
    });
  }, [origin, targetUserId]);
  const partner = targetProfile && targetProfile.deleted !== true ? targetProfile : undefined;

  return (
    <View testID="chat.header.view" style={styles.bar}>
      <BackButton goBack={goBack} scale={BACK_SCALE} />
      {partner ? (
        <>
          <Pressable
            testID="chat.header.profile"
            accessibilityRole="button"
            disabled={!targetUserId}
            onPress={openProfile}
            style={styles.partner}
          >
            <FastImage
              uri={getThumbnail(partner.mainPhoto)}
              isThumbnail
              isBlurred={isBlurred}
              style={styles.photo}
            />
            <Text type={TextType.Caption} color={TextColor.Black} style={styles.name}>
              {partner.name}
            </Text>
            <ActivityLine userId={targetUserId} />
          </Pressable>
          <Pressable testID="chat.header.menu" accessibilityRole="button" onPress={onMenuPressed}>
            <Menu width={34} height={30} color={theme.colors.yellow100} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    marginTop: theme.margin.x1,
    paddingHorizontal: theme.margin.x2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: theme.border.width,
    borderBottomColor: theme.colors.grey40,
    backgroundColor: theme.colors.white,
  },
  partner: { alignItems: 'center' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  name: { marginTop: theme.margin.x1 / 2 },
  activity: { fontSize: ACTIVITY_FONT_SIZE },
});
