// One liker in the who-liked-me grid: the photo filling the card, and over its darkened bottom the
// last activity, name, age and place.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LastActivityTag } from '../../../shell/profileViews/LastActivityTag';
import { theme } from '../../../theme';
import { FastImage, Text, TextColor, TextType } from '../../../ui';
import {
  LIKER_CARD_HEIGHT,
  LIKER_CARD_SPACE,
  LIKER_CARD_WIDTH,
  LIKER_TEXT_MAX_WIDTH,
  type LikerCardPosition,
} from './likerCardLayout';

/**
 * Draws one pressable card from plain props and reports a press with the member's id. The parent
 * supplies the texts, the photo and the column, while the activity tag gets only the id. Sizes
 * come from the shared grid layout, so the card and the list's computed row offsets agree.
 */
export interface LikersCardProps {
  userId: string;
  name: string;
  placeName: string;
  mainPhotoUrl: string;
  age: number;
  position: LikerCardPosition;
  /**
   * Receives the card's own userId, so one handler can serve the whole grid.
   */
  onPress: (userId: string) => void;
}

function LikersCardView({
  userId,
  name,
  placeName,
  mainPhotoUrl,
  age,
  position,
  onPress,
}: LikersCardProps) {
  // Binds the id here and keeps the same function until the handler or the id changes.
  const press = useCallback(() => onPress(userId), [onPress, userId]);
  // The name is a Text of its own, so a long one is cut with an ellipsis while the separator and
  // the age beside it stay whole.
  return (
    <Pressable
      testID={`likers.card.${userId}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={press}
      style={[styles.card, position === 'left' ? styles.left : styles.right]}
    >
      <FastImage uri={mainPhotoUrl} style={styles.photo}>
        <LinearGradient
          colors={[theme.gradient.light, theme.gradient.black40]}
          style={styles.shade}
        >
          <LastActivityTag userId={userId} />
          <View testID="likers.nameline" style={styles.titleLine}>
            <Text
              type={TextType.Headline}
              color={TextColor.White}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.name}
            >
              {name}
            </Text>
            <Text type={TextType.Headline} color={TextColor.White}>
              {' \u2022 '}
            </Text>
            <Text type={TextType.Headline} color={TextColor.White}>
              {String(age)}
            </Text>
          </View>
          <Text
            type={TextType.Footnote}
            color={TextColor.White}
            numberOfLines={1}
            style={styles.place}
          >
            {placeName}
          </Text>
        </LinearGradient>
      </FastImage>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so the parent must pass a stable onPress; a new function on each
 * render would draw every card again.
 */
export const LikersCard = memo(LikersCardView);

/**
 * Height plus both vertical margins must equal LIKER_ROW_LENGTH, or the list's offsets drift from
 * the drawn rows. In a window 400 by 800 a card is (400 - 48) / 2 = 176 wide and 267 high, a row
 * is 267 + 16 = 283, and name and place stop at 105.6.
 */
const styles = StyleSheet.create({
  card: {
    width: LIKER_CARD_WIDTH,
    height: LIKER_CARD_HEIGHT,
    marginVertical: LIKER_CARD_SPACE,
    borderRadius: theme.border.radius.s,
    overflow: 'hidden',
  },
  // The side facing the other column takes the space; the outer side lies on the screen's margin.
  left: { marginRight: LIKER_CARD_SPACE },
  right: { marginLeft: LIKER_CARD_SPACE },
  photo: { width: LIKER_CARD_WIDTH, height: LIKER_CARD_HEIGHT },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: theme.margin.x1,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: { maxWidth: LIKER_TEXT_MAX_WIDTH },
  place: { maxWidth: LIKER_TEXT_MAX_WIDTH, marginBottom: theme.margin.x1 },
});
