// Action types and creators of signup and own-profile editing: e-mail checks, the password step,
// answer options, photos, ethics, the step router and one update per profile answer or setting.
import { createAction } from '../../shell/store/createAction';
import type { GeoLocation, MultipleChoices, SignupPhoto, SignupState } from './signup.model';

export { withPromiseRetry, type PromiseRetryOptions } from './signup.retry';

export enum SignUpActionTypes {
  VALIDATE_EMAIL = 'VALIDATE_EMAIL',
  VALIDATE_LEGACY_EMAIL = 'VALIDATE_LEGACY_EMAIL',
  VERIFY_LEGACY_EMAIL = 'VERIFY_LEGACY_EMAIL',
  RESEND_VALIDATION_EMAIL = 'RESEND_VALIDATION_EMAIL',
  RESEND_ONBOARDING_VALIDATION_EMAIL = 'RESEND_ONBOARDING_VALIDATION_EMAIL',
  CHECK_EMAIL_VALIDATION_TOKEN = 'CHECK_EMAIL_VALIDATION_TOKEN',
  SAVE_PASSWORD = 'SAVE_PASSWORD',

  CONTINUE_SIGNUP = 'CONTINUE_SIGNUP',
  SAVE_SIGNUP_INFO = 'SAVE_SIGNUP_INFO',
  SAVE_SIGNUP_INFO_FAIL = 'SAVE_SIGNUP_INFO_FAIL',
  GET_SIGNUP_MULTIPLE_CHOICES = 'GET_SIGNUP_MULTIPLE_CHOICES',
  GET_SIGNUP_MULTIPLE_CHOICES_SUCCESS = 'GET_SIGNUP_MULTIPLE_CHOICES_SUCCESS',
  AGREE_WITH_ETHICS = 'AGREE_WITH_ETHICS',
  AGREE_WITH_ETHICS_SUCCESS = 'AGREE_WITH_ETHICS_SUCCESS',
  SAVE_SIGNUP_PROFILE_SUCCESS = 'SAVE_SIGNUP_PROFILE_SUCCESS',
  SAVE_LEGACY_ONBOARDING_PROFILE_SUCCESS = 'SAVE_LEGACY_ONBOARDING_PROFILE_SUCCESS',
  FINISH_LEGACY_ONBOARDING = 'FINISH_LEGACY_ONBOARDING',
  SET_IS_ONGOING_LEGACY_ONBOARDING = 'SET_IS_ONGOING_LEGACY_ONBOARDING',

  SAVE_SELECTED_SIGNUP_PHOTO = 'SAVE_SELECTED_SIGNUP_PHOTO',
  SAVE_MIGRATED_SELECTED_PHOTO = 'SAVE_MIGRATED_SELECTED_PHOTO',
  SAVE_PHOTO_LOCALLY = 'SAVE_PHOTO_LOCALLY',
  UPLOAD_PHOTO_SUCCESS = 'UPLOAD_PHOTO_SUCCESS',
  UPLOAD_PHOTO_FAIL = 'UPLOAD_PHOTO_FAIL',
  CONVERT_MIGRATED_PHOTO_INTO_REGULAR_PHOTO_LOCALLY = 'CONVERT_MIGRATED_PHOTO_INTO_REGULAR_PHOTO_LOCALLY',
  DELETE_PHOTO = 'DELETE_PHOTO',
  PHOTO_IS_PENDING_DELETION = 'PHOTO_IS_PENDING_DELETION',
  DELETE_PHOTO_SUCCESS = 'DELETE_PHOTO_SUCCESS',
  DELETE_PHOTO_FAIL = 'DELETE_PHOTO_FAIL',

