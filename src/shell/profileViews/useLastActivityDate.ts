// The last-activity label of a stored member, worked out again only when the stored date or the
// form changes (no timer refreshes it while a screen stays open).
import { useMemo } from 'react';

import { useSelectorFactory } from '../hooks/useSelectorFactory';
import { lastActivityDateSelectorFactory } from '../profiles/profile.selectors';
import { computeLastActivityInformation, type LastActivityInformation } from './lastActivity';

export function useLastActivityDate(
  userId: string | undefined,
  shortForm = false,
): LastActivityInformation | undefined {
  const lastActivityDate = useSelectorFactory(lastActivityDateSelectorFactory, userId ?? '');
  return useMemo(
    () =>
      lastActivityDate === undefined
        ? undefined
        : computeLastActivityInformation(lastActivityDate, shortForm),
    [lastActivityDate, shortForm],
  );
}
