// The member's own profile, its loading flag and a way to reload it, now or after a delay.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { SignupState } from '../../account/state/signup.model';
import { signupInformationSelector } from '../../account/state/signup.selectors';
import { runCallbackAfterDelay, type Canceller } from '../../ui/timing';
import { LoaderName } from '../state/loaderName';
import { myProfileRequest } from './myProfileRequest';
import { useLoader } from './useLoader';
import { useAppSelector } from './useAppSelector';

export interface MyProfile {
  myProfile: SignupState;
  isLoadingMyProfile: boolean;
  /** Reloads at once (returning nothing) or after the delay (returning its canceller). */
  fetchMyProfile: (delayMs?: number) => Canceller | undefined;
}

export function useMyProfile(): MyProfile {
  const dispatch = useDispatch();
  const myProfile = useAppSelector(signupInformationSelector);
  const { isLoading: isLoadingMyProfile } = useLoader(LoaderName.GetMyProfile);
  const fetchMyProfile = useCallback(
    (delayMs?: number) => {
      const fetch = () => {
        dispatch(myProfileRequest());
      };
      if (!delayMs) {
        fetch();
        return undefined;
      }
      return runCallbackAfterDelay(fetch, delayMs);
    },
    [dispatch],
  );
  return { myProfile, isLoadingMyProfile, fetchMyProfile };
}