  UPDATE_GENDER = 'UPDATE_GENDER',
  UPDATE_NAME = 'UPDATE_NAME',
  UPDATE_BIRTHDATE = 'UPDATE_BIRTHDATE',
  UPDATE_ORIGIN_COUNTRY = 'UPDATE_ORIGIN_COUNTRY',
  UPDATE_CURRENT_CITY = 'UPDATE_CURRENT_CITY',
  UPDATE_RELIGIOUS_STREAM = 'UPDATE_RELIGIOUS_STREAM',
  UPDATE_PRACTICE_LEVEL = 'UPDATE_PRACTICE_LEVEL',
  UPDATE_MARRIAGE_HORIZON = 'UPDATE_MARRIAGE_HORIZON',
  UPDATE_ALCOHOL_CONSUMPTION = 'UPDATE_ALCOHOL_CONSUMPTION',
  UPDATE_TOBACCO_CONSUMPTION = 'UPDATE_TOBACCO_CONSUMPTION',
  UPDATE_PRAYER = 'UPDATE_PRAYER',
  UPDATE_KIDS = 'UPDATE_KIDS',
  UPDATE_HEIGHT = 'UPDATE_HEIGHT',
  UPDATE_HALAL_FOOD = 'UPDATE_HALAL_FOOD',
  UPDATE_REVERT = 'UPDATE_REVERT',
  UPDATE_BIO = 'UPDATE_BIO',
  UPDATE_JOB = 'UPDATE_JOB',
  UPDATE_STUDIES = 'UPDATE_STUDIES',
  UPDATE_PHOTO_BLUR = 'UPDATE_PHOTO_BLUR',
  UPDATE_IS_CHAT_OPEN = 'UPDATE_IS_CHAT_OPEN',
  UPDATE_PROFILE_SUCCESS = 'UPDATE_PROFILE_SUCCESS',
  UPDATE_SETTINGS_SUCCESS = 'UPDATE_SETTINGS_SUCCESS',
}

/** The shared default completion callback: does nothing. */
export const defaultOnSuccessCallback = (): void => undefined;

/** The fields of the own profile that a load or an edit may write. */
export type SignupProfileFields = Partial<SignupState>;

/** The profile answers an update may carry (never the photos or the answer options). */
export type EditProfileFields = Partial<
  Omit<SignupState, 'photos' | 'migratedPhoto' | 'multipleChoices' | 'photoBlur' | 'isChatOpen'>
>;

export interface EditProfileFieldsPayload {
  editProfileFields: EditProfileFields;
  onSuccessCallback: () => void;
  /** False applies the change to the slice only and sends nothing. */
  performUpdateOnServerSide: boolean;
}

export interface EditSettingsFields {
  photoBlur?: boolean;
  isChatOpen?: boolean;
}

export interface EditSettingsFieldsPayload {
  editSettingsFields: EditSettingsFields;
  onSuccessCallback: () => void;
  performUpdateOnServerSide: boolean;
}

export interface ContinueSignupPayload {
  shouldSaveSignup3Info: boolean;
  bootstrapping: boolean;
}

export interface CurrentCity {
  location: GeoLocation;
  cityName: string;
  countryCode: string;
}

export interface Kids {
  hasKids: boolean;
  wantsKids: boolean;
}

function editProfile<T extends SignUpActionTypes>(
  type: T,
  editProfileFields: EditProfileFields,
  onSuccessCallback: () => void,
  performUpdateOnServerSide: boolean,
) {
  return createAction(type, {
    editProfileFields,
    onSuccessCallback,
    performUpdateOnServerSide,
  } satisfies EditProfileFieldsPayload);
}

function editSettings<T extends SignUpActionTypes>(
  type: T,
  editSettingsFields: EditSettingsFields,
  onSuccessCallback: () => void,
  performUpdateOnServerSide: boolean,
) {
  return createAction(type, {
    editSettingsFields,
    onSuccessCallback,
    performUpdateOnServerSide,
  } satisfies EditSettingsFieldsPayload);
}

const T = SignUpActionTypes;

