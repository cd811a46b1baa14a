// Turns the backend's profiles into the profile record every screen shows, and holds the small
// conversions the profile editors share: age from a birthdate, country names, the kids answer.
import { DEFAULT_PHOTO, type HomePhoto, KIDS, TAGS } from '../enums';

import type { ApiDeletedProfile, ApiPhoto, ApiProfile } from './apiRecords';
import { parseApiProfile } from './apiRecords';
import type { DeletedProfile, HomeProfile, ProfileRecord, TagRecord } from './appRecords';
import { keyById } from './normalize';
import { parseList } from './recordCheck';

export interface InfoProfileServiceOptions {
  // The bio shown on the service's own test profiles, or where to read it when it is needed.
  seedsBio: string | (() => string);
  // The country's name in the app's language from an upper-case alpha-2 code, if it has one.
  countryName: (alpha2Code: string) => string | undefined;
  now?: () => Date;
}

export interface KidsBooleans {
  wantsKids?: boolean;
  hasKids?: boolean;
}

export type TagAnswers = Pick<
  ApiProfile,
  | 'religiousStream'
  | 'practiceLevel'
  | 'marriageHorizon'
  | 'job'
  | 'studies'
  | 'alcoholConsumption'
  | 'tobaccoConsumption'
  | 'height'
  | 'wantsKids'
  | 'hasKids'
  | 'halalFood'
  | 'prayer'
  | 'revert'
>;

export interface NormalizedHomeProfiles {
  normalizedProfiles: { profiles: Record<string, ProfileRecord> };
  normalizedUserIds: string[];
}

export enum MissingSignupStep {
  Gender = 'GENDER',
  Name = 'NAME',
  Birthdate = 'BIRTHDATE',
  Password = 'PASSWORD',
  AgreedWithEthics = 'AGREED_WITH_ETHICS',
  OriginCountries = 'ORIGIN_COUNTRIES',
  ReligiousStream = 'RELIGIOUS_STREAM',
  PracticeLevel = 'PRACTICE_LEVEL',
  MarriageHorizon = 'MARRIAGE_HORIZON',
  Location = 'LOCATION',
  ProfilePicture = 'PROFILE_PICTURE',
  Pictures = 'PICTURES',
}

// The members of the member's own profile that say which signup steps are still to do.
export interface SignupProgress {
  name?: string | null;
  gender?: string | null;
  birthdate?: string | null;
  agreedWithEthics?: boolean | null;
  originCountries?: readonly string[] | null;
  religiousStream?: string | null;
  practiceLevel?: string | null;
  marriageHorizon?: string | null;
  location?: unknown;
  photos?: readonly unknown[] | null;
}

const CITY_NOT_FOUND = 'CITY_NOT_FOUND';
const SEED_ID_MARKS = ['aaaaaaaa-aaaa-4aaa-aaaa', 'bbbbbbbb-bbbb-4bbb-bbbb'];
const ALPHA_2_CODE = /^[A-Za-z]{2}$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(T.*)?$/;
const EXPLICIT_ZONE = /(Z|[+-]\d{2}:?\d{2})$/;

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

// The birthdate's calendar date in UTC: a text with a zone is moved to UTC first; a text without
// one is the date as written, whatever the device's zone.
function birthCalendarDate(text: string): CalendarDate | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const [, year, month, day, time] = match;
  const written = { year: Number(year), month: Number(month), day: Number(day) };
  const check = new Date(Date.UTC(written.year, written.month - 1, written.day));
  // Date would roll "1990-02-31" over to March instead of refusing it.
  if (
    check.getUTCFullYear() !== written.year ||
    check.getUTCMonth() !== written.month - 1 ||
    check.getUTCDate() !== written.day
  ) {
    return undefined;
  }
  if (time === undefined || !EXPLICIT_ZONE.test(time)) return written;
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) return undefined;
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
  };
}

const byIndex = (a: ApiPhoto, b: ApiPhoto): number => a.index - b.index;

export class InfoProfileService {
  private readonly readSeedsBio: () => string;
  private readonly countryName: (alpha2Code: string) => string | undefined;
  private readonly now: () => Date;

  constructor(options: InfoProfileServiceOptions) {
    const { seedsBio } = options;
    this.readSeedsBio = typeof seedsBio === 'string' ? () => seedsBio : seedsBio;
    this.countryName = options.countryName;
    this.now = options.now ?? (() => new Date());
  }

