// The member's discussions, newest first, legacy ones included; a row opens its chat.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { userIdSelector } from '../../../account/state/auth.selectors';
import { useAnyLoader } from '../../../shell/hooks/useAnyLoader';
import { useFetchMoreOnScroll } from '../../../shell/hooks/useFetchMoreOnScroll';
import { useLoader } from '../../../shell/hooks/useLoader';
import { Routes } from '../../../shell/navigation/routes';
import { LoaderName } from '../../../shell/state/loaderName';
import { theme } from '../../../theme';
import { CentredLoader, RefreshIndicator } from '../../../ui';
import { ChatActions } from '../../state/chat.actions';
import {
  isDiscussionSeen,
  discussionsSelector,
  type DiscussionListItem,
} from '../../state/chat.selectors';
import { computeDiscussionLayout } from './discussionLayout';
import { DiscussionPreview } from './DiscussionPreview';
import { EmptyDiscussionPreview } from './EmptyDiscussionPreview';
import { LegacyDiscussionPreview } from './LegacyDiscussionPreview';
import { useFirstPageLoad, useOpenConversation, useRefreshAll } from './listLoads';

const keyOf = (item: DiscussionListItem) => `chat-${item.discussion.targetUserId}`;

export function ListFooter({ isLoading }: { isLoading: boolean }) {
  return isLoading ? (
    <View style={styles.footer}>
      <CentredLoader accessibilityLabel="discussions.footer.loader" />
    </View>
  ) : null;
}

export function ChatList() {
  const dispatch = useDispatch();
  const items = useSelector(discussionsSelector);
  const myUserId = useSelector(userIdSelector);
  const isLoadingFirst = useAnyLoader(LoaderName.GetDiscussions, LoaderName.ChatProfiles);
  const { isLoading: isLoadingMore } = useLoader(LoaderName.GetMoreDiscussions);
  useFirstPageLoad(ChatActions.getDiscussions);
  const onRefresh = useRefreshAll();
  const fetchMore = useCallback(() => dispatch(ChatActions.getMoreDiscussions()), [dispatch]);
  const { onMomentumScrollBegin, onListEndReached, canLoadMoreOnEndReached } =
    useFetchMoreOnScroll(fetchMore);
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

  if (items.length === 0) {
    return isLoadingFirst ? (
      <CentredLoader accessibilityLabel="discussions.loader" />
    ) : (
      <EmptyDiscussionPreview />
    );
  }
  return (
    <FlatList
      testID="discussions.list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={computeDiscussionLayout}
      initialNumToRender={10}
      extraData={canLoadMoreOnEndReached}
      refreshControl={<RefreshIndicator refreshing={false} onRefresh={onRefresh} />}
      onEndReached={onListEndReached}
      onEndReachedThreshold={2}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onScrollBeginDrag={onMomentumScrollBegin}
      ListFooterComponent={<ListFooter isLoading={isLoadingMore} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: theme.margin.x2 },
});
