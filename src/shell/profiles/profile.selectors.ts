// Per-member readers of the profiles slice: a missing or deleted profile reads alike everywhere.
import { createSelector } from 'reselect';

import type { HomeProfile, ProfileRecord } from '../../backend/mappers';
import type { RootState } from '../store/rootState';

export const profilesSelector = (state: RootState) => state.profiles;

type Selector<T> = (state: RootState) => T;

/** Keeps the selector of the latest member id only, so one component keeps one selector. */
function perMember<T>(build: (userId: string) => Selector<T>): (userId: string) => Selector<T> {
  let lastId: string | undefined;
  let last: Selector<T> | undefined;
  return (userId: string) => {
    if (last && lastId === userId) return last;
    lastId = userId;
    last = build(userId);
    return last;
  };
}

const recordOf = (userId: string) =>
  createSelector([profilesSelector], (profiles): ProfileRecord | undefined =>
    userId ? profiles[userId] : undefined,
  );

/** The profile as shown, or nothing when it is missing or deleted. */
export const availableOf = (record: ProfileRecord | undefined): HomeProfile | undefined =>
  record && record.deleted !== true ? record : undefined;

function fieldFactory<T>(read: (profile: HomeProfile) => T, unavailable: T) {
  return perMember((userId) =>
    createSelector([recordOf(userId)], (record) => {
      const profile = availableOf(record);
      return profile ? read(profile) : unavailable;
    }),
  );
}

export const profileSelectorFactory = perMember(recordOf);
export const isProfileAvailableSelectorFactory = fieldFactory(() => true, false);
export const profileNameSelectorFactory = fieldFactory((profile) => profile.name, '');
export const profileAgeLabelSelectorFactory = fieldFactory(
  (profile) => (profile.age === undefined ? '' : String(profile.age)),
  '',
);
export const profileCityNameSelectorFactory = fieldFactory((profile) => profile.cityName, '');
export const profilePhotoBlurSelectorFactory = fieldFactory(
  (profile) => profile.photoBlur === true,
  false,
);
export const profileIsChatOpenSelectorFactory = fieldFactory(
  (profile) => profile.isChatOpen,
  false,
);
export const profileMainPhotoUrlSelectorFactory = fieldFactory<string | undefined>(
  (profile) => profile.mainPhoto?.photoUrl,
  undefined,
);
export const lastActivityDateSelectorFactory = fieldFactory<number | undefined>(
  (profile) => profile.lastActivityDate,
  undefined,
);
