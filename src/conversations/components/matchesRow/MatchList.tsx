// The row of matches at the top of the messages tab, led by the who-liked-me button. It starts the
// matches and likers loads when first shown and on each return to the foreground, and pages the
// matches as the member scrolls.
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { LikersActions } from '../../../connections/state/likers.actions';
import {
  mostRecentLikerPhotoUrlSelector,
  numberOfLikersSelector,
} from '../../../connections/state/likers.selectors';
import { MatchesActions } from '../../../connections/state/matches.actions';
import {
  isWhoLikedMeSlot,
  matchItemsSelector,
  type MatchRowEntry,
} from '../../../connections/state/matches.selectors';
import { useAnyLoader } from '../../../shell/hooks/useAnyLoader';
import { useAppStateVisible } from '../../../shell/hooks/useAppStateVisible';
import { useDidUpdateEffect } from '../../../shell/hooks/useDidUpdateEffect';
import { useFetchMoreOnScroll } from '../../../shell/hooks/useFetchMoreOnScroll';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { ROUND_ITEM_SIZE } from '../../../shell/profiles/photos';
import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { CentredLoader } from '../../../ui';
import { EmptyMatchListMessage } from './EmptyMatchListMessage';
import { MatchCard } from './MatchCard';
import { matchCardLayoutComputer, SPACER_SLOT_LENGTH } from './matchCardLayout';
import { WhoLikedMeButton } from './WhoLikedMeButton';

/**
 * Caps the list's height and is also the least height of the loading box, so the two states take
 * similar room.
 */
const ROW_HEIGHT = ROUND_ITEM_SIZE + 28;
const FOOTER_SIZE = ROUND_ITEM_SIZE + 6;
const LIKES_CAP = 100;

/** The button's label: the count under 100, a fixed "99+" from there. */
export function likesLabel(count: number): string {
  // 99 still goes through the translation with its count; 100 and above give the fixed text.
  return count < LIKES_CAP ? I18n.translate('WhoLikedMe.button_footer', { count }) : '99+';
}

/**
 * The button slot has no user id, so it gets a fixed key; the prefix keeps that key apart from any
 * match's.
 */
const keyOf = (entry: MatchRowEntry) =>
  isWhoLikedMeSlot(entry) ? 'who-liked-me' : `match-${entry.userId}`;

const openWhoLikedMe = () =>
  NavigationService.navigate(Routes.WhoLikedMe, { comesFrom: Routes.MatchesAndDiscussions });

/**
 * Starts the loads and returns the scroll handlers, so the component only has to wire them to its
 * list.
 */
function useRowLoads() {
  const dispatch = useDispatch();
  const { appStateVisible } = useAppStateVisible();
  const loadFirstPages = useCallback(() => {
    dispatch(MatchesActions.getMatches());
    dispatch(LikersActions.getLikers());
  }, [dispatch]);
  // The callback returns nothing, which matters here: React would take a returned function for the
  // effect's cleanup.
  useEffect(loadFirstPages, [loadFirstPages]);
  // The check makes only a change to visible load again, not the move to the background.
  useDidUpdateEffect(() => {
    if (appStateVisible) loadFirstPages();
  }, [appStateVisible]);
  const fetchMore = useCallback(() => dispatch(MatchesActions.getMoreMatches()), [dispatch]);
  // A page is stored once its profiles have come: till then its cursor is not the next one.
  const isPageOnItsWay = useAnyLoader(LoaderName.GetMoreMatches, LoaderName.MatchProfiles);
  return useFetchMoreOnScroll(fetchMore, isPageOnItsWay);
}

