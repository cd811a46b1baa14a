// The member's own open-chat setting; false until the own profile says otherwise.
import { useSelector } from 'react-redux';

import { signupIsChatOpenSelector } from '../../account/state/signup.selectors';

export function useMyChatIsOpen(): { myChatIsOpen: boolean } {
  return { myChatIsOpen: useSelector(signupIsChatOpenSelector) === true };
}
