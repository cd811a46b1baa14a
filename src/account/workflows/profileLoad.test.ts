// The legacy profile load keeps what the server says is off, so a stale value on the device goes.
import type { LegacyProfile } from '../../backend/clients/profileApi';
import { legacyProfileFieldsOf } from './profileLoad';

describe('legacy profile fields', () => {
  it('keeps false, 0 and "" from the server and drops absent and null values', () => {
    const profile = {
      userId: 'legacy-1',
      name: '',
      height: 0,
      halalFood: false,
      revert: null,
      bio: undefined,
      originCountries: ['FR'],
    } as unknown as LegacyProfile;
    const fields = legacyProfileFieldsOf(profile) as Record<string, unknown>;
    expect(fields).toMatchObject({
      name: '',
      height: 0,
      halalFood: false,
      originCountryCode: 'FR',
    });
    expect(fields).not.toHaveProperty('revert');
    expect(fields).not.toHaveProperty('bio');
    expect(fields).not.toHaveProperty('userId');
    expect(fields).not.toHaveProperty('migratedPhoto');
  });
});
