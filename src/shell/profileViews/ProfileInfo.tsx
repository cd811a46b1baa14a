// A member's description block read from the store: biography, places, answers and the other
// photos of a profile that is there, unblurred; nothing while the profile is not.
import type { StyleProp, ViewStyle } from 'react-native';

import { useSelectorFactory } from '../hooks/useSelectorFactory';
import { availableOf, profileSelectorFactory } from '../profiles/profile.selectors';
import { ProfileDescription } from './ProfileDescription';

export function ProfileInfo({ userId, style }: { userId: string; style?: StyleProp<ViewStyle> }) {
  const profile = availableOf(useSelectorFactory(profileSelectorFactory, userId));
  if (!profile) return null;
  return (
    <ProfileDescription
      style={style}
      bio={profile.bio}
      placeName={profile.cityName}
      originCountries={profile.originCountries}
      tags={profile.tags}
      photos={profile.additionalPhotos}
      photoBlur={false}
    />
  );
}
