// What the match card can show of its member: the profile once it is stored, a loader while the
// matches load, the deleted-profile text otherwise.

import { isLoadingMatchSelector } from '../../../connections/state/matches.selectors';
import { useSelectorFactory } from '../../../shell/hooks/useSelectorFactory';
import { isProfileAvailableSelectorFactory } from '../../../shell/profiles/profile.selectors';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';

export enum DisplayStatus {
  Loading = 'LOADING',
  Hidden = 'HIDDEN',
  Available = 'AVAILABLE',
  Unavailable = 'UNAVAILABLE',
}

export function displayStatusOf(
  userId: string | undefined,
  isAvailable: boolean,
  isLoadingMatch: boolean,
): DisplayStatus {
  if (!userId) return DisplayStatus.Hidden;
  if (isAvailable) return DisplayStatus.Available;
  if (isLoadingMatch) return DisplayStatus.Loading;
  return DisplayStatus.Unavailable;
}

export function useDisplayableContent(userId: string | undefined) {
  const isAvailable = useSelectorFactory(isProfileAvailableSelectorFactory, userId ?? '');
  const isLoadingMatch = useAppSelector(isLoadingMatchSelector);
  const displayStatus = displayStatusOf(userId, isAvailable, isLoadingMatch);
  return { displayStatus, userId: displayStatus === DisplayStatus.Hidden ? undefined : userId };
}
