// The queue of new matches made on the deck: their cards show one at a time, each a moment after
// the one before has gone, so that a card slides out before the next slides in.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { runCallbackAfterDelay } from '../../../ui/timing';

export const SHOW_MATCH_DELAY_MS = 600;
export const CLEAR_MATCH_DELAY_MS = 400;

export interface ItsAMatchDisplay {
  displayItsAMatch: boolean;
  itsAMatchUserId?: string;
}

export function useItsAMatch() {
  const [queue, setQueue] = useState<readonly string[]>([]);
  const [shown, setShown] = useState<ItsAMatchDisplay>({ displayItsAMatch: false });
  const head = queue[0];

  useEffect(() => {
    if (head === undefined) {
      return runCallbackAfterDelay(
        () => setShown({ displayItsAMatch: false }),
        CLEAR_MATCH_DELAY_MS,
      );
    }
    return runCallbackAfterDelay(
      () => setShown({ displayItsAMatch: true, itsAMatchUserId: head }),
      SHOW_MATCH_DELAY_MS,
    );
  }, [head]);

  // A card whose member is no longer the head is hidden at once; its member id stays while the
  // card slides out, so that it keeps its content.
  const displayItsAMatch = shown.displayItsAMatch && shown.itsAMatchUserId === head;
  const itsAMatchUserId = shown.itsAMatchUserId;
  const displayValues = useMemo(
    () => ({ displayItsAMatch, itsAMatchUserId }),
    [displayItsAMatch, itsAMatchUserId],
  );

  const onNewMatch = useCallback((userId: string) => {
    setQueue((queued) => (queued.includes(userId) ? queued : [...queued, userId]));
  }, []);

  const discardItsAMatch = useCallback(() => {
    if (!displayItsAMatch || itsAMatchUserId === undefined) return;
    setQueue((queued) => queued.filter((userId) => userId !== itsAMatchUserId));
  }, [displayItsAMatch, itsAMatchUserId]);

  const onFirstMessageSent = useCallback(() => {
    if (!displayItsAMatch || itsAMatchUserId === undefined) return;
    discardItsAMatch();
    NavigationService.navigate(Routes.NewChat, {
      targetUserId: itsAMatchUserId,
      comesFrom: Routes.ItsAMatch,
    });
  }, [displayItsAMatch, itsAMatchUserId, discardItsAMatch]);

  // The same record while nothing changed, so that what draws from it need not draw again.
  return useMemo(
    () => ({ displayValues, onNewMatch, discardItsAMatch, onFirstMessageSent }),
    [displayValues, onNewMatch, discardItsAMatch, onFirstMessageSent],
  );
}
