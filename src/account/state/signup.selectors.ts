// Readers of the signup slice: the member's own profile, photos, settings and answer options.
import { createSelector } from 'reselect';

import type { RootState } from '../../shell/store/rootState';
import type { SignupPhoto, SignupState } from './signup.reducer';

export const signupInformationSelector = (state: RootState): SignupState => state.signup;

export const multipleChoicesSelector = (state: RootState) => state.signup.multipleChoices;
export const signupPhotosSelector = (state: RootState) => state.signup.photos;
export const migratedPhotoSelector = (state: RootState) => state.signup.migratedPhoto;
export const signupPhotoBlurSelector = (state: RootState) => state.signup.photoBlur;

const fromSignup = <R>(read: (signup: SignupState) => R) =>
  createSelector([signupInformationSelector], read);

// The last slot asked for keeps its selector, so a screen re-rendering with the same slot does
// not recompute.
let lastPhotoSelector:
  { index: number; selector: (state: RootState) => SignupPhoto | undefined } | undefined;

export function signupPhotoSelectorFactory(index: number) {
  if (lastPhotoSelector?.index === index) return lastPhotoSelector.selector;
  const selector = createSelector([signupPhotosSelector], (photos) => photos[index]);
  lastPhotoSelector = { index, selector };
  return selector;
}

/** A photo still being sent shows its local address. */
export const mainPhotoUrlSelector = createSelector(
  [signupPhotosSelector],
  (photos) => photos[0]?.uri,
);

export const isAtLeastOnePhotoBeingHandledSelector = createSelector(
  [signupPhotosSelector],
  (photos) =>
    Object.values(photos).some(
      (photo) => photo !== undefined && (!photo.isUploaded || photo.isPendingDeletion === true),
    ),
);

export const isUserInLegacyOnboardingSelector = fromSignup(
  (signup) => signup.isOngoingLegacyOnboarding,
);

export const currentCitySelectorSelector = fromSignup((signup) => ({
  cityName: signup.cityName,
  countryCode: signup.residenceCountry,
  location: signup.location,
}));

export const signupIsChatOpenSelector = fromSignup((signup) => signup.isChatOpen);
export const genderSelector = fromSignup((signup) => signup.gender);
export const ageSelector = fromSignup((signup) => signup.age);
export const nameSelector = fromSignup((signup) => signup.name);
export const locationSelector = fromSignup((signup) => signup.location);

export const originCountrySelector = (state: RootState) => state.signup.originCountryCode;
export const cityNameSelector = (state: RootState) => state.signup.cityName;
export const residenceCountrySelector = (state: RootState) => state.signup.residenceCountry;
export const religiousStreamSelector = (state: RootState) => state.signup.religiousStream;
export const practiceLevelSelector = (state: RootState) => state.signup.practiceLevel;
export const marriageHorizonSelector = (state: RootState) => state.signup.marriageHorizon;
export const alcoholConsumptionSelector = (state: RootState) => state.signup.alcoholConsumption;
export const tobaccoConsumptionSelector = (state: RootState) => state.signup.tobaccoConsumption;
export const prayerSelector = (state: RootState) => state.signup.prayer;
export const hasKidsSelector = (state: RootState) => state.signup.hasKids;
export const wantsKidsSelector = (state: RootState) => state.signup.wantsKids;
export const halalFoodSelector = (state: RootState) => state.signup.halalFood;
export const revertSelector = (state: RootState) => state.signup.revert;
export const heightSelector = (state: RootState) => state.signup.height;
export const bioSelector = (state: RootState) => state.signup.bio;
export const hasBioBeenRejectedSelector = (state: RootState) => state.signup.hasBioBeenRejected;
export const jobSelector = (state: RootState) => state.signup.job;
export const hasJobBeenRejectedSelector = (state: RootState) => state.signup.hasJobBeenRejected;
export const studiesSelector = (state: RootState) => state.signup.studies;
export const hasStudiesBeenRejectedSelector = (state: RootState) =>
  state.signup.hasStudiesBeenRejected;