  // The age goes up on the birthday itself; a birthdate that cannot be read, or one in the
  // future, gives no age rather than a wrong one.
  getAgeFromBirthdate(birthdate?: string | null): number | undefined {
    if (!birthdate) return undefined;
    const born = birthCalendarDate(birthdate);
    if (!born) return undefined;
    const today = this.now();
    const month = today.getUTCMonth() + 1;
    const day = today.getUTCDate();
    const hadBirthday = month > born.month || (month === born.month && day >= born.day);
    const age = today.getUTCFullYear() - born.year - (hadBirthday ? 0 : 1);
    return Number.isFinite(age) && age >= 0 ? age : undefined;
  }

  // One name per code, in order, so that a position in the list still means the same country.
  getCountryNamesFromCountryCodes(codes?: readonly string[] | null): string[] {
    if (!codes) return [];
    return codes.map((code) =>
      typeof code === 'string' && ALPHA_2_CODE.test(code)
        ? (this.countryName(code.toUpperCase()) ?? '')
        : '',
    );
  }

  convertBooleansKidsPreferencesToEnum({ wantsKids, hasKids }: KidsBooleans): KIDS {
    if (wantsKids === true) return hasKids === true ? KIDS.HAVE_AND_WANT_MORE : KIDS.WANT;
    return hasKids === true ? KIDS.HAVE_AND_DONT_WANT_MORE : KIDS.DONT_WANT;
  }

  convertEnumKidsToBooleans(kids: KIDS): { wantsKids: boolean; hasKids: boolean } {
    switch (kids) {
      case KIDS.DONT_WANT:
        return { wantsKids: false, hasKids: false };
      case KIDS.WANT:
        return { wantsKids: true, hasKids: false };
      case KIDS.HAVE_AND_DONT_WANT_MORE:
        return { wantsKids: false, hasKids: true };
      default:
        return { wantsKids: true, hasKids: true };
    }
  }

  // The answers are named rather than positional: several are booleans side by side, which a
  // positional call would let one swap unnoticed.
  getTags(answers: TagAnswers): TagRecord[] {
    const tags: TagRecord[] = [];
    const { religiousStream, practiceLevel, marriageHorizon, job, studies } = answers;
    const { alcoholConsumption, tobaccoConsumption, height, wantsKids, hasKids } = answers;
    const { halalFood, prayer, revert } = answers;
    if (religiousStream) {
      tags.push({ questionKey: TAGS.RELIGIOUS_STREAM, answerKey: religiousStream });
    }
    if (practiceLevel) tags.push({ questionKey: TAGS.PRACTICE_LEVEL, answerKey: practiceLevel });
    if (marriageHorizon) {
      tags.push({ questionKey: TAGS.MARRIAGE_HORIZON, answerKey: marriageHorizon });
    }
    if (job) tags.push({ questionKey: TAGS.JOB, answer: job });
    if (studies) tags.push({ questionKey: TAGS.STUDIES, answer: studies });
    if (alcoholConsumption) {
      tags.push({ questionKey: TAGS.ALCOHOL_CONSUMPTION, answerKey: alcoholConsumption });
    }
    if (tobaccoConsumption) {
      tags.push({ questionKey: TAGS.TOBACCO_CONSUMPTION, answerKey: tobaccoConsumption });
    }
    if (height !== undefined && height !== 0)
      tags.push({ questionKey: TAGS.HEIGHT, answer: height });
    if (wantsKids !== undefined || hasKids !== undefined) {
      tags.push({
        questionKey: TAGS.KIDS,
        answerKey: this.convertBooleansKidsPreferencesToEnum({ wantsKids, hasKids }),
      });
    }
    if (halalFood !== undefined) {
      tags.push({ questionKey: TAGS.HALAL_FOOD, answerKey: halalFood ? 'true' : 'false' });
    }
    if (prayer) tags.push({ questionKey: TAGS.PRAYER, answerKey: prayer });
    if (revert === true) tags.push({ questionKey: TAGS.REVERT, answerKey: 'true' });
    return tags;
  }

  fromApiPhotoToHomePhoto(photo: ApiPhoto): HomePhoto {
    return {
      photoId: photo.photoId,
      photoKey: photo.key,
      blurredPhotoKey: photo.blurredKey,
      photoUrl: photo.url,
      blurredPhotoUrl: photo.blurredUrl,
      isPrivate: false,
      isMainPhoto: photo.isMainPhoto,
      isPendingDeletion: false,
      index: photo.index,
    };
  }

