// The deck's cards in a real store: the cards on top of a deck just filled are drawn at once, and
// when a card leaves, only the cards whose place changes are drawn again, not every card of the deck.
import { act } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AuthActions } from '../../../account/state/auth.actions';
import { homeProfile, renderInApp, storeWith } from '../../../../test/profileFixtures';
import { ProfilesActions } from '../../../shell/profiles/profiles.actions';
import * as ProfileCardModule from '../ProfileCard';
import { Deck, LOWER_CARD_DELAY_MS } from './Deck';

const IDS = ['a', 'b', 'c', 'd', 'e', 'f'];

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws the three cards on top at once when the deck is first filled, the others a moment later', async () => {
  jest.useFakeTimers();
  const store = await storeWith();
  store.dispatch(AuthActions.loggedIn({ userId: 'me' }));
  store.dispatch(
    ProfilesActions.getProfilesSuccess(
      Object.fromEntries(IDS.map((id) => [id, homeProfile(id, { name: `Member ${id}` })])),
      IDS,
    ),
  );
  const draws: string[] = [];
  const RealProfileCard = ProfileCardModule.ProfileCard;
  jest.spyOn(ProfileCardModule, 'ProfileCard').mockImplementation((props) => {
    draws.push(props.userId);
    return RealProfileCard(props);
  });
  const deck = (userIds: string[]) => (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Deck deckUserIds={userIds} isVisible onTopPhotoLoaded={jest.fn()} />
    </GestureHandlerRootView>
  );
  // Home draws the deck empty until the first suggestions come.
  const view = renderInApp(store, deck([]));
  view.rerender(deck(IDS));
  expect(new Set(draws)).toEqual(new Set(['d', 'e', 'f']));
  act(() => {
    jest.advanceTimersByTime(LOWER_CARD_DELAY_MS);
  });
  expect(new Set(draws)).toEqual(new Set(IDS));
});

it('draws again only the cards whose place changed when the top card leaves', async () => {
  jest.useFakeTimers();
  const store = await storeWith();
  store.dispatch(AuthActions.loggedIn({ userId: 'me' }));
  store.dispatch(
    ProfilesActions.getProfilesSuccess(
      Object.fromEntries(IDS.map((id) => [id, homeProfile(id, { name: `Member ${id}` })])),
      IDS,
    ),
  );
  const draws: string[] = [];
  const RealProfileCard = ProfileCardModule.ProfileCard;
  jest.spyOn(ProfileCardModule, 'ProfileCard').mockImplementation((props) => {
    draws.push(props.userId);
    return RealProfileCard(props);
  });
  const onTopPhotoLoaded = jest.fn();
  const deck = (userIds: string[]) => (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Deck deckUserIds={userIds} isVisible onTopPhotoLoaded={onTopPhotoLoaded} />
    </GestureHandlerRootView>
  );
  const view = renderInApp(store, deck(IDS));
  act(() => {
    jest.advanceTimersByTime(LOWER_CARD_DELAY_MS);
  });
  expect(new Set(draws)).toEqual(new Set(IDS));

  // The top card ("f") leaves: "c" comes among the three on top; the others keep their place.
  draws.length = 0;
  view.rerender(deck(IDS.slice(0, -1)));
  act(() => {
    jest.advanceTimersByTime(LOWER_CARD_DELAY_MS);
  });
  expect(new Set(draws)).toEqual(new Set(['c']));
});
