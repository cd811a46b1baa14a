// The two-column list of online members: placeholders while pages load, the empty text when
// nobody is online, a further page near the end and a new sample on pull.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { LoaderSize } from '../../../theme';
import { CentredLoader, RefreshIndicator } from '../../../ui';
import { computeCardLayout } from './cardLayout';
import { OnlineCard } from './OnlineCard';
import { SkeletonLoader } from './SkeletonLoader';
import { OnlineLoadingState, useOnlineList } from './useOnlineList';
import { YouAreAlone } from './YouAreAlone';

const FIRST_ITEMS = 10;
const END_REACHED_THRESHOLD = 0.1;

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1 },
});

const keyOf = (userId: string) => `online-user-${userId}`;

const renderCard = ({ item, index }: ListRenderItemInfo<string>) => (
  <OnlineCard userId={item} position={index % 2 === 0 ? 'left' : 'right'} />
);

export const OnlineList = memo(function OnlineList() {
  const {
    listItems,
    onlineLoadingState,
    displayInitializationSkeleton,
    displayLoadMoreSkeleton,
    fillInMissingCard,
    refreshOnlinePage,
    onCardsEndReached,
    onMomentumScrollBegin,
    canLoadMoreOnEndReached,
  } = useOnlineList();

  const empty = useCallback(() => {
    if (onlineLoadingState === OnlineLoadingState.Initializing) {
      return (
        <CentredLoader
          size={LoaderSize.Large}
          accessibilityLabel="initializing-online-user-cards"
        />
      );
    }
    if (onlineLoadingState === OnlineLoadingState.Refreshing) return null;
    return <YouAreAlone />;
  }, [onlineLoadingState]);

  return (
    <FlatList
      accessibilityLabel="online-users-list"
      testID="online-users-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      data={listItems}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderCard}
      getItemLayout={computeCardLayout}
      initialNumToRender={FIRST_ITEMS}
      extraData={canLoadMoreOnEndReached}
      ListHeaderComponent={displayInitializationSkeleton ? <SkeletonLoader /> : null}
      ListFooterComponent={
        !displayInitializationSkeleton && displayLoadMoreSkeleton ? (
          <SkeletonLoader fillInMissingCard={fillInMissingCard} />
        ) : null
      }
      ListEmptyComponent={empty}
      onEndReached={onCardsEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onMomentumScrollBegin={onMomentumScrollBegin}
      refreshControl={
        <RefreshIndicator
          accessibilityLabel="refreshing-who-is-online-page"
          refreshing={false}
          onRefresh={refreshOnlinePage}
        />
      }
    />
  );
});
