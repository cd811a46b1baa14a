// The deck of Home: the swipeable cards of the suggested members, the three topmost drawn at once
// and the others a moment later, and above them the magic-message and open-chat cards and the match
// card, which slide in from the bottom. Only the front card's controls take the focus or a press.
import { memo, useDeferredValue, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFullScreenCardDimensions } from '../../../shell/hooks/useFullScreenCardDimensions';
import { useInertInBrowser } from '../../../shell/hooks/useInertInBrowser';
import { MessageRequestCard } from '../../../shell/navigation/sharedViews';
import { MessageRequestType } from '../../../shell/profileViews/messageRequestType';
import { DelayedRender } from '../../../ui/DelayedRender';
import { ItsAMatch } from '../matchCard/ItsAMatch';
import { SwipeableProfile } from '../SwipeableProfile';
import { FullScreenCard } from './FullScreenCard';
import { useItsAMatch } from './useItsAMatch';
import { useMessageRequest } from './useMessageRequest';

export const TOP_CARDS = 3;
export const LOWER_CARD_DELAY_MS = 250;
export const MESSAGE_REQUEST_OVERLAY_DELAY_MS = 350;
export const MATCH_OVERLAY_DELAY_MS = 500;

export interface DeckProps {
  deckUserIds: readonly string[];
  isVisible: boolean;
  onTopPhotoLoaded: () => void;
  /** Told whether a message-request or match card lies over the cards below it. */
  onCoveredChange?: (covered: boolean) => void;
}

interface OverlayProps {
  cardHeight: number;
  keyboardVerticalOffset: number;
  messageRequest: ReturnType<typeof useMessageRequest>;
  match: ReturnType<typeof useItsAMatch>;
}

/** The cards that slide in over the deck; a change of the deck alone leaves them as they are. */
const DeckOverlays = memo(function DeckOverlays({
  cardHeight,
  keyboardVerticalOffset,
  messageRequest: {
    targetUserId,
    closeMessageRequest,
    displaySendMagicMessage,
    displaySendMessageRequest,
  },
  match: { displayValues, discardItsAMatch, onFirstMessageSent },
}: OverlayProps) {
  return (
    <>
      <DelayedRender delay={MESSAGE_REQUEST_OVERLAY_DELAY_MS}>
        <FullScreenCard
          isVisible={displaySendMagicMessage}
          slideFromBottomTransition
          testID="home.magic-message-overlay"
        >
          <MessageRequestCard
            userId={targetUserId}
            messageRequestType={MessageRequestType.MagicMessage}
            onClose={closeMessageRequest}
            keyboardVerticalOffset={keyboardVerticalOffset}
          />
        </FullScreenCard>
      </DelayedRender>
      <DelayedRender delay={MESSAGE_REQUEST_OVERLAY_DELAY_MS}>
        <FullScreenCard
          isVisible={displaySendMessageRequest}
          slideFromBottomTransition
          testID="home.open-chat-overlay"
        >
          <MessageRequestCard
            userId={targetUserId}
            messageRequestType={MessageRequestType.OpenChat}
            onClose={closeMessageRequest}
            keyboardVerticalOffset={keyboardVerticalOffset}
          />
        </FullScreenCard>
      </DelayedRender>
      <DelayedRender delay={MATCH_OVERLAY_DELAY_MS}>
        <FullScreenCard
          isVisible={displayValues.displayItsAMatch}
          slideFromBottomTransition
          testID="home.match-overlay"
        >
          <ItsAMatch
            userId={displayValues.itsAMatchUserId}
            onClose={discardItsAMatch}
            onFirstMessageSent={onFirstMessageSent}
            height={cardHeight}
            keyboardVerticalOffset={keyboardVerticalOffset}
          />
        </FullScreenCard>
      </DelayedRender>
    </>
  );
});

/**
 * The frame of one card: under another card it is inert in the browser, so that Tab and Enter
 * reach only the card the member sees (and a screen reader on the phones skips it). The card
 * itself is not drawn again when it comes to the front.
 */
function CoveredCard({ isCovered, children }: { isCovered: boolean; children: ReactNode }) {
  const frame = useRef<View>(null);
  useInertInBrowser(frame, isCovered);
  return (
    <View
      ref={frame}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={isCovered}
    >
      {children}
    </View>
  );
}

function DeckCards({ deckUserIds, isVisible, onTopPhotoLoaded, onCoveredChange }: DeckProps) {
  const { cardHeight, keyboardVerticalOffset } = useFullScreenCardDimensions();
  const messageRequest = useMessageRequest();
  const match = useItsAMatch();
  const covered =
    messageRequest.displaySendMagicMessage ||
    messageRequest.displaySendMessageRequest ||
    match.displayValues.displayItsAMatch;
  useEffect(() => onCoveredChange?.(covered), [covered, onCoveredChange]);
  // A like takes its card away at once, which shows the next card, already drawn on top; the
  // card that joins the top below it is drawn again just after, outside that frame.
  // A deck just filled (first, or after a reset) has its cards on top drawn at once: the deferred
  // list is still empty then, and would hold them back with the lower ones.
  const deferredIds = useDeferredValue(deckUserIds);
  const topIds = (deferredIds.length > 0 ? deferredIds : deckUserIds).slice(-TOP_CARDS);
  const frontId = deckUserIds[deckUserIds.length - 1];
  return (
    <>
      <FullScreenCard isVisible={isVisible} isCovered={covered} testID="home.deck">
        {deckUserIds.map((userId) => {
          const isOnTop = topIds.includes(userId);
          return (
            // A card that joins below the top is drawn a moment after it joins.
            <DelayedRender
              key={`swipeable-card-${userId}`}
              delay={isOnTop ? 0 : LOWER_CARD_DELAY_MS}
            >
              <CoveredCard isCovered={userId !== frontId}>
                <SwipeableProfile
                  userId={userId}
                  isOnTop={isOnTop}
                  onPhotoLoaded={isOnTop ? onTopPhotoLoaded : undefined}
                  openMagicMessage={messageRequest.openSendMagicMessage}
                  openMessageRequest={messageRequest.openSendMessageRequest}
                  onNewMatch={match.onNewMatch}
                />
              </CoveredCard>
            </DelayedRender>
          );
        })}
      </FullScreenCard>
      <DeckOverlays
        cardHeight={cardHeight}
        keyboardVerticalOffset={keyboardVerticalOffset}
        messageRequest={messageRequest}
        match={match}
      />
    </>
  );
}

export const Deck = memo(DeckCards);
