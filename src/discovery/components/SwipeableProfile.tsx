// One card of the deck: the suggested member's card inside the swipe container, with the like and
// dismiss icons that slide in beside the deck as the card moves. A card that comes to rest off the
// right is a like, off the left a dismiss; its buttons send it off the same way.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import type { GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useDispatch } from 'react-redux';

import { useSelectorFactory } from '../../shell/hooks/useSelectorFactory';
import { useRatingModal } from '../../shell/rating/useRatingModal';
import { availableOf, profileSelectorFactory } from '../../shell/profiles/profile.selectors';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { userIdSelector } from '../../account/state/auth.selectors';
import { Close, runCallbackAfterDelay } from '../../ui';
import { Love } from '../../ui/icons/Love';
import { ReportAndBlockBehavior, ReportsActions } from '../state/reports.actions';
import { SuggestionsActions } from '../state/suggestions.actions';
import { ProfileCard } from './ProfileCard';
import { Swipeable } from './Swipeable';
import { visibleOpacity } from './swipeGeometry';
import { useSwipeAnimation, type AnimatedFeedback } from './useSwipeAnimation';

/** A card that joins the top of the deck may be dragged this long after joining. */
export const READY_DELAY_MS = 350;
/**
 * The icon and its absolutely placed frame share this size, so the offsets of 100% in the styles
 * put the whole icon outside the card's edge.
 */
const FEEDBACK_ICON_SIZE = 104;
const FEEDBACK_DISK_OPACITY = 0.3;

export interface SwipeableProfileProps {
  userId: string;
  /** Set on the deck's three topmost cards. */
  isOnTop?: boolean;
  /**
   * The deck passes this only to its topmost cards, so the prop changes from undefined to a
   * function when a card joins the top.
   */
  onPhotoLoaded?: () => void;
  openMagicMessage: (userId: string) => void;
  openMessageRequest: (userId: string) => void;
  onNewMatch: (userId: string) => void;
}

/** True from the first draw when on top; otherwise from 350 ms after joining the top. */
function useReadyFlag(isOnTop: boolean): boolean {
  // Only the value of the first draw counts here. Nothing sets the flag back to false, so a caller
  // must still test isOnTop itself, as swipeEnabled does below.
  const [isReady, setIsReady] = useState(isOnTop);
  useEffect(() => {
    if (!isOnTop) return undefined;
    // The returned value becomes the effect's cleanup, which React runs when isOnTop changes or
    // the card unmounts. For a card on top from its first draw the timer sets true over true,
    // which changes nothing.
    return runCallbackAfterDelay(() => setIsReady(true), READY_DELAY_MS);
  }, [isOnTop]);
  return isReady;
}

function FeedbackIcon({ side, values }: { side: 'like' | 'dismiss'; values: AnimatedFeedback }) {
  // The shared values are read inside the animated style, so the icon follows the drag without a
  // React draw. The icon stays mounted throughout, and its opacity decides whether it is seen.
  const style = useAnimatedStyle(() => ({
    opacity: visibleOpacity(values.iconOpacity.get()),
    transform: [{ translateX: values.translateIconX.get() }, { scale: values.scaleIcon.get() }],
  }));
  return (
    <Animated.View
      testID={`deck.card.${side}-icon`}
      pointerEvents="none"
      style={[styles.icon, side === 'like' ? styles.likeIcon : styles.dismissIcon, style]}
    >
      {side === 'like' ? (
        <Love
          width={FEEDBACK_ICON_SIZE}
          height={FEEDBACK_ICON_SIZE}
          diskOpacity={FEEDBACK_DISK_OPACITY}
        />
      ) : (
        <Close
          width={FEEDBACK_ICON_SIZE}
          height={FEEDBACK_ICON_SIZE}
          diskOpacity={FEEDBACK_DISK_OPACITY}
        />
      )}
    </Animated.View>
  );
}

