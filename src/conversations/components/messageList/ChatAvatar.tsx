// The partner's round photo beside a message.
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { AvatarProps } from 'react-native-gifted-chat';

import { FastImage } from '../../../ui';
import type { GiftedMessage } from './giftedMessage';

const SIZE = 40;

export function ChatAvatar({
  currentMessage,
  onPressAvatar,
  onLongPressAvatar,
}: AvatarProps<GiftedMessage>) {
  const user = currentMessage?.user;
  if (!user) return null;
  const photo = <FastImage uri={user.avatar} isThumbnail style={styles.photo} />;
  if (!onPressAvatar && !onLongPressAvatar) return photo;
  return (
    <TouchableOpacity
      testID="chat.message.avatar"
      onPress={() => onPressAvatar?.(user)}
      onLongPress={() => onLongPressAvatar?.(user)}
    >
      {photo}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  photo: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
});
