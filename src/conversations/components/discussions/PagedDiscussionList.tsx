// The frame both lists of the messages tab share: a loader or the empty text until there are
// rows, then the list with pull to refresh, one more page near its end, and a footer loader.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useFetchMoreOnScroll } from '../../../shell/hooks/useFetchMoreOnScroll';
import { theme } from '../../../theme';
import { CentredLoader, RefreshIndicator } from '../../../ui';
import type { DiscussionListItem } from '../../state/chat.selectors';
import { computeDiscussionLayout } from './discussionLayout';
import { useRefreshAll } from './listLoads';

const keyOf = (item: DiscussionListItem) => `chat-${item.discussion.targetUserId}`;

function ListFooter({ isLoading }: { isLoading: boolean }) {
  return isLoading ? (
    <View style={styles.footer}>
      <CentredLoader accessibilityLabel="discussions.footer.loader" />
    </View>
  ) : null;
}

export function PagedDiscussionList({
  testID,
  items,
  renderItem,
  isLoadingFirst,
  isLoadingMore,
  loaderLabel,
  empty,
  fetchMore,
  isPageOnItsWay,
  onEndReachedThreshold,
}: {
  testID: string;
  items: DiscussionListItem[];
  renderItem: ListRenderItem<DiscussionListItem>;
  isLoadingFirst: boolean;
  isLoadingMore: boolean;
  loaderLabel: string;
  empty: ReactElement;
  fetchMore: () => void;
  /** A further page is on its way (asked, or its profiles loading): none is asked meanwhile. */
  isPageOnItsWay: boolean;
  onEndReachedThreshold: number;
}) {
  const onRefresh = useRefreshAll();
  const { onMomentumScrollBegin, onListEndReached, canLoadMoreOnEndReached } = useFetchMoreOnScroll(
    fetchMore,
    isPageOnItsWay,
  );

  if (items.length === 0) {
    return isLoadingFirst ? <CentredLoader accessibilityLabel={loaderLabel} /> : empty;
  }
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={computeDiscussionLayout}
      initialNumToRender={10}
      extraData={canLoadMoreOnEndReached}
      refreshControl={<RefreshIndicator refreshing={false} onRefresh={onRefresh} />}
      onEndReached={onListEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onScrollBeginDrag={onMomentumScrollBegin}
      ListFooterComponent={<ListFooter isLoading={isLoadingMore} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: theme.margin.x2 },
});
