// Whether a member's photo is drawn blurred on this device: only the member's own, after the own
// setting. Other members' photos come from the backend already as they may be shown.

import { userIdSelector } from '../../account/state/auth.selectors';
import { signupPhotoBlurSelector } from '../../account/state/signup.selectors';
import type { ProfileRecord } from '../../backend/mappers';
import { useSelectorFactory } from '../hooks/useSelectorFactory';
import { availableOf, profileSelectorFactory } from '../profiles/profile.selectors';
import { useAppSelector } from '../hooks/useAppSelector';

/** The setting being edited wins; without one, the stored profile's. */
export function getMyPhotoBlur(
  signupPhotoBlur: boolean | null | undefined,
  storedProfile: ProfileRecord | undefined,
): boolean {
  if (signupPhotoBlur === true || signupPhotoBlur === false) return signupPhotoBlur;
  return availableOf(storedProfile)?.photoBlur === true;
}

export function getExternalProfilePhotoBlur(_storedProfile: ProfileRecord | undefined): boolean {
  return false;
}

/**
 * `_blurContext` marks the callers that show a member who may have asked for blur (the deck, a
 * message request, the profile opened from one); the answer is the same rule for them.
 */
export function usePhotoBlur(userId: string | undefined, _blurContext = false): boolean {
  const myUserId = useAppSelector(userIdSelector);
  const signupPhotoBlur = useAppSelector(signupPhotoBlurSelector);
  const storedProfile = useSelectorFactory(profileSelectorFactory, userId ?? '');
  if (!userId) return false;
  if (userId === myUserId) return getMyPhotoBlur(signupPhotoBlur, storedProfile);
  return getExternalProfilePhotoBlur(storedProfile);
}
