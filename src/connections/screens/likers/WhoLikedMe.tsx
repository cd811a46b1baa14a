// The members who liked the member and wait for an answer, two cards to a row: the first page
// loads when the screen opens, further pages as the member scrolls, all again on a pull; a card
// opens the liker's profile in the stack the list was opened in.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useDispatch } from 'react-redux';

import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { useAnyLoader } from '../../../shell/hooks/useAnyLoader';
import { useFetchMoreOnScroll } from '../../../shell/hooks/useFetchMoreOnScroll';
import { useLoader } from '../../../shell/hooks/useLoader';
import { LoaderName } from '../../../shell/state/loaderName';
import { TutorialType } from '../../../shell/state/tutorial.actions';
import {
  useTabNavigatorFocus,
  type FocusableNavigation,
} from '../../../shell/tutorial/useTabNavigatorFocus';
import { useTutorialModal } from '../../../shell/tutorial/useTutorialModal';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { LoaderSize, theme } from '../../../theme';
import { CentredLoader, RefreshIndicator } from '../../../ui';
import { isLoadingLikerSelector } from '../../state/likers.selectors';
import { EmptyLikersList } from '../../components/likers/EmptyLikersList';
import { LikersCard } from '../../components/likers/LikersCard';
import {
  computeLikerCardLayout,
  LIKER_GRID_SIDE_SPACE,
  likerCardPosition,
} from '../../components/likers/likerCardLayout';
import { LikersActions } from '../../state/likers.actions';
import { likerCardItemsSelector, type LikerCardItem } from '../../state/likers.selectors';

export interface WhoLikedMeParams {
  comesFrom?: string;
}

const FIRST_ROWS = 10;
const keyOf = (item: LikerCardItem) => `liker-${item.userId}`;

/** The liker profile opens in the stack the list is in. */
export const likerProfileRouteFor = (comesFrom: unknown): Routes =>
  comesFrom === Routes.Home ? Routes.HomeLikerProfile : Routes.LikerProfile;

function MoreLikersFooter() {
  const { isLoading } = useLoader(LoaderName.GetMoreLikers);
  if (!isLoading) return null;
  return (
    <View testID="likers.more" style={styles.footer}>
      <CentredLoader color={theme.colors.yellow100} />
    </View>
  );
}

export function WhoLikedMe() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as FocusableNavigation;
  const { comesFrom } = (useRoute().params ?? {}) as WhoLikedMeParams;
  const cards = useAppSelector(likerCardItemsSelector);
  const isLoading = useAppSelector(isLoadingLikerSelector);

  useEffect(() => {
    dispatch(LikersActions.getLikers());
  }, [dispatch]);
  const { isFocused, onResetFocusCallBackSuccess } = useTabNavigatorFocus(navigation);
  useTutorialModal(TutorialType.Likers, isFocused, onResetFocusCallBackSuccess);

  const refresh = useCallback(() => dispatch(LikersActions.getLikers()), [dispatch]);
  const fetchMore = useCallback(() => dispatch(LikersActions.getMoreLikers()), [dispatch]);
  // A page is stored once its profiles have come: till then its cursor is not the next one.
  const isPageOnItsWay = useAnyLoader(LoaderName.GetMoreLikers, LoaderName.LikerProfiles);
  const { onMomentumScrollBegin, onListEndReached, canLoadMoreOnEndReached } = useFetchMoreOnScroll(
    fetchMore,
    isPageOnItsWay,
  );

  const profileRoute = likerProfileRouteFor(comesFrom);
  const openLiker = useCallback(
    (userId: string) => NavigationService.navigate(profileRoute, { userId }),
    [profileRoute],
  );
  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<LikerCardItem>) => (
      <LikersCard {...item} position={likerCardPosition(index)} onPress={openLiker} />
    ),
    [openLiker],
  );

  if (cards.length === 0) {
    if (isLoading) {
      return (
        <View testID="likers.loading" style={styles.page}>
          <CentredLoader size={LoaderSize.Large} />
        </View>
      );
    }
    return <EmptyLikersList />;
  }

  return (
    <View testID="likers.page" style={styles.page}>
      <FlatList
        testID="likers.list"
        data={cards}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderCard}
        getItemLayout={computeLikerCardLayout}
        initialNumToRender={FIRST_ROWS}
        extraData={canLoadMoreOnEndReached}
        onEndReached={onListEndReached}
        onEndReachedThreshold={2}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onScrollBeginDrag={onMomentumScrollBegin}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
        ListFooterComponent={MoreLikersFooter}
        refreshControl={<RefreshIndicator refreshing={false} onRefresh={refresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  grid: {
    paddingHorizontal: LIKER_GRID_SIDE_SPACE,
    paddingBottom: LIKER_GRID_SIDE_SPACE,
    backgroundColor: theme.colors.white,
  },
  footer: { marginTop: theme.margin.x3, alignItems: 'center' },
});
