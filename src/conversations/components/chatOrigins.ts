// Where a conversation was opened from decides where its back control leads, which route shows the
// partner's profile, and whether that profile is shown as to a member not yet accepted.
import { Routes } from '../../shell/navigation/routes';

export interface ChatOrigin {
  backTarget: Routes;
  profileRoute: Routes;
  shouldApplyBlur: boolean;
}

const ORIGINS: Partial<Record<string, ChatOrigin>> = {
  [Routes.ItsAMatch]: {
    backTarget: Routes.Home,
    profileRoute: Routes.NewChatProfile,
    shouldApplyBlur: false,
  },
  [Routes.OnlineChat]: {
    backTarget: Routes.WhoIsOnline,
    profileRoute: Routes.OnlineChatProfile,
    shouldApplyBlur: false,
  },
  [Routes.OnlineSuperChat]: {
    backTarget: Routes.WhoIsOnline,
    profileRoute: Routes.OnlineChatProfile,
    shouldApplyBlur: true,
  },
  [Routes.SuperChat]: {
    backTarget: Routes.MatchesAndDiscussions,
    profileRoute: Routes.ChatProfile,
    shouldApplyBlur: true,
  },
};

const FROM_DISCUSSIONS: ChatOrigin = {
  backTarget: Routes.MatchesAndDiscussions,
  profileRoute: Routes.ChatProfile,
  shouldApplyBlur: false,
};

/** "Chat", "LegacyChat", none or anything unknown: the discussions list. */
export function chatOriginOf(comesFrom: string | undefined): ChatOrigin {
  return (
    (comesFrom !== undefined && Object.hasOwn(ORIGINS, comesFrom) && ORIGINS[comesFrom]) ||
    FROM_DISCUSSIONS
  );
}

/** A message request, sent or received: the origins whose partner is not yet a match. */
export function isMessageRequestOrigin(comesFrom: string | undefined): boolean {
  return comesFrom === Routes.SuperChat || comesFrom === Routes.OnlineSuperChat;
}
