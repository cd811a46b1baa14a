// The member's own gender, from the own profile.
import { useSelector } from 'react-redux';

import { myGenderSelector } from './ownProfile.selectors';

export function useGender(): string | undefined {
  return useSelector(myGenderSelector);
}
