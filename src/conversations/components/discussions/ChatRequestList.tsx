// The message requests sent and received, newest first; a row opens the request.
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAnyLoader } from '../../../shell/hooks/useAnyLoader';
import { useFetchMoreOnScroll } from '../../../shell/hooks/useFetchMoreOnScroll';
import { useLoader } from '../../../shell/hooks/useLoader';
import { Routes } from '../../../shell/navigation/routes';
import { LoaderName } from '../../../shell/state/loaderName';
import { CentredLoader, RefreshIndicator } from '../../../ui';
import { discussionRequestsSelector, type DiscussionListItem } from '../../state/chat.selectors';
import { SuperChatActions } from '../../state/superChat.actions';
import { ListFooter } from './ChatList';
import { computeDiscussionLayout } from './discussionLayout';
import { DiscussionPreview } from './DiscussionPreview';
import { EmptyDiscussionPreview } from './EmptyDiscussionPreview';
import { useFirstPageLoad, useOpenConversation, useRefreshAll } from './listLoads';

const keyOf = (item: DiscussionListItem) => `chat-${item.discussion.targetUserId}`;
const loadFirstPage = () => SuperChatActions.getSuperChats();

export function ChatRequestList() {
  const dispatch = useDispatch();
  const items = useSelector(discussionRequestsSelector);
  const isLoadingFirst = useAnyLoader(LoaderName.GetSuperChats, LoaderName.SuperChatProfiles);
  const { isLoading: isLoadingMore } = useLoader(LoaderName.GetMoreSuperChats);
  useFirstPageLoad(loadFirstPage);
  const onRefresh = useRefreshAll();
  const fetchMore = useCallback(() => dispatch(SuperChatActions.getMoreSuperChats()), [dispatch]);
  const { onMomentumScrollBegin, onListEndReached, canLoadMoreOnEndReached } =
    useFetchMoreOnScroll(fetchMore);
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

  if (items.length === 0) {
    return isLoadingFirst ? (
      <CentredLoader accessibilityLabel="requests.loader" />
    ) : (
      <EmptyDiscussionPreview requestLabel />
    );
  }
  return (
    <FlatList
      testID="requests.list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={computeDiscussionLayout}
      initialNumToRender={10}
      extraData={canLoadMoreOnEndReached}
      refreshControl={<RefreshIndicator refreshing={false} onRefresh={onRefresh} />}
      onEndReached={onListEndReached}
      onEndReachedThreshold={0.1}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onScrollBeginDrag={onMomentumScrollBegin}
      ListFooterComponent={<ListFooter isLoading={isLoadingMore} />}
    />
  );
}
