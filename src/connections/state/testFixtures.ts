// Small records for the tests of the matches and likers slices.
import type { HomeProfile } from '../../backend/mappers';

/** A profile with a main photo (blurred address when private); the other members are left out. */
export const profileOf = (
  id: string,
  name: string,
  {
    isPrivate = false,
    age,
    cityName = '',
  }: { isPrivate?: boolean; age?: number; cityName?: string } = {},
): HomeProfile =>
  ({
    id,
    deleted: false,
    name,
    age,
    cityName,
    mainPhoto: {
      photoUrl: `http://photos/${id}`,
      blurredPhotoUrl: `http://photos/${id}-blurred`,
      isPrivate,
    },
  }) as unknown as HomeProfile;

export const matchOf = (userId: string, matchDate: number, acknowledged = false) => ({
  userId,
  matchDate,
  acknowledged,
  unmatched: false,
});
