// The first slot of the matches row: the latest liker's photo in a yellow ring, a heart, and the
// number of likes; a press opens the who-liked-me list.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ROUND_ITEM_DOT_SIZE, ROUND_ITEM_SIZE } from '../../../shell/profiles/photos';
import { theme } from '../../../theme';
import { FastImage, Text, TextColor, TextType } from '../../../ui';
import { LikersHeart } from './LikersHeart';
import { WHO_LIKED_ME_SLOT_LENGTH } from './matchCardLayout';

export interface WhoLikedMeButtonProps {
  thumbnail: string;
  /**
   * Already formatted: going from 120 to 121 likes leaves "99+" as it was, so this prop causes no
   * redraw.
   */
  numberOfLikesDisplayed: string;
  onPress: () => void;
}

/**
 * Both side spaces add up to 40, the slot length less ROUND_ITEM_SIZE, so the photo exactly fills
 * the width between them. Changing one means changing the other or the slot length, which the
 * list's offsets rely on.
 */
const LEFT_SPACE = 24;
const RIGHT_SPACE = 16;
const RING_WIDTH = 3;
const RING_SIZE = ROUND_ITEM_SIZE + 2 * RING_WIDTH;

export const WhoLikedMeButton = memo(function WhoLikedMeButton({
  thumbnail,
  numberOfLikesDisplayed,
  onPress,
}: WhoLikedMeButtonProps) {
  // Later siblings are drawn on top: the disc veils the photo and the heart lies over both.
  // Neither overlay takes touches.
  return (
    <Pressable
      testID="matches.who-liked-me"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <FastImage uri={thumbnail} isThumbnail style={styles.photo} />
      <View pointerEvents="none" style={styles.disc} />
      <View pointerEvents="none" style={styles.heart}>
        <LikersHeart size={ROUND_ITEM_DOT_SIZE} />
      </View>
      <Text type={TextType.Caption} color={TextColor.Grey} numberOfLines={1} style={styles.label}>
        {numberOfLikesDisplayed}
      </Text>
    </Pressable>
  );
});

/**
 * The disc is placed absolutely, so it has to be lined up with the photo by hand. It starts at 24
 * - 3 = 21 from the left and at the top, while the photo starts at 24 and 3 down; being 6 wider,
 * it stands out 3 on each side. The label is held to the photo's width and one line, so a long
 * translation is cut short.
 */
const styles = StyleSheet.create({
  button: {
    width: WHO_LIKED_ME_SLOT_LENGTH,
    paddingLeft: LEFT_SPACE,
    paddingRight: RIGHT_SPACE,
    alignItems: 'center',
  },
  photo: {
    marginTop: RING_WIDTH,
    width: ROUND_ITEM_SIZE,
    height: ROUND_ITEM_SIZE,
    borderRadius: ROUND_ITEM_SIZE / 2,
    borderWidth: RING_WIDTH,
    borderColor: theme.colors.white,
  },
  disc: {
    position: 'absolute',
    top: 0,
    left: LEFT_SPACE - RING_WIDTH,
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: RING_WIDTH,
    borderColor: theme.colors.yellow80,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  heart: {
    position: 'absolute',
    left: (ROUND_ITEM_SIZE - ROUND_ITEM_DOT_SIZE) / 2 + 23,
    bottom: 16,
  },
  label: { marginTop: theme.margin.x1, maxWidth: ROUND_ITEM_SIZE },
});
