// One match in the row: the photo with the new-match dot (or the last activity once opened) and
// the name under it; a press acknowledges the match and opens the chat.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MatchesActions } from '../../../connections/state/matches.actions';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { LastActivityTag } from '../../../shell/profileViews/LastActivityTag';
import { ROUND_ITEM_DOT_SIZE, ROUND_ITEM_SIZE } from '../../../shell/profiles/photos';
import { theme } from '../../../theme';
import { FastImage, Text, TextColor, TextType } from '../../../ui';
import { MATCH_CARD_LENGTH } from './matchCardLayout';

/**
 * Turns the plain values of one match into a pressable card that keeps no state of its own. The
 * acknowledged prop picks the mark on the photo, so the dot gives way to the activity tag only
 * when the parent passes true, not at the press itself. A press sends the action to the store
 * first and then navigates with the same userId.
 */
export interface MatchCardProps {
  userId: string;
  matchName: string;
  mainPhotoUri: string;
  acknowledged: boolean;
}

/**
 * All four props are strings or booleans, which memo compares by value, so a new list of unchanged
 * matches does not redraw its cards.
 */
export const MatchCard = memo(function MatchCard({
  userId,
  matchName,
  mainPhotoUri,
  acknowledged,
}: MatchCardProps) {
  const dispatch = useDispatch();
  // Every press acknowledges, even an opened match: the backend is told again, harmlessly.
  const onPress = useCallback(() => {
    // Nothing waits for an answer from the backend here: the chat opens right after the dispatch
    // returns.
    dispatch(MatchesActions.acknowledgeMatch(userId));
    NavigationService.navigate(Routes.Chat, {
      targetUserId: userId,
      comesFrom: Routes.MatchesAndDiscussions,
    });
  }, [dispatch, userId]);
  return (
    <Pressable
      testID={`matches.card.${userId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.photoFrame}>
        <FastImage uri={mainPhotoUri} isThumbnail style={styles.photo} />
        {acknowledged ? (
          <LastActivityTag userId={userId} shortForm />
        ) : (
          <View testID="matches.card.new-dot" style={styles.dot} />
        )}
      </View>
      <Text
        type={TextType.Caption}
        color={TextColor.Grey}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.name}
      >
        {matchName}
      </Text>
    </Pressable>
  );
});

/**
 * The card's width includes its right padding, which forms the gap to the next card. The dot's
 * white border also lies inside its size, so the red disc measures ROUND_ITEM_DOT_SIZE - 6 across.
 */
const styles = StyleSheet.create({
  card: { width: MATCH_CARD_LENGTH, alignItems: 'center', paddingRight: theme.margin.x2 },
  photoFrame: { width: ROUND_ITEM_SIZE, height: ROUND_ITEM_SIZE },
  photo: { width: ROUND_ITEM_SIZE, height: ROUND_ITEM_SIZE, borderRadius: ROUND_ITEM_SIZE / 2 },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: ROUND_ITEM_DOT_SIZE,
    height: ROUND_ITEM_DOT_SIZE,
    borderRadius: ROUND_ITEM_DOT_SIZE / 2,
    borderWidth: 3,
    borderColor: theme.colors.white,
    backgroundColor: theme.colors.red100,
  },
  name: { marginTop: theme.margin.x1, maxWidth: ROUND_ITEM_SIZE },
});
