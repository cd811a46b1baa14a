// What both lists of the messages tab ask of the store: their first page on mount and on each
// return to the foreground, and the four loads of a pull to refresh.
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { Action } from 'redux';

import { LikersActions } from '../../../connections/state/likers.actions';
import { MatchesActions } from '../../../connections/state/matches.actions';
import { useAppStateVisible } from '../../../shell/hooks/useAppStateVisible';
import { useDidUpdateEffect } from '../../../shell/hooks/useDidUpdateEffect';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { ChatActions } from '../../state/chat.actions';
import { SuperChatActions } from '../../state/superChat.actions';

export function useFirstPageLoad(load: () => Action<string>) {
  const dispatch = useDispatch();
  const { appStateVisible } = useAppStateVisible();
  useEffect(() => {
    dispatch(load());
  }, [dispatch, load]);
  useDidUpdateEffect(() => {
    if (appStateVisible) dispatch(load());
  }, [appStateVisible]);
}

export function useRefreshAll(): () => void {
  const dispatch = useDispatch();
  return useCallback(() => {
    dispatch(ChatActions.getDiscussions());
    dispatch(SuperChatActions.getSuperChats());
    dispatch(LikersActions.getLikers());
    dispatch(MatchesActions.getMatches());
  }, [dispatch]);
}

/** The rows open their conversation from the messages tab. */
export function useOpenConversation(route: Routes): (targetUserId: string) => void {
  return useCallback(
    (targetUserId: string) =>
      NavigationService.navigate(route, { targetUserId, comesFrom: Routes.MatchesAndDiscussions }),
    [route],
  );
}
