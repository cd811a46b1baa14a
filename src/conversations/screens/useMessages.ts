// Loads one discussion's messages with paging, for the chat and the legacy chat: the first page on
// opening, further pages at the oldest end, a reload on pull, and the two seen flags.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { UnknownAction } from 'redux';
import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { useFetchMoreOnScroll } from '../../shell/hooks/useFetchMoreOnScroll';
import { useLoader } from '../../shell/hooks/useLoader';
import type { LoaderName } from '../../shell/state/loaderName';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { userIdSelector } from '../../account/state/auth.selectors';
import type { ChatDiscussion, ChatMessage } from '../../backend/mappers/appRecords';
import { theme } from '../../theme';
import type { ChatListViewProps } from '../components/messageList/BasicChat';
import {
  discussionSelector,
  isDiscussionSeen,
  messagesSelectorFactory,
} from '../state/chat.selectors';

export interface UseMessagesOptions {
  targetUserId: string | undefined;
  getMessagesActionCreator: (targetUserId: string) => UnknownAction;
  getMoreMessagesActionCreator: (
    targetUserId: string,
    onSuccessCallback: () => void,
  ) => UnknownAction;
  getMessagesLoaderName: LoaderName;
  getMoreMessagesLoaderName: LoaderName;
}

export interface UseMessagesResult {
  messages: readonly ChatMessage[];
  discussion: ChatDiscussion | undefined;
  isLoadingMessages: boolean;
  isLoadingMoreMessages: boolean;
  listViewProps: ChatListViewProps;
  isDiscussionSeenByMe: boolean;
  isDiscussionSeenByTarget: boolean;
}

// Each older page is asked with a callback of its own: the message-page watcher drops a request
// equal to one of the last 3 s, and the next page, asked as soon as this one is drawn, is no repeat.
const pageAsked = () => () => undefined;

export function isSeenByTarget(discussion: ChatDiscussion | undefined): boolean {
  if (!discussion || discussion.lastSeenByTarget === undefined) return false;
  const { lastMessage } = discussion;
  return (
    lastMessage.authorUserId === discussion.targetUserId ||
    discussion.lastSeenByTarget >= lastMessage.postedAt
  );
}

export function useMessages({
  targetUserId,
  getMessagesActionCreator,
  getMoreMessagesActionCreator,
  getMessagesLoaderName,
  getMoreMessagesLoaderName,
}: UseMessagesOptions): UseMessagesResult {
  const dispatch = useDispatch();
  const myUserId = useAppSelector(userIdSelector);
  const messages = useAppSelector(messagesSelectorFactory(targetUserId));
  const discussion = useAppSelector(discussionSelector(targetUserId));
  const { isLoading: isLoadingMessages } = useLoader(getMessagesLoaderName);
  const { isLoading: isLoadingMoreMessages } = useLoader(getMoreMessagesLoaderName);

  useEffect(() => {
    if (!targetUserId) return;
    dispatch(getMessagesActionCreator(targetUserId));
    dispatch(ProfilesActions.getChatProfile(targetUserId));
    // Only a new partner loads again; the creators are fixed per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, targetUserId]);

  const fetchMore = useCallback(() => {
    if (targetUserId) dispatch(getMoreMessagesActionCreator(targetUserId, pageAsked()));
  }, [dispatch, getMoreMessagesActionCreator, targetUserId]);
  // An empty list reports its end as soon as it is laid out: asked then, the older page would go
  // out without a cursor (the first page again) and use up the gesture. No older page either
  // while a page loads: the list's loader changes its length and it reports its end again.
  const { onListEndReached, onMomentumScrollBegin, canLoadMoreOnEndReached } = useFetchMoreOnScroll(
    fetchMore,
    messages.length === 0 || isLoadingMessages || isLoadingMoreMessages,
  );

  const refresh = useCallback(() => {
    if (targetUserId) dispatch(getMessagesActionCreator(targetUserId));
  }, [dispatch, getMessagesActionCreator, targetUserId]);

  // The first load shows the list's own spinner; only later reloads show the pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  const loaderChanges = useRef(0);
  const lastLoader = useRef(isLoadingMessages);
  useEffect(() => {
    if (lastLoader.current === isLoadingMessages) return;
    lastLoader.current = isLoadingMessages;
    loaderChanges.current += 1;
    if (loaderChanges.current >= 2) setRefreshing(isLoadingMessages);
  }, [isLoadingMessages]);

  const listViewProps = useMemo(
    (): ChatListViewProps => ({
      style: { backgroundColor: theme.colors.white, marginBottom: 4 },
      refreshing,
      onRefresh: refresh,
      onEndReached: onListEndReached,
      onEndReachedThreshold: 2,
      onMomentumScrollBegin,
      bounces: true,
      initialNumToRender: 10,
      extraData: canLoadMoreOnEndReached,
    }),
    [refreshing, refresh, onListEndReached, onMomentumScrollBegin, canLoadMoreOnEndReached],
  );

  return {
    messages,
    discussion,
    isLoadingMessages,
    isLoadingMoreMessages,
    listViewProps,
    isDiscussionSeenByMe: discussion ? isDiscussionSeen(discussion, myUserId) : false,
    isDiscussionSeenByTarget: isSeenByTarget(discussion),
  };
}
