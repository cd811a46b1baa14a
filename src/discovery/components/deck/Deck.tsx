// The deck of Home: the swipeable cards of the suggested members, the three topmost drawn at once
// and the others a moment later, and above them the magic-message and open-chat cards and the match
// card, which slide in from the bottom.
import { memo } from 'react';

import { useFullScreenCardDimensions } from '../../../shell/hooks/useFullScreenCardDimensions';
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
}

function DeckCards({ deckUserIds, isVisible, onTopPhotoLoaded }: DeckProps) {
  const { cardHeight, keyboardVerticalOffset } = useFullScreenCardDimensions();
  const {
    targetUserId,
    openSendMagicMessage,
    openSendMessageRequest,
    closeMessageRequest,
    displaySendMagicMessage,
    displaySendMessageRequest,
  } = useMessageRequest();
  const { displayValues, onNewMatch, discardItsAMatch, onFirstMessageSent } = useItsAMatch();
  const count = deckUserIds.length;
  return (
    <>
      <FullScreenCard isVisible={isVisible} testID="home.deck">
        {deckUserIds.map((userId, position) => {
          const isOnTop = position >= count - TOP_CARDS;
          return (
            // A card that joins below the top is drawn a moment after it joins.
            <DelayedRender
              key={`swipeable-card-${userId}`}
              delay={isOnTop ? 0 : LOWER_CARD_DELAY_MS}
            >
              <SwipeableProfile
                userId={userId}
                isOnTop={isOnTop}
                onPhotoLoaded={isOnTop ? onTopPhotoLoaded : undefined}
                openMagicMessage={openSendMagicMessage}
                openMessageRequest={openSendMessageRequest}
                onNewMatch={onNewMatch}
              />
            </DelayedRender>
          );
        })}
      </FullScreenCard>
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
}

export const Deck = memo(DeckCards);
