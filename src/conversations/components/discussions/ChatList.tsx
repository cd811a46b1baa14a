// The member's discussions, newest first, legacy ones included; a row opens its chat.
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAnyLoader } from '../../../shell/hooks/useAnyLoader';
import { useLoader } from '../../../shell/hooks/useLoader';
import { Routes } from '../../../shell/navigation/routes';
import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { userIdSelector } from '../../../account/state/auth.selectors';
import { ChatActions } from '../../state/chat.actions';
import {
  isDiscussionSeen,
  discussionsSelector,
  type DiscussionListItem,
} from '../../state/chat.selectors';
import { DiscussionPreview } from './DiscussionPreview';
import { EmptyDiscussionPreview } from './EmptyDiscussionPreview';
import { LegacyDiscussionPreview } from './LegacyDiscussionPreview';
import { useFirstPageLoad, useOpenConversation } from './listLoads';
import { PagedDiscussionList } from './PagedDiscussionList';

export function ChatList() {
  const dispatch = useDispatch();
  const items = useAppSelector(discussionsSelector);
  const myUserId = useAppSelector(userIdSelector);
  const isLoadingFirst = useAnyLoader(LoaderName.GetDiscussions, LoaderName.ChatProfiles);
  const { isLoading: isLoadingMore } = useLoader(LoaderName.GetMoreDiscussions);
  // A page is stored once its profiles have come: till then its cursor is not the next one.
  const isPageOnItsWay = useAnyLoader(LoaderName.GetMoreDiscussions, LoaderName.ChatProfiles);
  useFirstPageLoad(ChatActions.getDiscussions);
  const fetchMore = useCallback(() => dispatch(ChatActions.getMoreDiscussions()), [dispatch]);
  const openChat = useOpenConversation(Routes.Chat);
  const openLegacyChat = useOpenConversation(Routes.LegacyChat);

  const renderItem: ListRenderItem<DiscussionListItem> = useCallback(
    ({ item }) => {
      if (item.isSuperChat) return null;
      const { discussion } = item;
      if (discussion.isLegacyDiscussion) {
        return (
          <LegacyDiscussionPreview
            targetUserId={discussion.targetUserId}
            targetName={discussion.targetName ?? ''}
            lastMessage={discussion.lastMessage.content}
            openDiscussion={openLegacyChat}
          />
        );
      }
      return (
        <DiscussionPreview
          targetUserId={discussion.targetUserId}
          lastMessage={discussion.lastMessage.content}
          seen={isDiscussionSeen(discussion, myUserId)}
          openDiscussion={openChat}
        />
      );
    },
    [myUserId, openChat, openLegacyChat],
  );

  return (
    <PagedDiscussionList
      testID="discussions.list"
      items={items}
      renderItem={renderItem}
      isLoadingFirst={isLoadingFirst}
      isLoadingMore={isLoadingMore}
      loaderLabel="discussions.loader"
      empty={<EmptyDiscussionPreview />}
      fetchMore={fetchMore}
      isPageOnItsWay={isPageOnItsWay}
      onEndReachedThreshold={2}
    />
  );
}