export const SignUpActions = {
  validateEmail: (email: string) => createAction(T.VALIDATE_EMAIL, { email }),
  validateLegacyEmail: (email: string, userId: string) =>
    createAction(T.VALIDATE_LEGACY_EMAIL, { email, userId }),
  verifyLegacyEmail: (email: string, emailVerificationToken: string) =>
    createAction(T.VERIFY_LEGACY_EMAIL, { email, emailVerificationToken }),
  resendValidationEmail: (email: string) => createAction(T.RESEND_VALIDATION_EMAIL, { email }),
  resendOnboardingValidationEmail: (email: string, userId: string) =>
    createAction(T.RESEND_ONBOARDING_VALIDATION_EMAIL, { email, userId }),
  savePassword: (password: string) => createAction(T.SAVE_PASSWORD, { password }),
  checkEmailValidationToken: (emailValidationToken: string) =>
    createAction(T.CHECK_EMAIL_VALIDATION_TOKEN, { emailValidationToken }),

  getSignupMultipleChoices: () => createAction(T.GET_SIGNUP_MULTIPLE_CHOICES),
  getSignupMultipleChoicesSuccess: (multipleChoices: MultipleChoices) =>
    createAction(T.GET_SIGNUP_MULTIPLE_CHOICES_SUCCESS, { multipleChoices }),
  saveSignupInfo: () => createAction(T.SAVE_SIGNUP_INFO, {}),
  saveSignupInfoFail: () => createAction(T.SAVE_SIGNUP_INFO_FAIL, {}),

  saveSelectedSignupPhoto: (photo: SignupPhoto) =>
    createAction(T.SAVE_SELECTED_SIGNUP_PHOTO, { photo, isOngoingLegacyOnboarding: false }),
  saveSelectedMigratedPhoto: (photo: SignupPhoto) =>
    createAction(T.SAVE_MIGRATED_SELECTED_PHOTO, { photo, isOngoingLegacyOnboarding: true }),
  savePhotoLocally: (photo: SignupPhoto, isOngoingLegacyOnboarding = false) =>
    createAction(T.SAVE_PHOTO_LOCALLY, { photo, isOngoingLegacyOnboarding }),
  photoUploadSuccess: (index: number, photoId: string, isOngoingLegacyOnboarding = false) =>
    createAction(T.UPLOAD_PHOTO_SUCCESS, { index, photoId, isOngoingLegacyOnboarding }),
  photoUploadFail: (
    index: number,
    isOngoingLegacyOnboarding = false,
    previousPhoto?: SignupPhoto,
  ) =>
    createAction(T.UPLOAD_PHOTO_FAIL, {
      index,
      isOngoingLegacyOnboarding,
      ...(previousPhoto !== undefined ? { previousPhoto } : {}),
    } as { index: number; isOngoingLegacyOnboarding: boolean; previousPhoto?: SignupPhoto }),
  deletePhoto: (index: number, photoId: string) => createAction(T.DELETE_PHOTO, { index, photoId }),
  deletePhotoFail: (index: number) => createAction(T.DELETE_PHOTO_FAIL, { index }),
  deletePhotoSuccess: (index: number) => createAction(T.DELETE_PHOTO_SUCCESS, { index }),
  photoIsPendingDeletion: (index: number) => createAction(T.PHOTO_IS_PENDING_DELETION, { index }),

  agreeWithEthics: () => createAction(T.AGREE_WITH_ETHICS, {}),
  agreeWithEthicsSuccess: () => createAction(T.AGREE_WITH_ETHICS_SUCCESS, {}),
  saveLegacyOnboardingProfileInfoSuccess: (legacyProfileFields: SignupProfileFields) =>
    createAction(T.SAVE_LEGACY_ONBOARDING_PROFILE_SUCCESS, { legacyProfileFields }),
  saveSignupProfileInfoSuccess: (signupProfileFields: SignupProfileFields) =>
    createAction(T.SAVE_SIGNUP_PROFILE_SUCCESS, { signupProfileFields }),
  finishLegacyOnboarding: () => createAction(T.FINISH_LEGACY_ONBOARDING, {}),
  convertMigratedPhotoIntoRegularPhotoLocally: () =>
    createAction(T.CONVERT_MIGRATED_PHOTO_INTO_REGULAR_PHOTO_LOCALLY, {}),
  continueSignup: (shouldSaveSignup3Info = false, bootstrapping = false) =>
    createAction(T.CONTINUE_SIGNUP, {
      shouldSaveSignup3Info,
      bootstrapping,
    } satisfies ContinueSignupPayload),
  setIsOngoingLegacyOnboarding: (isOngoingLegacyOnboarding: boolean) =>
    createAction(T.SET_IS_ONGOING_LEGACY_ONBOARDING, { isOngoingLegacyOnboarding }),

  updateGender: (gender: string, onSuccessCallback: () => void, performUpdateOnServerSide = true) =>
    editProfile(T.UPDATE_GENDER, { gender }, onSuccessCallback, performUpdateOnServerSide),
  updateName: (name: string, onSuccessCallback: () => void, performUpdateOnServerSide = true) =>
    editProfile(T.UPDATE_NAME, { name }, onSuccessCallback, performUpdateOnServerSide),
  updateBirthdate: (
    birthdate: string,
    onSuccessCallback: () => void,
    performUpdateOnServerSide = true,
  ) => editProfile(T.UPDATE_BIRTHDATE, { birthdate }, onSuccessCallback, performUpdateOnServerSide),
  updateOriginCountry: (
    originCountryCode: string,
    onSuccessCallback: () => void,
    performUpdateOnServerSide = true,
  ) =>
    editProfile(
      T.UPDATE_ORIGIN_COUNTRY,
      { originCountryCode },
      onSuccessCallback,
      performUpdateOnServerSide,
    ),
  updateCurrentCity: (
    { location, cityName, countryCode }: CurrentCity,
    onSuccessCallback: () => void,
    performUpdateOnServerSide = true,
  ) =>
    editProfile(
      T.UPDATE_CURRENT_CITY,
      { location, cityName, residenceCountry: countryCode },
      onSuccessCallback,
      performUpdateOnServerSide,
    ),
  updateReligiousStream: (
    religiousStream: string,
    onSuccessCallback: () => void,
    performUpdateOnServerSide = true,
  ) =>
    editProfile(
      T.UPDATE_RELIGIOUS_STREAM,
      { religiousStream },
      onSuccessCallback,
      performUpdateOnServerSide,
    ),
  updatePracticeLevel: (
    practiceLevel: string,
    onSuccessCallback: () => void,
    performUpdateOnServerSide = true,
  ) =>
    editProfile(
      T.UPDATE_PRACTICE_LEVEL,
      { practiceLevel },
      onSuccessCallback,
      performUpdateOnServerSide,
    ),
  updateMarriageHorizon: (
    marriageHorizon: string,
    onSuccessCallback: () => void,
    performUpdateOnServerSide = true,
  ) =>
    editProfile(
      T.UPDATE_MARRIAGE_HORIZON,
      { marriageHorizon },
      onSuccessCallback,
      performUpdateOnServerSide,
    ),
  updateAlcoholConsumption: (
    alcoholConsumption: string,
    onSuccessCallback: () => void,
    performUpdateOnServerSide = true,
  ) =>
    editProfile(
      T.UPDATE_ALCOHOL_CONSUMPTION,
      { alcoholConsumption },
      onSuccessCallback,
      performUpdateOnServerSide,
    ),
  updateTobaccoConsumption: (
    tobaccoConsumption: string,
    onSuccessCallback: () => void,
    performUpdateOnServerSide = true,
  ) =>
    editProfile(
      T.UPDATE_TOBACCO_CONSUMPTION,
      { tobaccoConsumption },
      onSuccessCallback,
      performUpdateOnServerSide,
    ),
  updatePrayer: (prayer: string, onSuccessCallback: () => void, performUpdateOnServerSide = true) =>
    editProfile(T.UPDATE_PRAYER, { prayer }, onSuccessCallback, performUpdateOnServerSide),
  updateKids: (
    { hasKids, wantsKids }: Kids,
    onSuccessCallback: () => void,
    performUpdateOnServerSide = true,
  ) =>
    editProfile(
      T.UPDATE_KIDS,
      { hasKids, wantsKids },
      onSuccessCallback,
      performUpdateOnServerSide,
    ),
  updateHeight: (height: number, onSuccessCallback: () => void, performUpdateOnServerSide = true) =>
    editProfile(T.UPDATE_HEIGHT, { height }, onSuccessCallback, performUpdateOnServerSide),
  updateHalalFood: (
    halalFood: boolean,
    onSuccessCallback: () => void = defaultOnSuccessCallback,
    performUpdateOnServerSide = true,
  ) =>
    editProfile(T.UPDATE_HALAL_FOOD, { halalFood }, onSuccessCallback, performUpdateOnServerSide),
  updateRevert: (
    revert: boolean,
    onSuccessCallback: () => void = defaultOnSuccessCallback,
    performUpdateOnServerSide = true,
  ) => editProfile(T.UPDATE_REVERT, { revert }, onSuccessCallback, performUpdateOnServerSide),
  // A new text goes back to moderation, so its earlier refusal no longer stands.
  updateBio: (bio: string, onSuccessCallback: () => void, performUpdateOnServerSide = true) =>
    editProfile(
      T.UPDATE_BIO,
      { bio, hasBioBeenRejected: false },
      onSuccessCallback,
      performUpdateOnServerSide,
    ),
  updateJob: (job: string, onSuccessCallback: () => void, performUpdateOnServerSide = true) =>
    editProfile(
      T.UPDATE_JOB,
      { job, hasJobBeenRejected: false },
      onSuccessCallback,
      performUpdateOnServerSide,
    ),
  updateStudies: (
    studies: string,
    onSuccessCallback: () => void,
    performUpdateOnServerSide = true,
  ) =>
    editProfile(
      T.UPDATE_STUDIES,
      { studies, hasStudiesBeenRejected: false },
      onSuccessCallback,
      performUpdateOnServerSide,
    ),
  updateProfileSuccess: (fields: EditProfileFields) =>
    createAction(T.UPDATE_PROFILE_SUCCESS, fields),

  updatePhotoBlur: (
    photoBlur: boolean,
    onSuccessCallback: () => void = defaultOnSuccessCallback,
    performUpdateOnServerSide = true,
  ) =>
    editSettings(T.UPDATE_PHOTO_BLUR, { photoBlur }, onSuccessCallback, performUpdateOnServerSide),
  updateIsChatOpen: (
    isChatOpen: boolean,
    onSuccessCallback: () => void = defaultOnSuccessCallback,
    performUpdateOnServerSide = true,
  ) =>
    editSettings(
      T.UPDATE_IS_CHAT_OPEN,
      { isChatOpen },
      onSuccessCallback,
      performUpdateOnServerSide,
    ),
  updateSettingsSuccess: (fields: EditSettingsFields) =>
    createAction(T.UPDATE_SETTINGS_SUCCESS, fields),
};

