// The signup slice: the member's own profile as the app holds it, with its six photo slots.
import type { AnyAction } from '../../shell/store/createAction';
import { isResetStore } from '../../shell/store/lifecycle';
import { stored, type RestoreShape } from '../../shell/store/restoreShape';
import {
  SignUpActionTypes,
  type GetSignupMultipleChoicesSuccessAction,
  type PhotoIndexAction,
  type PhotoUploadFailAction,
  type PhotoUploadSuccessAction,
  type SaveLegacyProfileSuccessAction,
  type SavePhotoLocallyAction,
  type SaveSignupProfileSuccessAction,
  type SetIsOngoingLegacyOnboardingAction,
  type UpdateProfileSuccessAction,
  type UpdateSettingsSuccessAction,
} from './signup.actions';
import {
  HEIGHT_LIMITS_CM,
  PHOTO_SLOT_COUNT,
  type GeoLocation,
  type MultipleChoices,
  type SignupPhoto,
  type SignupState,
} from './signup.model';

export type { GeoLocation, MultipleChoices, SignupPhoto, SignupState };

export const initialSignupState: SignupState = {
  photos: {},
  isOngoingLegacyOnboarding: false,
  agreedWithEthics: false,
  hasBioBeenRejected: false,
  hasJobBeenRejected: false,
  hasStudiesBeenRejected: false,
};

// A photo sits in one of the slots the app draws, as a loaded one does.
const photoSlot = stored.wholeNumberIn(0, PHOTO_SLOT_COUNT - 1);

const photoShape = stored.record<SignupPhoto>({
  id: stored.optional(stored.text),
  uri: stored.text,
  index: photoSlot,
  isUploaded: stored.boolean,
  isPendingDeletion: stored.optional(stored.boolean),
  humanModerationStatus: stored.text,
});

// Labels are drawn as texts: anything else would break the answer steps.
const choiceLabels = stored.mapOf(stored.text);

const optionalText = stored.optional(stored.text);
const optionalNumber = stored.optional(stored.number);
const optionalBoolean = stored.optional(stored.boolean);
const heightInLimits = stored.wholeNumberIn(...HEIGHT_LIMITS_CM);

/** What a restored copy may hold, member by member. */
export const signupRestoreShape: RestoreShape<SignupState> = {
  photos: stored.allOf(stored.mapOf(photoShape), (value) =>
    Object.keys(value as object).every((slot) => photoSlot(Number(slot))),
  ),
  migratedPhoto: stored.optional(photoShape),
  isOngoingLegacyOnboarding: stored.boolean,
  agreedWithEthics: stored.boolean,
  name: optionalText,
  gender: optionalText,
  birthdate: optionalText,
  age: optionalNumber,
  location: stored.optional(stored.record({ lat: stored.number, long: stored.number })),
  cityName: optionalText,
  residenceCountry: optionalText,
  originCountryCode: optionalText,
  religiousStream: optionalText,
  practiceLevel: optionalText,
  marriageHorizon: optionalText,
  alcoholConsumption: optionalText,
  tobaccoConsumption: optionalText,
  prayer: optionalText,
  hasKids: optionalBoolean,
  wantsKids: optionalBoolean,
  halalFood: optionalBoolean,
  revert: optionalBoolean,
  // A height the editor could give, or 0 for none.
  height: stored.optional((value) => value === 0 || heightInLimits(value)),
  bio: optionalText,
  job: optionalText,
  studies: optionalText,
  hasBioBeenRejected: stored.boolean,
  hasJobBeenRejected: stored.boolean,
  hasStudiesBeenRejected: stored.boolean,
  photoBlur: optionalBoolean,
  isChatOpen: optionalBoolean,
  multipleChoices: stored.optional(
    stored.record<MultipleChoices>({
      religiousStreamChoices: choiceLabels,
      practiceLevelChoices: choiceLabels,
      marriageHorizonChoices: choiceLabels,
      alcoholConsumptionChoices: choiceLabels,
      prayerChoices: choiceLabels,
      tobaccoConsumptionChoices: choiceLabels,
    }),
  ),
};

type Slots = SignupState['photos'];

// A slot the case does not name is carried over; an empty slot leaves the record untouched.
function withSlot(
  state: SignupState,
  index: number,
  change: (photo: SignupPhoto) => SignupPhoto | undefined,
): SignupState {
  const photo = state.photos[index];
  if (photo === undefined) return state;
  const next = change(photo);
  const photos: Slots = { ...state.photos };
  if (next === undefined) delete photos[index];
  else photos[index] = next;
  return { ...state, photos };
}

function savePhotoLocally(state: SignupState, { payload }: SavePhotoLocallyAction): SignupState {
  const local: SignupPhoto = { ...payload.photo, isUploaded: false };
  if (payload.isOngoingLegacyOnboarding) return { ...state, migratedPhoto: local };
  return { ...state, photos: { ...state.photos, [payload.photo.index]: local } };
}

