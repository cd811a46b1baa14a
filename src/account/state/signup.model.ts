// The shape of the member's own profile as the signup slice holds it.
import type { GeoLocation } from '../../backend/wireTypes';

/** The member's photo slots, 0 (the main photo) to 5. */
export const PHOTO_SLOT_COUNT = 6;

/** The lowest and highest height, in centimetres, the height editor offers. */
export const HEIGHT_LIMITS_CM: readonly [number, number] = [91, 241];

export type { GeoLocation };

export interface SignupPhoto {
  id?: string;
  uri: string;
  index: number;
  isUploaded: boolean;
  isPendingDeletion?: boolean;
  humanModerationStatus: string;
}

export type MultipleChoices = Record<
  | 'religiousStreamChoices'
  | 'practiceLevelChoices'
  | 'marriageHorizonChoices'
  | 'alcoholConsumptionChoices'
  | 'prayerChoices'
  | 'tobaccoConsumptionChoices',
  Record<string, string>
>;

export interface SignupState {
  photos: Partial<Record<number, SignupPhoto>>;
  migratedPhoto?: SignupPhoto;
  isOngoingLegacyOnboarding: boolean;
  agreedWithEthics: boolean;
  name?: string;
  gender?: string;
  birthdate?: string;
  age?: number;
  location?: GeoLocation;
  cityName?: string;
  residenceCountry?: string;
  originCountryCode?: string;
  religiousStream?: string;
  practiceLevel?: string;
  marriageHorizon?: string;
  alcoholConsumption?: string;
  tobaccoConsumption?: string;
  prayer?: string;
  hasKids?: boolean;
  wantsKids?: boolean;
  halalFood?: boolean;
  revert?: boolean;
  /** In centimetres, within `HEIGHT_LIMITS_CM`; 0 or absent when none is given. */
  height?: number;
  bio?: string;
  job?: string;
  studies?: string;
  hasBioBeenRejected: boolean;
  hasJobBeenRejected: boolean;
  hasStudiesBeenRejected: boolean;
  photoBlur?: boolean;
  isChatOpen?: boolean;
  multipleChoices?: MultipleChoices;
}
