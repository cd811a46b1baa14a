// The Home tab: the top menu over the deck area, where the loading card, the empty card and the
// deck lie one above the other. Home also starts the deck's life: the filters, the first reset and
// the later ones, the splash, push notifications, the swipe tutorial and the rating after a match.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useDispatch } from 'react-redux';

import { FiltersActions } from '../../settings/state/filters.actions';
import { researchFilterStringValuesSelector } from '../../settings/state/filters.selectors';
import { useInitNotifications } from '../../shell/notifications/useInitNotifications';
import { useReleaseTabsBehindHome } from '../../shell/navigation/tabsBehindHome';
import { splashScreenService } from '../../shell/services/splashScreen';
import { TutorialType } from '../../shell/state/tutorial.actions';
import {
  useTabNavigatorFocus,
  type FocusableNavigation,
} from '../../shell/tutorial/useTabNavigatorFocus';
import { useTutorialModal } from '../../shell/tutorial/useTutorialModal';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { userIdSelector } from '../../account/state/auth.selectors';
import { Page } from '../../ui';
import { DelayedRender } from '../../ui/DelayedRender';
import { runCallbackAfterDelay } from '../../ui/timing';
import { Deck } from '../components/deck/Deck';
import { EmptyDeck } from '../components/deck/EmptyDeck';
import { LoadingDeck } from '../components/deck/LoadingDeck';
import { TopMenu } from '../components/home/TopMenu';
import { useOpenRatingModal, useResetSuggestions } from './homeHooks';
import { HomeState, useHomeData } from './useHomeData';

export const EMPTY_DECK_DELAY_MS = 300;
export const HIDE_SPLASH_DELAY_MS = 250;

export interface HomeParams {
  comesFromItsAMatch?: boolean;
}

export function Home() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as FocusableNavigation;
  const params = (useRoute().params ?? {}) as HomeParams;
  const myUserId = useAppSelector(userIdSelector);
  const researchFilters = useAppSelector(researchFilterStringValuesSelector);
  const { homeState, topSuggestedUserIds, onTopPhotoLoaded, topPhotoHasBeenLoaded } = useHomeData();
  // A card the deck lays over the cards below (a match, a message request) keeps them out of the
  // keyboard's reach.
  const [deckCovered, setDeckCovered] = useState(false);

  useEffect(() => {
    dispatch(FiltersActions.getSuggestionFilters());
  }, [dispatch]);
  useResetSuggestions(myUserId, researchFilters);
  useEffect(
    () => runCallbackAfterDelay(() => splashScreenService.hide(), HIDE_SPLASH_DELAY_MS),
    [],
  );
  useInitNotifications();
  const { isFocused, onResetFocusCallBackSuccess } = useTabNavigatorFocus(navigation);
  // A screen over Home (a chat, a profile) hides the loading card: its pulse waits meanwhile.
  const isOnTop = useIsFocused();
  useTutorialModal(TutorialType.Swipe, isFocused, onResetFocusCallBackSuccess);
  useOpenRatingModal(params.comesFromItsAMatch === true);

  const hasDeck =
    homeState === HomeState.Ready ||
    homeState === HomeState.LoadingBehind ||
    homeState === HomeState.EmptyBehind;
  const isLoadingShown =
    homeState === HomeState.Loading ||
    homeState === HomeState.LoadingBehind ||
    ((homeState === HomeState.Ready || homeState === HomeState.EmptyBehind) &&
      !topPhotoHasBeenLoaded);
  // Once the loading card leaves, the other tabs may load and draw.
  const releaseTabsBehindHome = useReleaseTabsBehindHome();
  useEffect(() => {
    if (!isLoadingShown) releaseTabsBehindHome();
  }, [isLoadingShown, releaseTabsBehindHome]);
  const isEmptyShown = homeState === HomeState.Empty || homeState === HomeState.EmptyBehind;

  return (
    <Page forceInset={{ top: 'always', bottom: 'never' }} style={styles.content} testID="home.page">
      <GestureHandlerRootView style={styles.fill}>
        <View testID={`home.state.${homeState.toLowerCase()}`} style={styles.fill}>
          <TopMenu />
          <LoadingDeck isVisible={isLoadingShown} isCovered={deckCovered} isPulsing={isOnTop} />
          <DelayedRender delay={EMPTY_DECK_DELAY_MS}>
            <EmptyDeck isVisible={isEmptyShown} isCovered={deckCovered} />
          </DelayedRender>
          <Deck
            deckUserIds={topSuggestedUserIds}
            isVisible={hasDeck && topPhotoHasBeenLoaded}
            onTopPhotoLoaded={onTopPhotoLoaded}
            onCoveredChange={setDeckCovered}
          />
        </View>
      </GestureHandlerRootView>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
