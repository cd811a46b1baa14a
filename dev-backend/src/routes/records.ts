// Wire shapes of members and photos, built from the model's records.
import type { App } from '../app';
import type { Member, Photo } from '../model';

/**
 * Used for plain and blurred keys alike; the photo file route finds out from the key which of the
 * two is meant. `publicUrl()` has to end in a slash, since none is added here.
 */
export function photoUrl(app: App, key: string): string {
  return `${app.publicUrl()}files/photos/${encodeURIComponent(key)}`;
}

/** Without the members that hold no value, as the backend leaves them out. */
function compact<T extends Record<string, unknown>>(record: T): Partial<T> {
  // Only undefined is dropped. Null, false, 0 and empty lists are values and stay in the answer.
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(record))
    if (v !== undefined) out[k as keyof T] = v as T[keyof T];
  return out;
}

/**
 * Separates two cases: no location gives undefined, while a location without a known city gives
 * the marker text. The own and legacy profiles keep that difference, because `compact` drops the
 * undefined; `apiProfile` sends the marker for both.
 */
function cityNameOf(member: Member): string | undefined {
  if (!member.answers.location) return undefined;
  return member.answers.cityName ?? 'CITY_NOT_FOUND';
}

/** Another member's profile as lists and cards read it; refused photos are not shown. */
export function apiProfile(app: App, member: Member): Record<string, unknown> {
  const a = member.answers;
  // A rejected job, studies or bio is turned into undefined, which `compact` then removes, so
  // readers see no trace of the refusal. The photo filter makes a new array, so the sort after it
  // does not reorder the member's own list: stored indexes 2, 0 and a rejected 1 come out as 0, 2.
  return compact({
    userId: member.id,
    name: a.name,
    gender: a.gender,
    birthdate: a.birthdate,
    originCountries: a.originCountries ?? [],
    cityName: cityNameOf(member) ?? 'CITY_NOT_FOUND',
    residenceCountry: a.residenceCountry,
    religiousStream: a.religiousStream,
    practiceLevel: a.practiceLevel,
    marriageHorizon: a.marriageHorizon,
    alcoholConsumption: a.alcoholConsumption,
    tobaccoConsumption: a.tobaccoConsumption,
    prayer: a.prayer,
    job: member.rejections.job ? undefined : a.job,
    studies: member.rejections.studies ? undefined : a.studies,
    bio: member.rejections.bio ? undefined : a.bio,
    height: a.height,
    wantsKids: a.wantsKids,
    hasKids: a.hasKids,
    halalFood: a.halalFood,
    revert: a.revert,
    photoBlur: member.settings.photoBlur,
    isChatOpen: member.settings.isChatOpen,
    lastActivityDate: member.lastActivityDate,
    photos: member.photos
      .filter((p) => p.humanModerationStatus !== 'REJECTED')
      .sort((x, y) => x.index - y.index)
      .map((p) => ({
        photoId: p.photoId,
        key: p.key,
        blurredKey: p.blurredKey,
        url: photoUrl(app, p.key),
        blurredUrl: photoUrl(app, p.blurredKey),
        isMainPhoto: p.isMainPhoto,
        index: p.index,
      })),
  });
}

/**
 * Shared by the own and the legacy profile. Unlike `apiProfile` it includes the exact location and
 * texts that were rejected, so it must go to the member alone. Unanswered fields stay undefined
 * here and rely on the caller's `compact`.
 */
function ownAnswers(member: Member): Record<string, unknown> {
  const a = member.answers;
  return {
    name: a.name,
    gender: a.gender,
    birthdate: a.birthdate,
    location: a.location,
    residenceCountry: a.residenceCountry,
    bio: a.bio,
    job: a.job,
    studies: a.studies,
    religiousStream: a.religiousStream,
    practiceLevel: a.practiceLevel,
    marriageHorizon: a.marriageHorizon,
    alcoholConsumption: a.alcoholConsumption,
    tobaccoConsumption: a.tobaccoConsumption,
    prayer: a.prayer,
    wantsKids: a.wantsKids,
    hasKids: a.hasKids,
    halalFood: a.halalFood,
    revert: a.revert,
    height: a.height,
    originCountries: a.originCountries,
  };
}

/**
 * Carries the moderation status, which `apiProfile` does not send, and only the unblurred address.
 */
function ownPhoto(app: App, p: Photo): Record<string, unknown> {
  return {
    photoId: p.photoId,
    url: photoUrl(app, p.key),
    index: p.index,
    isMainPhoto: p.isMainPhoto,
    humanModerationStatus: p.humanModerationStatus,
  };
}

/** The member's own profile, with the moderation state the settings screens show. */
export function ownProfile(app: App, member: Member): Record<string, unknown> {
  // Refused photos stay in the list with their status. The photos are copied before sorting
  // because `sort` works in place and would reorder the stored record.
  return compact({
    userId: member.id,
    ...ownAnswers(member),
    cityName: cityNameOf(member),
    photoBlur: member.settings.photoBlur,
    isChatOpen: member.settings.isChatOpen,
    agreedWithEthics: member.agreedWithEthics,
    hasBioBeenRejected: member.rejections.bio,
    hasJobBeenRejected: member.rejections.job,
    hasStudiesBeenRejected: member.rejections.studies,
    photos: [...member.photos].sort((x, y) => x.index - y.index).map((p) => ownPhoto(app, p)),
  });
}

/** What the former website knew, with its photos offered for migration. */
export function legacyProfile(app: App, member: Member): Record<string, unknown> {
  // Lists only the photos up for migration, in stored order; photos already registered are not
  // part of it. Without legacy data the list is empty rather than absent.
  return compact({
    userId: member.id,
    ...ownAnswers(member),
    cityName: cityNameOf(member),
    photoBlur: member.settings.photoBlur,
    isChatOpen: member.settings.isChatOpen,
    agreedWithEthics: member.agreedWithEthics,
    migratedPhotos: (member.legacy?.migratedPhotos ?? []).map((p) => ({
      photoId: p.photoId,
      url: photoUrl(app, p.key),
      index: p.index,
    })),
  });
}
