// The member's own gender, from the own profile.

import { genderSelector } from '../../account/state/signup.selectors';
import { useAppSelector } from './useAppSelector';

export function useGender(): string | undefined {
  return useAppSelector(genderSelector);
}
