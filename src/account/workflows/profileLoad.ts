// Loads of the member's own profile into the signup slice: the regular load, the legacy load of a
// migrated account, and the choice between the two. Failures reach the caller; nothing is stored.
// Start-up may ask for the answer ahead, while its checks run; the load then stores that answer.
import type { SagaIterator, Task } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { answerOf, type Settled } from '../../shell/workflows/settled';
import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import type { LegacyProfile, OwnPhoto, OwnProfile } from '../../backend/clients/profileApi';
import { profileApiClient } from '../../backend/instances';
import { infoProfileService } from '../../backend/mappers/instances';
import { isMigrantSelector } from '../state/auth.selectors';
import { SignUpActions, type SignupProfileFields } from '../state/signup.actions';
import { PHOTO_SLOT_COUNT } from '../state/signup.model';
import type { SignupPhoto, SignupState } from '../state/signup.reducer';
import { requireOwnUserId } from './requireOwnUserId';

const CITY_NOT_FOUND = 'CITY_NOT_FOUND';
const NOT_MODERATED = 'NOT_MODERATED';

function isSlot(index: unknown): index is number {
  return (
    typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < PHOTO_SLOT_COUNT
  );
}

/** The main photo goes to slot 0, the others to their index; a later photo of a slot wins. */
export function photosBySlot(photos: readonly OwnPhoto[] | undefined): SignupState['photos'] {
  const slots: SignupState['photos'] = {};
  for (const photo of photos ?? []) {
    const slot = photo.isMainPhoto ? 0 : photo.index;
    // A slot the app cannot show is dropped rather than stored.
    if (!isSlot(slot)) continue;
    slots[slot] = {
      id: photo.photoId,
      uri: photo.url,
      index: slot,
      isUploaded: true,
      humanModerationStatus: photo.humanModerationStatus,
    };
  }
  return slots;
}

function omitKeys(record: object, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

function withoutEmptyValues(fields: Record<string, unknown>): SignupProfileFields {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  ) as SignupProfileFields;
}

/** The fields the regular load writes over the slice; what the server does not hold is left out. */
export function signupProfileFieldsOf(profile: OwnProfile): SignupProfileFields {
  const { photos, originCountries, cityName, ...answers } = profile;
  return withoutEmptyValues({
    ...omitKeys(answers, ['userId']),
    photos: photosBySlot(photos),
    originCountryCode: originCountries?.[0],
    age: infoProfileService.getAgeFromBirthdate(profile.birthdate),
    cityName: cityName === CITY_NOT_FOUND ? '' : cityName,
  });
}

/** The lowest index is the photo offered for migration; the first one wins among equals. */
function migratedPhotoOf(profile: LegacyProfile): SignupPhoto | undefined {
  let chosen: NonNullable<LegacyProfile['migratedPhotos']>[number] | undefined;
  for (const photo of profile.migratedPhotos ?? []) {
    if (chosen === undefined || photo.index < chosen.index) chosen = photo;
  }
  if (chosen === undefined) return undefined;
  return {
    id: chosen.photoId,
    uri: chosen.url,
    index: chosen.index,
    isUploaded: true,
    humanModerationStatus: NOT_MODERATED,
  };
}

/**
 * The fields the legacy load writes. Only absent values are dropped: a false, 0 or "" from the
 * server must correct what the device kept from before.
 */
export function legacyProfileFieldsOf(profile: LegacyProfile): SignupProfileFields {
  const { originCountries, ...answers } = profile;
  const fields: Record<string, unknown> = {
    ...omitKeys(answers, ['userId', 'migratedPhotos']),
    migratedPhoto: migratedPhotoOf(profile),
    originCountryCode: originCountries?.[0],
  };
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  ) as SignupProfileFields;
}

/** A request for the member's own profile sent ahead of its load: whose, which of the two loads,
 * and the request's task. */
export interface OwnProfileAhead {
  userId: string;
  legacy: boolean;
  task: Task<Settled<OwnProfile | LegacyProfile>>;
}

/** The answer of the request sent ahead when it is the one this load would send, else a new one. */
function* ownProfileAnswer(
  userId: string,
  legacy: boolean,
  ahead: OwnProfileAhead | undefined,
): SagaIterator<OwnProfile | LegacyProfile> {
  if (ahead && ahead.userId === userId && ahead.legacy === legacy) {
    return yield* typedCall(answerOf, ahead.task);
  }
  return yield* typedCall(requestOwnProfile, userId, legacy);
}

/** The request of either load, without storing anything. */
export function requestOwnProfile(
  userId: string,
  legacy: boolean,
): Promise<OwnProfile | LegacyProfile> {
  return legacy
    ? profileApiClient.getLegacyProfileInformation(userId)
    : profileApiClient.getProfileInformation(userId);
}

export function* getAndSaveSignupProfileInfo(ahead?: OwnProfileAhead): SagaIterator {
  const userId = yield* typedCall(requireOwnUserId);
  const profile = yield* typedCall(ownProfileAnswer, userId, false, ahead);
  yield put(SignUpActions.saveSignupProfileInfoSuccess(signupProfileFieldsOf(profile)));
}

export function* getAndSaveLegacyOnboardingProfileInfo(ahead?: OwnProfileAhead): SagaIterator {
  const userId = yield* typedCall(requireOwnUserId);
  const profile = yield* typedCall(ownProfileAnswer, userId, true, ahead);
  yield put(SignUpActions.saveLegacyOnboardingProfileInfoSuccess(legacyProfileFieldsOf(profile)));
}

/** A migrant gets the legacy load, everyone else the regular one. */
export function* getAndSaveProfileInfo(ahead?: OwnProfileAhead): SagaIterator {
  const isMigrant = yield* typedSelect(isMigrantSelector);
  if (isMigrant === true) {
    yield call(getAndSaveLegacyOnboardingProfileInfo, ahead);
  } else {
    yield call(getAndSaveSignupProfileInfo, ahead);
  }
}