export type ContinueSignupAction = ReturnType<typeof SignUpActions.continueSignup>;
export type SavePasswordAction = ReturnType<typeof SignUpActions.savePassword>;
export type SavePhotoLocallyAction = ReturnType<typeof SignUpActions.savePhotoLocally>;
export type PhotoUploadSuccessAction = ReturnType<typeof SignUpActions.photoUploadSuccess>;
export type PhotoUploadFailAction = ReturnType<typeof SignUpActions.photoUploadFail>;
export type PhotoIndexAction = ReturnType<typeof SignUpActions.deletePhotoSuccess>;
export type SaveSignupProfileSuccessAction = ReturnType<
  typeof SignUpActions.saveSignupProfileInfoSuccess
>;
export type SaveLegacyProfileSuccessAction = ReturnType<
  typeof SignUpActions.saveLegacyOnboardingProfileInfoSuccess
>;
export type GetSignupMultipleChoicesSuccessAction = ReturnType<
  typeof SignUpActions.getSignupMultipleChoicesSuccess
>;
export type SetIsOngoingLegacyOnboardingAction = ReturnType<
  typeof SignUpActions.setIsOngoingLegacyOnboarding
>;
export type UpdateProfileSuccessAction = ReturnType<typeof SignUpActions.updateProfileSuccess>;
export type UpdateSettingsSuccessAction = ReturnType<typeof SignUpActions.updateSettingsSuccess>;
export type EditProfileFieldsAction = Extract<
  ReturnType<(typeof SignUpActions)[keyof typeof SignUpActions]>,
  { payload: EditProfileFieldsPayload }
>;
export type EditSettingsFieldsAction = Extract<
  ReturnType<(typeof SignUpActions)[keyof typeof SignUpActions]>,
  { payload: EditSettingsFieldsPayload }
>;