function uploadSuccess(state: SignupState, { payload }: PhotoUploadSuccessAction): SignupState {
  const registered = (photo: SignupPhoto): SignupPhoto => ({
    ...photo,
    isUploaded: true,
    id: payload.photoId,
  });
  if (payload.isOngoingLegacyOnboarding) {
    return state.migratedPhoto
      ? { ...state, migratedPhoto: registered(state.migratedPhoto) }
      : state;
  }
  return withSlot(state, payload.index, registered);
}

function uploadFail(state: SignupState, { payload }: PhotoUploadFailAction): SignupState {
  if (payload.isOngoingLegacyOnboarding) {
    const next = { ...state };
    delete next.migratedPhoto;
    return payload.previousPhoto ? { ...next, migratedPhoto: payload.previousPhoto } : next;
  }
  return withSlot(state, payload.index, () => payload.previousPhoto);
}

function convertMigratedPhoto(state: SignupState): SignupState {
  if (!state.migratedPhoto || state.photos[0] !== undefined) return state;
  return { ...state, photos: { ...state.photos, 0: { ...state.migratedPhoto } } };
}

const SIGNUP_INFO_FIELDS = [
  'location',
  'cityName',
  'residenceCountry',
  'marriageHorizon',
  'religiousStream',
  'practiceLevel',
  'originCountryCode',
] as const satisfies readonly (keyof SignupState)[];

function withoutSignupInfo(state: SignupState): SignupState {
  const next = { ...state };
  for (const field of SIGNUP_INFO_FIELDS) delete next[field];
  return next;
}

function saveSignupProfile(
  state: SignupState,
  { payload: { signupProfileFields } }: SaveSignupProfileSuccessAction,
): SignupState {
  return {
    ...state,
    ...signupProfileFields,
    photos: signupProfileFields.photos ?? {},
    isOngoingLegacyOnboarding: false,
  };
}

export function signupReducer(
  state: SignupState = initialSignupState,
  action: AnyAction,
): SignupState {
  switch (action.type) {
    case SignUpActionTypes.SAVE_SIGNUP_PROFILE_SUCCESS:
      return saveSignupProfile(state, action as SaveSignupProfileSuccessAction);
    case SignUpActionTypes.SAVE_LEGACY_ONBOARDING_PROFILE_SUCCESS:
      return {
        ...state,
        ...(action as SaveLegacyProfileSuccessAction).payload.legacyProfileFields,
        isOngoingLegacyOnboarding: true,
      };
    case SignUpActionTypes.GET_SIGNUP_MULTIPLE_CHOICES_SUCCESS:
      return {
        ...state,
        multipleChoices: (action as GetSignupMultipleChoicesSuccessAction).payload.multipleChoices,
      };
    case SignUpActionTypes.AGREE_WITH_ETHICS_SUCCESS:
      return { ...state, agreedWithEthics: true };
    case SignUpActionTypes.SAVE_SIGNUP_INFO_FAIL:
      return withoutSignupInfo(state);
    case SignUpActionTypes.SAVE_PHOTO_LOCALLY:
      return savePhotoLocally(state, action as SavePhotoLocallyAction);
    case SignUpActionTypes.CONVERT_MIGRATED_PHOTO_INTO_REGULAR_PHOTO_LOCALLY:
      return convertMigratedPhoto(state);
    case SignUpActionTypes.UPLOAD_PHOTO_SUCCESS:
      return uploadSuccess(state, action as PhotoUploadSuccessAction);
    case SignUpActionTypes.UPLOAD_PHOTO_FAIL:
      return uploadFail(state, action as PhotoUploadFailAction);
    case SignUpActionTypes.PHOTO_IS_PENDING_DELETION:
      return withSlot(state, (action as PhotoIndexAction).payload.index, (photo) => ({
        ...photo,
        isPendingDeletion: true,
      }));
    case SignUpActionTypes.DELETE_PHOTO_SUCCESS:
      return withSlot(state, (action as PhotoIndexAction).payload.index, () => undefined);
    case SignUpActionTypes.DELETE_PHOTO_FAIL:
      return withSlot(state, (action as PhotoIndexAction).payload.index, (photo) => ({
        ...photo,
        isPendingDeletion: false,
      }));
    case SignUpActionTypes.UPDATE_PROFILE_SUCCESS:
      return { ...state, ...(action as UpdateProfileSuccessAction).payload };
    case SignUpActionTypes.UPDATE_SETTINGS_SUCCESS:
      return { ...state, ...(action as UpdateSettingsSuccessAction).payload };
    case SignUpActionTypes.SET_IS_ONGOING_LEGACY_ONBOARDING:
      return {
        ...state,
        isOngoingLegacyOnboarding: (action as SetIsOngoingLegacyOnboardingAction).payload
          .isOngoingLegacyOnboarding,
      };
    default:
      return isResetStore(action) ? initialSignupState : state;
  }
}
