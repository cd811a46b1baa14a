// The member's own open-chat setting; false until the own profile says otherwise.

import { signupIsChatOpenSelector } from '../../account/state/signup.selectors';
import { useAppSelector } from './useAppSelector';

export function useMyChatIsOpen(): { myChatIsOpen: boolean } {
  return { myChatIsOpen: useAppSelector(signupIsChatOpenSelector) === true };
}
