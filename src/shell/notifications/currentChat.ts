// Whether the member is reading the conversation with a given member right now.
import { NavigationService } from '../navigation/NavigationService';
import { Routes } from '../navigation/routes';

/** Only the route "Chat" counts; the same screen under another route name does not. */
export function isChatOpenWith(memberId: string): boolean {
  return openChatPartner() === memberId;
}

/** The member whose conversation is open on "Chat" now, if any. */
export function openChatPartner(): string | undefined {
  const route = NavigationService.getCurrentRoute();
  const partner: unknown =
    route?.routeName === Routes.Chat ? route.params?.targetUserId : undefined;
  return typeof partner === 'string' ? partner : undefined;
}
