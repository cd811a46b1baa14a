// Which photo the main-photo step works on, where its button leads and how a pick is saved: the
// migrated photo during a legacy onboarding, slot 0 otherwise.

import { Routes } from '../../../shell/navigation/routes';
import type { Action } from '../../../shell/store/createAction';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { SignUpActions } from '../../state/signup.actions';
import type { SignupPhoto } from '../../state/signup.reducer';
import {
  isUserInLegacyOnboardingSelector,
  migratedPhotoSelector,
  signupPhotoSelectorFactory,
} from '../../state/signup.selectors';

const mainPhotoSelector = signupPhotoSelectorFactory(0);

export interface SignupMainPhotoChoice {
  mainPhoto: SignupPhoto | undefined;
  nextRoute: Routes;
  saveSelectedPhoto: (photo: SignupPhoto) => Action<string, unknown>;
}

export function useSignupMainPhoto(): SignupMainPhotoChoice {
  const isLegacy = useAppSelector(isUserInLegacyOnboardingSelector);
  const migratedPhoto = useAppSelector(migratedPhotoSelector);
  const slotZero = useAppSelector(mainPhotoSelector);
  return isLegacy
    ? {
        mainPhoto: migratedPhoto,
        nextRoute: Routes.Home,
        saveSelectedPhoto: SignUpActions.saveSelectedMigratedPhoto,
      }
    : {
        mainPhoto: slotZero,
        nextRoute: Routes.SignupAdditionalPhotos,
        saveSelectedPhoto: SignUpActions.saveSelectedSignupPhoto,
      };
}
