// The three cards that slide up over the online profile: the magic-message and open-chat request
// cards at once when their button is pressed, and the its-a-match card a moment after a match.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useOpacityTransition } from '../../../shell/hooks/useOpacityTransition';
import { useSlideFromBottomTransition } from '../../../shell/hooks/useSlideFromBottomTransition';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import {
  ItsAMatchCard as MatchCardView,
  MessageRequestCard,
} from '../../../shell/navigation/sharedViews';
import { MessageRequestType } from '../../../shell/profileViews/messageRequestType';
import { theme } from '../../../theme';
import { runCallbackAfterDelay } from '../../../ui/timing';
import {
  DisplayStatus,
  useItsAMatch,
  useMagicMessageAction,
  useOpenChatAction,
} from './OnlineActionsContext';

/**
 * Counted from the moment the status turns to Displayed, or from a change of member while it is
 * Displayed.
 */
export const ITS_A_MATCH_SHOW_DELAY_MS = 600;
// The card's content goes once the 350 ms slide out has ended.
export const ITS_A_MATCH_CLEAR_DELAY_MS = 400;

export interface OverlayCardProps {
  userId: string;
  cardHeight: number;
  keyboardVerticalOffset: number;
}

export interface CardOverlayProps {
  isVisible: boolean;
  cardHeight: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * Visibility only moves and fades the view; the children stay mounted while it is hidden. That
 * keeps the content on screen during the slide out, and it means state inside a card is not reset
 * by closing it.
 */
export function CardOverlay({ isVisible, cardHeight, children, testID }: CardOverlayProps) {
  const { opacity } = useOpacityTransition(isVisible);
  const { translateY } = useSlideFromBottomTransition(isVisible, cardHeight);
  const motion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: translateY.get() }],
  }));
  return (
    <Animated.View
      testID={testID}
      // A hidden card lets every touch through to the profile and the buttons.
      pointerEvents={isVisible ? 'auto' : 'none'}
      style={[styles.overlay, { height: cardHeight }, motion]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The status drives visibility directly, without the delays of the match card. Closing only sets
 * the status back, and the overlay then slides out by itself.
 */
export function MagicMessageCard({ userId, cardHeight, keyboardVerticalOffset }: OverlayCardProps) {
  const { magicMessageDisplayStatus, hideMagicMessage } = useMagicMessageAction();
  return (
    <CardOverlay
      testID="online-profile.magic-message-card"
      isVisible={magicMessageDisplayStatus === DisplayStatus.Displayed}
      cardHeight={cardHeight}
    >
      <MessageRequestCard
        userId={userId}
        messageRequestType={MessageRequestType.MagicMessage}
        onClose={hideMagicMessage}
        keyboardVerticalOffset={keyboardVerticalOffset}
      />
    </CardOverlay>
  );
}

export function OpenChatCard({ userId, cardHeight, keyboardVerticalOffset }: OverlayCardProps) {
  const { openChatDisplayStatus, hideOpenChat } = useOpenChatAction();
  return (
    <CardOverlay
      testID="online-profile.open-chat-card"
      isVisible={openChatDisplayStatus === DisplayStatus.Displayed}
      cardHeight={cardHeight}
    >
      <MessageRequestCard
        userId={userId}
        messageRequestType={MessageRequestType.OpenChat}
        onClose={hideOpenChat}
        keyboardVerticalOffset={keyboardVerticalOffset}
      />
    </CardOverlay>
  );
}

/**
 * The flag and the id are separate so that the card can be hidden while it still has a member to
 * draw during the slide out.
 */
export interface ItsAMatchDisplayValues {
  displayItsAMatch: boolean;
  itsAMatchUserId: string | undefined;
}

const HIDDEN: ItsAMatchDisplayValues = { displayItsAMatch: false, itsAMatchUserId: undefined };

/**
 * Say the status turns to Displayed at 0 ms: the card shows at 600 ms. If it is discarded at 2000
 * ms, the flag drops in that same render, and the id is cleared at 2400 ms.
 */
export function useItsAMatchDisplayValues({
  userId,
  displayStatus,
}: {
  userId: string;
  displayStatus: DisplayStatus;
}): { displayValues: ItsAMatchDisplayValues } {
  const [displayValues, setDisplayValues] = useState<ItsAMatchDisplayValues>(HIDDEN);
  // Hidden at once on any change, during the draw itself; the shown member stays until the slide
  // out has ended.
  const [seen, setSeen] = useState({ userId, displayStatus });
  // Setting state during a render makes React repeat it before anything is drawn. The comparison
  // is what ends this: once seen holds the new values, the block is skipped. Without it the render
  // would repeat without end.
  if (seen.userId !== userId || seen.displayStatus !== displayStatus) {
    setSeen({ userId, displayStatus });
    if (displayValues.displayItsAMatch)
      setDisplayValues({ ...displayValues, displayItsAMatch: false });
  }
  // The value returned by runCallbackAfterDelay becomes the effect's cleanup, which React runs
  // before the next effect and on unmount. Dropping either return would leave an earlier timer
  // without a cleanup when the status changes.
  useEffect(() => {
    if (displayStatus === DisplayStatus.NotDisplayed) {
      return runCallbackAfterDelay(() => setDisplayValues(HIDDEN), ITS_A_MATCH_CLEAR_DELAY_MS);
    }
    return runCallbackAfterDelay(
      () => setDisplayValues({ displayItsAMatch: true, itsAMatchUserId: userId }),
      ITS_A_MATCH_SHOW_DELAY_MS,
    );
  }, [userId, displayStatus]);
  return { displayValues };
}

/**
 * The view gets the delayed id, which is undefined until a match has been shown and again after
 * clearing, whereas the chat is opened with the current userId.
 */
export function ItsAMatchCard({ userId, cardHeight, keyboardVerticalOffset }: OverlayCardProps) {
  const { itsAMatchDisplayStatus, discardItsAMatch } = useItsAMatch();
  const { displayValues } = useItsAMatchDisplayValues({
    userId,
    displayStatus: itsAMatchDisplayStatus,
  });
  return (
    <CardOverlay
      testID="online-profile.its-a-match-card"
      isVisible={displayValues.displayItsAMatch}
      cardHeight={cardHeight}
    >
      <MatchCardView
        userId={displayValues.itsAMatchUserId}
        onClose={discardItsAMatch}
        onFirstMessageSent={() =>
          NavigationService.navigate(Routes.OnlineChat, {
            targetUserId: userId,
            comesFrom: Routes.WhoIsOnline,
          })
        }
        height={cardHeight}
        keyboardVerticalOffset={keyboardVerticalOffset}
      />
    </CardOverlay>
  );
}

/**
 * There is no bottom offset because the height is given inline. It has to equal the distance used
 * for the slide, so both take cardHeight.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: theme.margin.x1,
    left: theme.margin.x1,
    right: theme.margin.x1,
  },
});
