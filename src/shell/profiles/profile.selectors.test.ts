/*
 * Reads one state through the per-member selector factories and checks that they agree on a
 * profile that is available, deleted, never loaded or asked for without an id. Each factory takes
 * a member id and returns a selector, which is then applied to the root state. Further tests check
 * that a factory returns the same selector for the same id and keeps two members apart. The choice
 * of a photo's address and the recognition of support accounts are tested on plain values, without
 * the state.
 */
import type { HomeProfile } from '../../backend/mappers';
import { rootReducer, type RootState } from '../app/store/rootReducer';
import { getThumbnail } from './photos';
import {
  isProfileAvailableSelectorFactory,
  lastActivityDateSelectorFactory,
  profileAgeLabelSelectorFactory,
  profileCityNameSelectorFactory,
  profileIsChatOpenSelectorFactory,
  profileMainPhotoUrlSelectorFactory,
  profileNameSelectorFactory,
  profilePhotoBlurSelectorFactory,
  profileSelectorFactory,
} from './profile.selectors';
import { FEMALE_SUPPORT_USER_ID, isSupportAccount, MALE_SUPPORT_USER_ID } from './supportAccounts';

/**
 * Holds just the fields that these selectors read, hence the double cast. The photo has no private
 * flag, so its own address is expected.
 */
const amina = {
  userId: 'amina',
  deleted: false,
  name: 'Amina',
  age: 27,
  cityName: 'Lyon',
  photoBlur: true,
  isChatOpen: true,
  lastActivityDate: 1_700_000_000,
  mainPhoto: { photoUrl: 'https://img/amina.jpg' },
} as unknown as HomeProfile;

/**
 * Starts from the reducers' own initial state and replaces only the profiles, so the other slices
 * keep valid values. The second entry is the marker left by a deleted account, which has an id but
 * no name or photo.
 */
const state: RootState = {
  ...rootReducer(undefined, { type: '@@init' }),
  profiles: { amina, gone: { id: 'gone', deleted: true } },
};

describe('per-member profile selectors', () => {
  // Text falls back to an empty string and flags to false, while the photo address and the
  // activity date stay undefined. The age is expected as text, '27' and not 27.
  it.each([
    [
      'available',
      'amina',
      [amina, true, 'Amina', '27', 'Lyon', true, true, 'https://img/amina.jpg', 1_700_000_000],
    ],
    [
      'deleted',
      'gone',
      [{ id: 'gone', deleted: true }, false, '', '', '', false, false, undefined, undefined],
    ],
    ['never loaded', 'nobody', [undefined, false, '', '', '', false, false, undefined, undefined]],
    ['no id', '', [undefined, false, '', '', '', false, false, undefined, undefined]],
  ])('read a %s profile alike everywhere', (_case, userId, expected) => {
    // The order must match the expected arrays above, because results are compared by position; a
    // new factory needs a value at the same place in each row.
    const read = [
      profileSelectorFactory,
      isProfileAvailableSelectorFactory,
      profileNameSelectorFactory,
      profileAgeLabelSelectorFactory,
      profileCityNameSelectorFactory,
      profilePhotoBlurSelectorFactory,
      profileIsChatOpenSelectorFactory,
      profileMainPhotoUrlSelectorFactory,
      lastActivityDateSelectorFactory,
    ].map((factory) => (factory as (id: string) => (s: RootState) => unknown)(userId)(state));
    expect(read).toEqual(expected);
  });

  it('keeps one selector per member id and recomputes only when the profiles change', () => {
    const selector = profileNameSelectorFactory('amina');
    // Components that ask for the same member must get the same function, or the cached result
    // would be lost with each new selector.
    expect(profileNameSelectorFactory('amina')).toBe(selector);
    const first = selector(state);
    expect(selector({ ...state, toaster: null })).toBe(first);
    expect(profileNameSelectorFactory('gone')).not.toBe(selector);
  });

  // Both selectors are created before either is read, so a factory that remembered only the latest
  // id would give the same value twice.
  it('gives each of two members its own value from the same factory', () => {
    const forAmina = profileNameSelectorFactory('amina');
    const forGone = profileNameSelectorFactory('gone');
    expect([forAmina(state), forGone(state)]).toEqual(['Amina', '']);
  });
});

describe('getThumbnail', () => {
  // The last row fixes the order of the checks: an empty own address gives an empty string even
  // though the photo is private and has a blurred address.
  it.each([
    ['no photo', undefined, ''],
    ['a public photo', { photoUrl: 'p', blurredPhotoUrl: 'b', isPrivate: false }, 'p'],
    ['a private photo', { photoUrl: 'p', blurredPhotoUrl: 'b', isPrivate: true }, 'b'],
    [
      'a private photo without address',
      { photoUrl: '', blurredPhotoUrl: 'b', isPrivate: true },
      '',
    ],
  ])('of %s gives %p', (_case, photo, expected) => {
    expect(getThumbnail(photo)).toBe(expected);
  });
});

// Both support ids must be recognised, and an ordinary member id must not be.
describe('support accounts', () => {
  it('are told apart from members', () => {
    expect([MALE_SUPPORT_USER_ID, FEMALE_SUPPORT_USER_ID, 'amina'].map(isSupportAccount)).toEqual([
      true,
      true,
      false,
    ]);
  });
});
