// The message requests sent and received, newest first; a row opens the request.
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAnyLoader } from '../../../shell/hooks/useAnyLoader';
import { useLoader } from '../../../shell/hooks/useLoader';
import { Routes } from '../../../shell/navigation/routes';
import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { discussionRequestsSelector, type DiscussionListItem } from '../../state/chat.selectors';
import { SuperChatActions } from '../../state/superChat.actions';
import { DiscussionPreview } from './DiscussionPreview';
import { EmptyDiscussionPreview } from './EmptyDiscussionPreview';
import { useFirstPageLoad, useOpenConversation } from './listLoads';
import { PagedDiscussionList } from './PagedDiscussionList';

const loadFirstPage = () => SuperChatActions.getSuperChats();

export function ChatRequestList() {
  const dispatch = useDispatch();
  const items = useAppSelector(discussionRequestsSelector);
  const isLoadingFirst = useAnyLoader(LoaderName.GetSuperChats, LoaderName.SuperChatProfiles);
  const { isLoading: isLoadingMore } = useLoader(LoaderName.GetMoreSuperChats);
  // A page is stored once its profiles have come: till then its cursor is not the next one.
  const isPageOnItsWay = useAnyLoader(LoaderName.GetMoreSuperChats, LoaderName.SuperChatProfiles);
  useFirstPageLoad(loadFirstPage);
  const fetchMore = useCallback(() => dispatch(SuperChatActions.getMoreSuperChats()), [dispatch]);
  const openRequest = useOpenConversation(Routes.SuperChat);

  const renderItem: ListRenderItem<DiscussionListItem> = useCallback(
    ({ item }) => {
      if (!item.isSuperChat) return null;
      const request = item.discussion;
      return (
        <DiscussionPreview
          targetUserId={request.targetUserId}
          lastMessage={request.superChatMessage}
          seen={request.superChatRefused || request.isFromMe}
          isSuperChatFromMe={request.isFromMe}
          isSuperChatFromTarget={!request.isFromMe}
          superChatRefused={request.superChatRefused}
          chatOrigin={request.chatOrigin}
          openDiscussion={openRequest}
        />
      );
    },
    [openRequest],
  );

  return (
    <PagedDiscussionList
      testID="requests.list"
      items={items}
      renderItem={renderItem}
      isLoadingFirst={isLoadingFirst}
      isLoadingMore={isLoadingMore}
      loaderLabel="requests.loader"
      empty={<EmptyDiscussionPreview requestLabel />}
      fetchMore={fetchMore}
      isPageOnItsWay={isPageOnItsWay}
      onEndReachedThreshold={0.1}
    />
  );
}
