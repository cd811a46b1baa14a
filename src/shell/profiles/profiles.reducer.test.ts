// The profiles slice: an empty load keeps the very same object, and each loaded record replaces
// the stored one whole, a deleted marker included.
import type { HomeProfile } from '../../backend/mappers';
import { AuthActions } from '../../account/state/auth.actions';
import { ProfilesActions } from './profiles.actions';
import { profilesReducer, type ProfilesState } from './profiles.reducer';

const amina = { id: 'a', deleted: false, name: 'Amina', age: 29 } as unknown as HomeProfile;
const samira = { id: 's', deleted: false, name: 'Samira' } as unknown as HomeProfile;
const aminaDeleted = { id: 'a', deleted: true } as const;

describe('profilesReducer', () => {
  const stored: ProfilesState = { a: amina, s: samira };

  it.each<[string, ProfilesState | undefined]>([
    ['no profiles at all', undefined],
    ['an empty map', {}],
  ])('a load that brought %s returns the same state object', (_, profiles) => {
    expect(profilesReducer(stored, ProfilesActions.getProfilesSuccess(profiles, ['a']))).toBe(
      stored,
    );
  });

  it('a deleted marker replaces a profile whole, and a profile replaces the marker', () => {
    const deleted = profilesReducer(
      stored,
      ProfilesActions.getProfilesSuccess({ a: aminaDeleted }, ['a']),
    );
    expect(deleted).toEqual({ a: aminaDeleted, s: samira });
    // No field of the old profile survives next to the marker.
    expect(Object.keys(deleted.a ?? {})).toEqual(['id', 'deleted']);
    expect(
      profilesReducer(deleted, ProfilesActions.getProfilesSuccess({ a: amina }, ['a'])),
    ).toEqual(stored);
  });

  it('the store reset empties the map', () => {
    expect(profilesReducer(stored, AuthActions.resetStore())).toEqual({});
  });
});