function SwipeableProfileCard({
  userId,
  isOnTop = false,
  onPhotoLoaded,
  openMagicMessage,
  openMessageRequest,
  onNewMatch,
}: SwipeableProfileProps) {
  const dispatch = useDispatch();
  const myUserId = useAppSelector(userIdSelector) ?? '';
  const reportName = availableOf(useSelectorFactory(profileSelectorFactory, userId))?.name ?? '';
  const { checkAppRatingStatus } = useRatingModal();

  const like = useCallback(() => {
    // Both steps sit in the callback handed to the action, so the dispatch by itself opens no
    // match card. The rating check comes first, then the deck is told which member was liked.
    dispatch(
      SuggestionsActions.likeSuggestion(myUserId, userId, () => {
        checkAppRatingStatus();
        onNewMatch(userId);
      }),
    );
  }, [dispatch, myUserId, userId, checkAppRatingStatus, onNewMatch]);
  const dismiss = useCallback(() => {
    dispatch(SuggestionsActions.dismissSuggestion(myUserId, userId));
  }, [dispatch, myUserId, userId]);
  // The name is a dependency because the profile may become available after the first draw;
  // without it a report would carry the name read back then.
  const report = useCallback(() => {
    dispatch(ReportsActions.reportUser(userId, reportName, ReportAndBlockBehavior.DISMISS));
  }, [dispatch, userId, reportName]);

  // Swipeable builds its pan gesture again whenever snapPoints, snapThresholds or onSnap changes
  // identity, so these should stay the same objects from draw to draw.
  const swipe = useSwipeAnimation(like, dismiss);
  const isReady = useReadyFlag(isOnTop);
  const swiperRef = useRef<GestureType | undefined>(undefined);
  // The same ref must reach both Swipeable and ProfileCard: the card attaches its scroll view to
  // it, and the pan makes that scroll view wait. A finger that goes 10 up or down before 10
  // sideways fails the pan and frees the scroll.
  const scrollerRef = useRef<ScrollView | null>(null);
  // Taken out of swipe so that the animated style below captures just these two shared values and
  // not the whole object with its callbacks.
  const { translateX, rotateZ } = swipe;
  // The order matters: with the translation first, the card travels along the screen's horizontal
  // and turns about its own centre. The other way round it would travel along its tilted axis. The
  // angle is in radians and needs its unit in the string.
  const cardStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { rotateZ: `${rotateZ.get()}rad` }],
  }));

  // Dragging needs all three conditions: a card on top, no button sending it off, and the delay
  // over. While a button sends it, x follows offsetX, and a finger would write to the same value.
  // The icons are siblings of the moving view, so they neither shift nor tilt with the card and
  // move by their own values.
  return (
    <View testID={`deck.card.${userId}`} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Swipeable
        swipeEnabled={isOnTop && !swipe.isSwipingImperatively && isReady}
        isSwipingImperatively={swipe.nativeIsSwipingImperatively}
        snapPoints={swipe.snapPoints}
        snapThresholds={swipe.snapThresholds}
        onSnap={swipe.onSnap}
        x={swipe.x}
        offsetX={swipe.offsetX}
        swiperRef={swiperRef}
        scrollerRef={scrollerRef}
        gestureTestId={`deck.card.pan.${userId}`}
      >
        <Animated.View testID="deck.card.motion" style={[StyleSheet.absoluteFill, cardStyle]}>
          <ProfileCard
            userId={userId}
            onLike={swipe.swipeToRight}
            onDismiss={swipe.swipeToLeft}
            onReport={report}
            likeOpacity={swipe.likeAnimationValues.overlayOpacity}
            dismissOpacity={swipe.dismissAnimationValues.overlayOpacity}
            isOnTop={isOnTop}
            scrollable={isOnTop}
            onOpenSuperChat={() => openMagicMessage(userId)}
            onOpenMessageRequest={() => openMessageRequest(userId)}
            onPhotoLoaded={onPhotoLoaded}
            scrollerRef={scrollerRef}
          />
        </Animated.View>
      </Swipeable>
      <FeedbackIcon side="like" values={swipe.likeAnimationValues} />
      <FeedbackIcon side="dismiss" values={swipe.dismissAnimationValues} />
    </View>
  );
}

/**
 * At left 100% the like icon begins exactly where the card's area ends on the right, so a negative
 * translation brings it into view; the dismiss icon mirrors this on the left.
 */
const styles = StyleSheet.create({
  icon: { position: 'absolute', top: '35%', width: FEEDBACK_ICON_SIZE, height: FEEDBACK_ICON_SIZE },
  likeIcon: { left: '100%' },
  dismissIcon: { right: '100%' },
});

// A change of the deck (a card gone, one added) draws again only the cards whose props changed.
export const SwipeableProfile = memo(SwipeableProfileCard);
