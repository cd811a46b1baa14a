// The deck of Home: the swipeable cards of the suggested members, the three topmost drawn at once
// and the others a moment later, and above them the match card, which slides in from the bottom
// for each new match in turn.
import { memo } from 'react';

import { useFullScreenCardDimensions } from '../../../shell/hooks/useFullScreenCardDimensions';
import { DelayedRender } from '../../../ui/DelayedRender';
import { ItsAMatch } from '../matchCard/ItsAMatch';
import { SwipeableProfile } from '../SwipeableProfile';
import { FullScreenCard } from './FullScreenCard';
import { useItsAMatch } from './useItsAMatch';
import { useMessageRequest } from './useMessageRequest';

export const TOP_CARDS = 3;
export const LOWER_CARD_DELAY_MS = 250;
export const MATCH_OVERLAY_DELAY_MS = 500;

export interface DeckProps {
  deckUserIds: readonly string[];
  isVisible: boolean;
  onTopPhotoLoaded: () => void;
}

function DeckCards({ deckUserIds, isVisible, onTopPhotoLoaded }: DeckProps) {
  const { cardHeight, keyboardVerticalOffset } = useFullScreenCardDimensions();
  // The message-request cards that open over the deck are not drawn yet: their buttons only
  // note the request.
  const { openSendMagicMessage, openSendMessageRequest } = useMessageRequest();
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
