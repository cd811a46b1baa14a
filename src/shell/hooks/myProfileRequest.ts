// The request to reload the member's own profile ("MY_PROFILE/GET_ONE"), without a callback. The
// profiles feature names the same string in its action types; the string is written here, where
// the shell's hooks (which may not import a feature) send it.
import { createAction, doNothing } from '../store/createAction';

export const MY_PROFILE_GET_ONE = 'MY_PROFILE/GET_ONE';

export function myProfileRequest() {
  return createAction(MY_PROFILE_GET_ONE, { onSuccessCallback: doNothing });
}
