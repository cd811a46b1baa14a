// The member's own gender, from the own profile.
import { useSelector } from 'react-redux';

import { genderSelector } from '../../account/state/signup.selectors';

export function useGender(): string | undefined {
  return useSelector(genderSelector);
}
