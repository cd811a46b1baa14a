// The legacy chat's own parts: the former platform's logo as every message's avatar, and the
// empty conversation's card with that logo and the partner's name.
import { Image, StyleSheet, View } from 'react-native';
import type { AvatarProps } from 'react-native-gifted-chat';

import { getFullScreenDimensions } from '../../shell/layout/screenDimensions';
import { images, theme } from '../../theme';
import { Text, TextColor, TextType } from '../../ui';
import type { GiftedMessage } from './messageList/giftedMessage';

const AVATAR_SIZE = 40;
const CARD_PHOTO_SIZE = getFullScreenDimensions().width / 3;

export function LegacyChatAvatar({ currentMessage }: AvatarProps<GiftedMessage>) {
  if (!currentMessage?.user) return null;
  return (
    <Image testID="chat.legacy.avatar" source={images.LegacyVelunariaLogo} style={styles.avatar} />
  );
}

export function EmptyLegacyChat({ name }: { name: string }) {
  return (
    <View testID="chat.legacy.empty" style={styles.flipped}>
      <Image source={images.LegacyVelunariaLogo} style={styles.photo} />
      <Text type={TextType.Title2} color={TextColor.Black} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  flipped: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scaleY: -1 }],
  },
  photo: { width: CARD_PHOTO_SIZE, height: CARD_PHOTO_SIZE, borderRadius: CARD_PHOTO_SIZE / 2 },
  name: { marginTop: theme.margin.x1, marginBottom: theme.margin.x1 / 2 },
});
