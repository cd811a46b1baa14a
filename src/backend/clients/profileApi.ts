// Backend calls that read profiles: other members' by ids, the member's own, and the legacy
// profile of a migrated member; plus older profile calls that the app no longer makes.
import type { GeoLocation } from '../wireTypes';
import type { HumanModerationLabel } from '../enums';
import { BaseApi } from '../http/BaseApi';
import { idPath, type PathId } from './pathIds';
import type { UserUpdate } from './signUpApi';

export interface ProfilesAnswer {
  /** Unchecked records, a deleted member as {userId, deleted: true}: the profile mapper checks
   * each one. */
  profiles: unknown;
}

export interface OwnPhoto {
  photoId: string;
  url: string;
  index: number;
  isMainPhoto: boolean;
  humanModerationStatus: HumanModerationLabel;
}

/** The member's own profile; `cityName` may be "CITY_NOT_FOUND". */
export interface OwnProfile extends Omit<UserUpdate, 'password'> {
  userId: string;
  location?: GeoLocation;
  photoBlur?: boolean;
  isChatOpen?: boolean;
  hasBioBeenRejected?: boolean;
  hasJobBeenRejected?: boolean;
  hasStudiesBeenRejected?: boolean;
  photos?: OwnPhoto[];
  /** ISO codes; the first counts. */
  originCountries?: string[];
  cityName?: string;
}

export interface MigratedPhoto {
  photoId: string;
  url: string;
  index: number;
}

export interface LegacyProfile extends Omit<OwnProfile, 'photos'> {
  /** The one of lowest index is offered for migration. */
  migratedPhotos?: MigratedPhoto[];
}

export class ProfileApi extends BaseApi {
  getProfilesList = (userIds: readonly string[]): Promise<ProfilesAnswer> =>
    this.authenticatedClient.post('users/get-profiles', { body: { userIds } });

  getProfileInformation = async (me: PathId): Promise<OwnProfile> =>
    this.authenticatedClient.get(idPath`users/${me}/profile`);

  getLegacyProfileInformation = async (me: PathId): Promise<LegacyProfile> =>
    this.authenticatedClient.get(idPath`users/${me}/legacyProfile`);

  // Older calls that nothing in the app makes.

  completeProfile = (record: object): Promise<unknown> =>
    this.authenticatedClient.post('profile/complete', { body: record });

  /** Same request as the signup client's, which is the one the app uses. */
  getPhotoUploadUrl = async (me: PathId): Promise<unknown> =>
    this.authenticatedClient.get(idPath`users/${me}/photos/upload-key`);

  addPhotoUrl = (record: object): Promise<unknown> =>
    this.authenticatedClient.post('profile/photo/photo-url', { body: record });

  /** Singular "user/": the older path. */
  deletePhoto = async (me: PathId, photoId: PathId): Promise<unknown> =>
    this.authenticatedClient.delete(idPath`user/${me}/profile/photo/${photoId}`);

  setPhotosPrivacy = (record: object): Promise<unknown> =>
    this.authenticatedClient.post('profile/profile/photo/privacy', { body: record });
}