  // A copy of the placeholder, so that no caller can change the shared one.
  getMainPhoto(photos?: readonly ApiPhoto[] | null): HomePhoto {
    const main = photos?.find((photo) => photo.isMainPhoto);
    return main ? this.fromApiPhotoToHomePhoto(main) : { ...DEFAULT_PHOTO };
  }

  getAdditionalPhotos(photos?: readonly ApiPhoto[] | null): HomePhoto[] {
    if (!photos) return [];
    return photos
      .filter((photo) => !photo.isMainPhoto)
      .sort(byIndex)
      .map((photo) => this.fromApiPhotoToHomePhoto(photo));
  }

  async fromApiProfileToHomeProfile(profile: ApiProfile): Promise<HomeProfile> {
    await Promise.resolve();
    return this.toHomeProfile(profile);
  }

  // Takes the profiles answer as it came: items that are not profiles are dropped and reported,
  // and a deleted member keeps its place in the list.
  async normalizeHomeProfiles(profiles: unknown = []): Promise<NormalizedHomeProfiles> {
    await Promise.resolve();
    const records = parseList('profiles', profiles, parseApiProfile).map((profile) =>
      this.toProfileRecord(profile),
    );
    const { byId, ids } = keyById(records, (record) => record.id);
    return { normalizedProfiles: { profiles: byId }, normalizedUserIds: ids };
  }

  getMissingSignupSteps(profile: SignupProgress): MissingSignupStep[] {
    const steps: MissingSignupStep[] = [];
    if (!profile.name) steps.push(MissingSignupStep.Password, MissingSignupStep.Name);
    if (!profile.gender) steps.push(MissingSignupStep.Gender);
    if (!profile.birthdate) steps.push(MissingSignupStep.Birthdate);
    if (!profile.agreedWithEthics) steps.push(MissingSignupStep.AgreedWithEthics);
    if (!profile.originCountries || profile.originCountries.length === 0) {
      steps.push(MissingSignupStep.OriginCountries);
    }
    if (!profile.religiousStream) steps.push(MissingSignupStep.ReligiousStream);
    if (!profile.practiceLevel) steps.push(MissingSignupStep.PracticeLevel);
    if (!profile.marriageHorizon) steps.push(MissingSignupStep.MarriageHorizon);
    if (profile.location === undefined || profile.location === null) {
      steps.push(MissingSignupStep.Location);
    }
    const photoCount = profile.photos?.length ?? 0;
    if (photoCount === 0) steps.push(MissingSignupStep.ProfilePicture, MissingSignupStep.Pictures);
    else if (photoCount === 1) steps.push(MissingSignupStep.Pictures);
    return steps;
  }

  private toProfileRecord(profile: ApiProfile | ApiDeletedProfile): ProfileRecord {
    if (profile.deleted === true) {
      const deleted: DeletedProfile = { id: profile.userId, deleted: true };
      return deleted;
    }
    return this.toHomeProfile(profile);
  }

  private toHomeProfile(profile: ApiProfile): HomeProfile {
    const isSeed = SEED_ID_MARKS.some((mark) => profile.userId.includes(mark));
    const bio = isSeed ? this.readSeedsBio() : profile.bio;
    const age = this.getAgeFromBirthdate(profile.birthdate);
    return {
      id: profile.userId,
      deleted: false,
      name: profile.name,
      gender: profile.gender,
      ...(profile.residenceCountry !== undefined && { residenceCountry: profile.residenceCountry }),
      ...(profile.photoBlur !== undefined && { photoBlur: profile.photoBlur }),
      ...(age !== undefined && { age }),
      cityName:
        profile.cityName === undefined || profile.cityName === CITY_NOT_FOUND
          ? ''
          : profile.cityName,
      originCountries: this.getCountryNamesFromCountryCodes(profile.originCountries),
      tags: this.getTags(profile),
      ...(bio !== undefined && { bio }),
      mainPhoto: this.getMainPhoto(profile.photos),
      additionalPhotos: this.getAdditionalPhotos(profile.photos),
      lastActivityDate: profile.lastActivityDate ?? 0,
      isChatOpen: profile.isChatOpen ?? false,
    };
  }
}
