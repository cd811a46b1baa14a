// The match card full screen, for a match announced by a notification: closing leads to Home,
// the first message to the new chat.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { getFullScreenDimensions } from '../../shell/layout';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { ItsAMatch } from '../components/matchCard/ItsAMatch';
import { textParam, useRouteParams } from './routeParams';

export function ItsAMatchScreen() {
  const dispatch = useDispatch();
  const targetUserId = textParam(useRouteParams().targetUserId);
  // Taken once, when the screen is first drawn.
  const [height] = useState(() => getFullScreenDimensions().height);

  useEffect(() => {
    if (targetUserId) dispatch(ProfilesActions.getMatchProfile(targetUserId));
  }, [dispatch, targetUserId]);

  const onClose = useCallback(
    () => NavigationService.navigate(Routes.Home, { comesFromItsAMatch: true }),
    [],
  );
  const onFirstMessageSent = useCallback(() => {
    if (!targetUserId) return;
    NavigationService.navigate(Routes.NewChat, { targetUserId, comesFrom: Routes.ItsAMatch });
  }, [targetUserId]);

  return (
    <ItsAMatch
      userId={targetUserId}
      onClose={onClose}
      onFirstMessageSent={onFirstMessageSent}
      height={height}
      fullScreen
      keyboardVerticalOffset={0}
    />
  );
}
