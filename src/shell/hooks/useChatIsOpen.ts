// The open-chat flag of a member's profile; false when the profile is unavailable.
import { profileIsChatOpenSelectorFactory } from '../profiles/profile.selectors';
import { useSelectorFactory } from './useSelectorFactory';

export function useChatIsOpen({ userId }: { userId: string }): { chatIsOpen: boolean } {
  return { chatIsOpen: useSelectorFactory(profileIsChatOpenSelectorFactory, userId) };
}
