// Backend calls of signup and legacy onboarding: e-mail verification, profile answers, ethics,
// place search, answer options, photos and settings.
import type { GeoLocation } from '../wireTypes';
import { BaseApi } from '../http/BaseApi';
import type { CompleteSessionTokens } from './authenticationApi';
import { idPath, type PathId } from './pathIds';

export interface EmailToVerify {
  email: string;
  /** Only during legacy onboarding. */
  userId?: string;
}

/** The own profile members a member may change, under the own profile record's names. */
export interface UserUpdate {
  /**
   * Left out of OwnProfile, which otherwise extends this type, so a profile that is read declares
   * no password.
   */
  password?: string;
  name?: string;
  gender?: string;
  /** ISO date. */
  birthdate?: string;
  location?: GeoLocation;
  residenceCountry?: string;
  originCountries?: string[];
  religiousStream?: string;
  practiceLevel?: string;
  marriageHorizon?: string;
  alcoholConsumption?: string;
  tobaccoConsumption?: string;
  prayer?: string;
  wantsKids?: boolean;
  hasKids?: boolean;
  halalFood?: boolean;
  revert?: boolean;
  height?: number;
  bio?: string;
  job?: string;
  studies?: string;
}

/**
 * At least one of the two settings must be present, so an empty update does not compile.
 */
export type UserSettingsUpdate = { photoBlur: boolean } | { isChatOpen: boolean };

export interface CountrySuggestion {
  id: string;
  name: string;
  /** ISO 3166-1 alpha-2. */
  code: string;
}

export interface CitySuggestion {
  id: string;
  name: string;
  shortName: string;
  location: GeoLocation;
  countryCode: string;
}

/** Each member is a JSON text of a record from wire value to label, in display order. */
export interface SignupMultipleChoicesAnswer {
  /**
   * Needs a JSON.parse of its own after the answer itself is parsed. Display order rests on key
   * order, and JavaScript would move integer-like keys to the front.
   */
  religiousStreamChoices: string;
  practiceLevelChoices: string;
  marriageHorizonChoices: string;
  alcoholConsumptionChoices: string;
  prayerChoices: string;
  tobaccoConsumptionChoices: string;
}

export interface PhotoUploadUrl {
  photoUploadUrl: string;
  photoUploadKey: string;
}

/**
 * Carries tokens besides the photo id, unlike SavedPhoto; a caller that reads only photoId loses
 * them.
 */
export interface SavedMainPhoto {
  photoId: string;
  jwt: string;
  websocketJwt: string;
}

export interface SavedPhoto {
  photoId: string;
}

export interface RenewedJwts {
  jwt: string;
  websocketJwt: string;
}

/**
 * The first three calls use the unauthenticated client, and the two that take an e-mailed token
 * answer with session tokens; all later calls use the authenticated one. Members are arrow
 * functions, so they keep `this` when passed as callbacks.
 */
export class SignUpApi extends BaseApi {
  /** Any success status will do: the answer is not read. */
  validateEmail = (record: EmailToVerify): Promise<void> =>
    this.unauthenticatedClient.send('POST', 'users/send-verification-email', {
      body: { email: record.email, userId: record.userId },
    });

  /** May fail 400 "NOT_FOUND" while the backend does not know the token yet. */
  confirmEmailValidationToken = (emailVerificationToken: string): Promise<CompleteSessionTokens> =>
    this.unauthenticatedClient.post('users', { query: { emailVerificationToken } });

  /**
   * Takes the same token parameter and gives the same kind of answer as the call above, but by
   * PATCH on its own path; the token goes in the query, and there is no body.
   */
  verifyLegacyEmail = (emailVerificationToken: string): Promise<CompleteSessionTokens> =>
    this.unauthenticatedClient.patch('users/verify-legacy-onboarding-email', {
      query: { emailVerificationToken },
    });

  /**
   * The fields go out as given, with no check here. `async` turns the error idPath throws for an
   * unusable id into a rejection.
   */
  updateUser = async (me: PathId, fields: UserUpdate): Promise<void> => {
    await this.authenticatedClient.patch(idPath`users/${me}`, { body: fields });
  };

  /**
   * Sent without a body: the request itself records the agreement.
   */
  agreeWithEthics = async (me: PathId): Promise<void> => {
    await this.authenticatedClient.patch(idPath`users/${me}/ethics`);
  };

  getCountriesSuggestions = (countrySearch: string): Promise<{ countries: CountrySuggestion[] }> =>
    this.authenticatedClient.get('users/signup-options/countries', { query: { countrySearch } });

  getCitiesSuggestions = (citySearch: string): Promise<{ cities: CitySuggestion[] }> =>
    this.authenticatedClient.get('users/signup-options/cities', { query: { citySearch } });

  getSignupMultipleChoices = (): Promise<SignupMultipleChoicesAnswer> =>
    this.authenticatedClient.get('users/signup-options/multiple-choices');

  getPhotoUploadUrl = async (me: PathId): Promise<PhotoUploadUrl> =>
    this.authenticatedClient.get(idPath`users/${me}/photos/upload-key`);

  /**
   * Sends no index, whereas additional photos need one.
   */
  validateAndSaveMainPhoto = async (me: PathId, photoKey: string): Promise<SavedMainPhoto> =>
    this.authenticatedClient.post(idPath`users/${me}/photos/main`, { body: { photoKey } });

  validateAndSaveAdditionalPhoto = async (
    me: PathId,
    photoKey: string,
    photoIndex: number,
  ): Promise<SavedPhoto> =>
    this.authenticatedClient.post(idPath`users/${me}/photos`, { body: { photoKey, photoIndex } });

  /**
   * Both ids are checked before sending. With an empty photoId the path would otherwise end at
   * `photos/`, addressing no single photo.
   */
  deletePhoto = async (me: PathId, photoId: PathId): Promise<void> => {
    await this.authenticatedClient.delete(idPath`users/${me}/photos/${photoId}`);
  };

  updateUserSettings = async (me: PathId, settings: UserSettingsUpdate): Promise<void> => {
    await this.authenticatedClient.patch(idPath`users/${me}/settings`, { body: settings });
  };

  /**
   * The same body as for an additional photo, but on a separate path, so the two calls are not
   * interchangeable.
   */
  migratePhoto = async (me: PathId, photoKey: string, photoIndex: number): Promise<SavedPhoto> =>
    this.authenticatedClient.post(idPath`users/${me}/photos/migrate`, {
      body: { photoKey, photoIndex },
    });

  /**
   * The new tokens are only returned, not stored here; putting them to use is up to the caller.
   */
  finishLegacyOnboarding = async (me: PathId): Promise<RenewedJwts> =>
    this.authenticatedClient.patch(idPath`users/${me}/finish-legacy-onboarding`);
}
