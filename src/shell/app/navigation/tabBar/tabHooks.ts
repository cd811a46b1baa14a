// What each tab needs: where a press goes, the member's own photo and the unseen mark.
import { useCallback } from 'react';

import { hasUnseenDiscussionsSelector } from '../../../../conversations/state/chat.selectors';
import { hasUnseenSuperChatsSelector } from '../../../../conversations/state/superChat.selectors';
import { mainPhotoUrlSelector } from '../../../../account/state/signup.selectors';
import { NavigationService } from '../../../navigation/NavigationService';
import type { Routes } from '../../../navigation/routes';
import { useAppSelector } from '../../../hooks/useAppSelector';

/**
 * `computeTabParameters` fills a field of the same name from `RouteByTabRecord`, so the online
 * tab, for example, gets `Routes.WhoIsOnline`.
 */
export interface TabHookArguments {
  relatedRoute: Routes;
}

// Pressing the active tab navigates to the route already shown, which changes nothing.
function useNavigateToTab(relatedRoute: Routes): () => void {
  // The callback keeps its identity while the route stays the same, so `onPress` alone gives the
  // memoised `TabContainer` no reason to draw again.
  return useCallback(() => NavigationService.navigate(relatedRoute), [relatedRoute]);
}

export function useSettingsTab({ relatedRoute }: TabHookArguments) {
  const onPress = useNavigateToTab(relatedRoute);
  const mainPhotoUrl = useAppSelector(mainPhotoUrlSelector);
  return { onPress, mainPhotoUrl };
}

export function useHomeTab({ relatedRoute }: TabHookArguments) {
  return { onPress: useNavigateToTab(relatedRoute) };
}

export function useOnlineTab({ relatedRoute }: TabHookArguments) {
  return { onPress: useNavigateToTab(relatedRoute) };
}

export function useChatTab({ relatedRoute }: TabHookArguments) {
  const onPress = useNavigateToTab(relatedRoute);
  const hasUnseenDiscussions = useAppSelector(hasUnseenDiscussionsSelector);
  const hasUnseenSuperChats = useAppSelector(hasUnseenSuperChatsSelector);
  // Either kind of unseen conversation sets the mark. Both selectors are read above, before the
  // `||`: a hook call placed inside it would be skipped whenever the first value is true, and
  // React needs the same hooks on every render.
  return { onPress, hasUnseenChat: hasUnseenDiscussions || hasUnseenSuperChats };
}