export function MatchList() {
  const items = useAppSelector(matchItemsSelector);
  const likersCount = useAppSelector(numberOfLikersSelector);
  const likerPhoto = useAppSelector(mostRecentLikerPhotoUrlSelector);
  // All four loaders count for the empty state: the empty message must wait until neither matches
  // nor likers can still arrive.
  const isLoadingFirst = useAnyLoader(
    LoaderName.GetMatches,
    LoaderName.GetLikers,
    LoaderName.MatchProfiles,
    LoaderName.LikerProfiles,
  );
  // Leaves the likers out, because this flag drives the footer loader, which stands where match
  // cards are to come.
  const isLoadingFirstMatches = useAnyLoader(LoaderName.GetMatches, LoaderName.MatchProfiles);
  const isLoadingMore = useAnyLoader(LoaderName.GetMoreMatches);
  const { onMomentumScrollBegin, onListEndReached, canLoadMoreOnEndReached } = useRowLoads();

  // Both parts are needed: with 5 likers but no photo yet, the first slot stays a spacer.
  const hasButton = likersCount !== 0 && !!likerPhoto;
  // Must follow the same condition as the drawn first slot, or the offsets of all cards would be
  // wrong. Without the button the cards at index 1 and 2 start at 24 and 24 + MATCH_CARD_LENGTH;
  // with it, the first starts at WHO_LIKED_ME_SLOT_LENGTH.
  const getItemLayout = useMemo(() => matchCardLayoutComputer(!hasButton), [hasButton]);
  // The first entry is the button's slot, so a length of 1 means no match.
  const hasMatches = items.length > 1;
  const label = likesLabel(likersCount);

  const renderItem: ListRenderItem<MatchRowEntry> = useCallback(
    ({ item }) => {
      if (!isWhoLikedMeSlot(item)) {
        return (
          <MatchCard
            userId={item.userId}
            matchName={item.name}
            mainPhotoUri={item.mainPhotoUri}
            acknowledged={item.acknowledged}
          />
        );
      }
      // The spacer is as wide as the layout function says the first slot is when there is no
      // button.
      return hasButton && likerPhoto ? (
        <WhoLikedMeButton
          thumbnail={likerPhoto}
          numberOfLikesDisplayed={label}
          onPress={openWhoLikedMe}
        />
      ) : (
        <View testID="matches.spacer" style={styles.spacer} />
      );
    },
    [hasButton, label, likerPhoto],
  );

  // Likers alone are enough to draw the row: with 3 likers and no match, the list shows its first
  // slot instead of the empty message.
  if (!hasMatches && likersCount === 0) {
    return isLoadingFirst ? (
      <View style={styles.loadingBox}>
        <CentredLoader color={theme.colors.yellow80} accessibilityLabel="matches.loader" />
      </View>
    ) : (
      <EmptyMatchListMessage />
    );
  }
  // The second case covers likers that came before the first matches: a loader then follows the
  // first slot. When matches are already shown, a reload of the first page adds no footer.
  const showsFooter = isLoadingMore || (isLoadingFirstMatches && !hasMatches);
  // The list runs sideways, so its threshold of 2 means two visible widths before the end. The
  // start of a drag shares the momentum handler, so a slow drag without a fling is reported too. A
  // change of extraData makes the list draw again although its items are the same.
  return (
    <FlatList
      testID="matches.list"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={10}
      extraData={canLoadMoreOnEndReached}
      onEndReached={onListEndReached}
      onEndReachedThreshold={2}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onScrollBeginDrag={onMomentumScrollBegin}
      ListFooterComponent={
        showsFooter ? (
          <View style={styles.footer}>
            <CentredLoader
              color={theme.colors.yellow80}
              accessibilityLabel="matches.footer.loader"
            />
          </View>
        ) : null
      }
    />
  );
}

/**
 * Without flexGrow 0 the horizontal list would stretch to fill the free height of a column, up to
 * its maxHeight.
 */
const styles = StyleSheet.create({
  list: { maxHeight: ROW_HEIGHT, flexGrow: 0 },
  loadingBox: { minHeight: ROW_HEIGHT, justifyContent: 'center' },
  spacer: { width: SPACER_SLOT_LENGTH },
  footer: { width: FOOTER_SIZE, height: FOOTER_SIZE, marginRight: theme.margin.x2 },
});
