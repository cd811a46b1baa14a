// Whether the member is reading the conversation with a given member right now.
import { NavigationService } from '../navigation/NavigationService';
import { Routes } from '../navigation/routes';

/** Only the route "Chat" counts; the same screen under another route name does not. */
export function isChatOpenWith(memberId: string): boolean {
  const route = NavigationService.getCurrentRoute();
  return route?.routeName === Routes.Chat && route.params?.targetUserId === memberId;
}
