// The shared mapper instances, wired by the root to the app's translations and country names.
import '../../shell/app/registrations';
import { I18n } from '../../i18n';

import { infoProfileService } from './instances';

describe('the profile mapper instance', () => {
  it('names countries in the app language', () => {
    expect(infoProfileService.getCountryNamesFromCountryCodes(['fr', 'ZZ'])).toEqual([
      I18n.countryName('FR'),
      '',
    ]);
    expect(I18n.countryName('FR')).toBe('France');
  });

  it('shows the translated seeds bio on the service test profiles', async () => {
    const { normalizedProfiles } = await infoProfileService.normalizeHomeProfiles([
      { userId: 'aaaaaaaa-aaaa-4aaa-aaaa-000000000001', name: 'Test', gender: 'MALE' },
    ]);
    const profile = Object.values(normalizedProfiles.profiles)[0];
    expect(profile && !profile.deleted && profile.bio).toBe(
      I18n.translate('ProfileDescription.seedsBio'),
    );
  });
});
