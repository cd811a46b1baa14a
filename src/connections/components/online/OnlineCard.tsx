// One member of the who-is-online list: photo, relation tag, name, age and city, all read from the
// store by the id; a press opens the screen that fits the relation.
import { memo, useCallback, useMemo } from 'react';

import { superChatSelectorFactory } from '../../../conversations/state/superChat.selectors';
import { useSelectorFactory } from '../../../shell/hooks';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { profileNameSelectorFactory } from '../../../shell/profiles/profile.selectors';
import { InteractionStatus } from '../../../backend/enums';
import { interactionStatusSelectorFactory } from '../../state/online.selectors';
import { CardContainer } from './CardContainer';
import type { CardPosition } from './cardLayout';
import { enrichInteractionStatus } from './detailedInteractionStatus';
import { InteractionStatusTag } from './InteractionStatusTag';
import { MainPhoto } from './MainPhoto';
import { ProfileBasicInfo } from './ProfileBasicInfo';

/** Where a press on the card of a member in that relation leads; nothing for a blocked one. */
export function onlineCardTarget(
  userId: string | undefined,
  profileName: string,
  interactionStatus: InteractionStatus,
): { route: Routes; params: Record<string, string> } | undefined {
  if (!userId) return undefined;
  switch (interactionStatus) {
    case InteractionStatus.Blocked:
      return undefined;
    case InteractionStatus.Unmatched:
      return { route: Routes.UnmatchedProfile, params: { userId, profileName } };
    case InteractionStatus.SuperChat:
    case InteractionStatus.OpenChat:
      return {
        route: Routes.OnlineSuperChat,
        params: { targetUserId: userId, comesFrom: Routes.WhoIsOnline },
      };
    case InteractionStatus.Chat:
    case InteractionStatus.Match:
      return {
        route: Routes.OnlineChat,
        params: { targetUserId: userId, comesFrom: Routes.WhoIsOnline },
      };
    default:
      return { route: Routes.OnlineProfile, params: { userId, profileName } };
  }
}

export function useOnlineCard({ userId }: { userId: string }) {
  const profileName = useSelectorFactory(profileNameSelectorFactory, userId);
  const interactionStatus = useSelectorFactory(interactionStatusSelectorFactory, userId);
  const messageRequest = useSelectorFactory(superChatSelectorFactory, userId);
  const isFromMe = messageRequest?.isFromMe;
  const superChatRefused = messageRequest?.superChatRefused;
  const detailedInteractionStatus = useMemo(
    () =>
      enrichInteractionStatus(
        interactionStatus,
        isFromMe === undefined ? undefined : { isFromMe, superChatRefused: !!superChatRefused },
      ),
    [interactionStatus, isFromMe, superChatRefused],
  );
  const onPressOnlineCard = useCallback(() => {
    const target = onlineCardTarget(userId, profileName, interactionStatus);
    if (target) NavigationService.navigate(target.route, target.params);
  }, [userId, profileName, interactionStatus]);
  return {
    profileName,
    interactionStatus,
    detailedInteractionStatus,
    onPressOnlineCard,
    pressDisabled: interactionStatus === InteractionStatus.Blocked,
  };
}

export interface OnlineCardProps {
  userId: string;
  position: CardPosition;
}

export const OnlineCard = memo(function OnlineCard({ userId, position }: OnlineCardProps) {
  const { profileName, detailedInteractionStatus, onPressOnlineCard, pressDisabled } =
    useOnlineCard({ userId });
  return (
    <CardContainer
      testID={`online-card-${userId}`}
      position={position}
      onPress={onPressOnlineCard}
      disabled={pressDisabled}
    >
      <MainPhoto userId={userId} profileName={profileName}>
        <InteractionStatusTag interactionStatus={detailedInteractionStatus} />
        <ProfileBasicInfo userId={userId} />
      </MainPhoto>
    </CardContainer>
  );
});
