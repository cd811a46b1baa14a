// Home in a real store: which card shows in each state, the first reset at once and one reset
// after a row of filter edits, and the push set-up started after a pause and cancelled by an early
// unmount. The deck's reset, refill and filter workflows are left out: their actions are recorded.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { AuthActions } from '../../account/state/auth.actions';
import type { SignupState } from '../../account/state/signup.reducer';
import type { ProfileRecord } from '../../backend/mappers';
import { FiltersActions } from '../../settings/state/filters.actions';
import type { FiltersState } from '../../settings/state/filters.reducer';
import { rootReducer, type RootState } from '../../shell/app/store/rootReducer';
import * as pushSetUp from '../../shell/notifications/initNotifications';
import type { AnyAction } from '../../shell/store/createAction';
import { TutorialModalProvider } from '../../shell/tutorial/TutorialModalProvider';
import { homeProfile, photo, renderInApp } from '../../../test/profileFixtures';
import { makeStoreWithoutHomeFeeding } from '../../../test/homeHarness';
import { actionRecorder } from '../../../test/watcherHarness';
import { SuggestionsActions, SuggestionsActionTypes } from '../state/suggestions.actions';
import { LOWER_CARD_DELAY_MS, MESSAGE_REQUEST_OVERLAY_DELAY_MS } from '../components/deck/Deck';
import { RESET_AFTER_FILTERS_CHANGE_MS } from './homeHooks';
import { Home } from './Home';
import { HomeState, homeStateOf, INITIAL_LOADING_MS, TOP_PHOTO_DEBOUNCE_MS } from './useHomeData';

const ME = 'me';
/**
 * The root reducer run on no state gives each slice its defaults. drawHome spreads them under its
 * own values, so a slice it overrides still has all its other fields.
 */
const initial = rootReducer(undefined, { type: '@@init' });
const mySignup: Partial<SignupState> = {
  age: 30,
  cityName: 'Paris',
  residenceCountry: 'fr',
  location: { lat: 48.8566, long: 2.3522 },
};
const myFilters: FiltersState = {
  location: { maxDistance: 50, flexibilityLevel: 'STRICT' },
  age: { ageRange: [-5, 5], flexibilityLevel: 'STRICT' },
};

// With no photo address a card reports its photo at once.
const cardOf = (id: string, isChatOpen = false): ProfileRecord =>
  homeProfile(id, { isChatOpen, mainPhoto: photo(0, { photoUrl: '', blurredPhotoUrl: '' }) });

const Stack = createStackNavigator();
// A screen pushed over Home, as a chat or a profile is.
const OverHome = () => <Text>over</Text>;

/**
 * Resolves once Home is mounted and settled, with the faked clock still where it stood at mount,
 * so a test's first advance counts from there. The default `filters` of {} stands for filters not
 * yet known, which holds the first reset back. An id in `openChats` matters only if it is also in
 * `deck`, since profiles are built from the deck's ids.
 */
async function drawHome({
  deck = [] as string[],
  filters = {} as FiltersState,
  openChats = [] as string[],
} = {}) {
  const recorder = actionRecorder();
  const preloaded: Partial<RootState> = {
    signup: { ...initial.signup, ...mySignup },
    filters,
    profiles: Object.fromEntries(deck.map((id) => [id, cardOf(id, openChats.includes(id))])),
    suggestions: { ...initial.suggestions, deck },
  };
  const { store } = await makeStoreWithoutHomeFeeding(
    { preloadedState: preloaded },
    recorder.watcher,
  );
  // Logged in before the first draw, because the reset Home asks for on mounting carries this
  // user's id.
  store.dispatch(AuthActions.loggedIn({ userId: ME }));
  // Faked before the render, so that the delays Home starts on mounting wait for advance().
  // setImmediate has to stay real: the flush below awaits it, and with a faked one that promise
  // would never resolve.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  const view = renderInApp(
    store,
    <TutorialModalProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Over" component={OverHome} />
        </Stack.Navigator>
      </NavigationContainer>
    </TutorialModalProvider>,
  );
  // One real turn of the event loop inside act lets promise work begun by the mount finish and its
  // state updates be drawn. No faked time passes.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  // Filters the recorder's list anew at each call, so a count covers everything up to that moment,
  // the actions of the mount included.
  const ofType = (type: string) => recorder.actions.filter((a: AnyAction) => a.type === type);
  return { store, view, ofType, navigation };
}

/**
 * Timers due exactly at the end of the span fire too. Without act, the state they set might not be
 * drawn by the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Rebuilds the testID the way Home does, from the state's value in lower case. Undefined means
 * that no state view was found.
 */
const stateShown = () =>
  Object.values(HomeState).find((state) =>
    screen.queryByTestId(`home.state.${state.toLowerCase()}`),
  );
/**
 * Looks at the element's own prop alone: a missing pointerEvents counts as taking touches, and a
 * 'none' on a parent goes unnoticed. A missing element throws instead of giving false.
 */
const takesTouches = (testID: string) => screen.getByTestId(testID).props.pointerEvents !== 'none';

afterEach(() => {
  // Clearing comes before the return to real timers, since it works on the faked clock. Timers
  // left by a mounted Home are dropped here and do not run into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the state of Home', () => {
  // One or two cards keep the loading or empty state behind them. The last row has loading on with
  // six cards and is still Ready: with enough cards the flag no longer counts.
  it.each<[number, boolean, HomeState]>([
    [0, true, HomeState.Loading],
    [0, false, HomeState.Empty],
    [1, true, HomeState.LoadingBehind],
    [2, false, HomeState.EmptyBehind],
    [3, false, HomeState.Ready],
    [6, true, HomeState.Ready],
  ])('%i cards, loading %s: %s', (count, isLoading, state) => {
    expect(homeStateOf(count, isLoading)).toBe(state);
  });

  it('an empty deck loads for the first moments, then shows the empty card', async () => {
    await drawHome();
    expect(stateShown()).toBe(HomeState.Loading);
    expect(takesTouches('home.loading-deck')).toBe(true);
    expect(takesTouches('home.deck')).toBe(false);
    // Stopping 1 ms short and then taking the last one pins the change to the exact moment,
    // neither earlier nor later.
    advance(INITIAL_LOADING_MS - 1);
    expect(stateShown()).toBe(HomeState.Loading);
    advance(1);
    expect(stateShown()).toBe(HomeState.Empty);
    expect(takesTouches('home.loading-deck')).toBe(false);
    expect(takesTouches('home.empty-deck')).toBe(true);
  });

  it('a refill keeps an empty deck loading whatever the first moments say', async () => {
    const { store } = await drawHome();
    // By now the deck would show the empty card, as in the test above, so the Loading seen below
    // can come only from the loader action.
    advance(INITIAL_LOADING_MS);
    act(() => {
      store.dispatch({ type: 'LOADER/SHOW', payload: 'EventuallyGetSuggestions' });
    });
    expect(stateShown()).toBe(HomeState.Loading);
  });

  it('a stored deck is ready at once, shown a moment after a top card has its photo', async () => {
    const deck = ['a', 'b', 'c', 'd'];
    await drawHome({ deck });
    expect(stateShown()).toBe(HomeState.Ready);
    // Ready speaks of the number of cards alone. Until a top photo is reported, Home keeps the
    // deck invisible and the loading card in front.
    expect(takesTouches('home.deck')).toBe(false);
    expect(takesTouches('home.loading-deck')).toBe(true);
    advance(TOP_PHOTO_DEBOUNCE_MS);
    expect(takesTouches('home.deck')).toBe(true);
    expect(takesTouches('home.loading-deck')).toBe(false);
    // The head of the deck lies on top; the card below the three top ones comes a moment later.
    // Covered cards are drawn but hidden from assistive tools, so they are looked for as hidden.
    const drawn = (id: string) =>
      screen.queryByTestId(`deck.card.${id}`, { includeHiddenElements: true });
    for (const id of ['a', 'b', 'c']) expect(drawn(id)).toBeTruthy();
    expect(drawn('d')).toBeNull();
    // The clock already stands at TOP_PHOTO_DEBOUNCE_MS, so this brings the total to
    // LOWER_CARD_DELAY_MS. The sum needs the lower card's delay to be the longer of the two.
    advance(LOWER_CARD_DELAY_MS - TOP_PHOTO_DEBOUNCE_MS);
    expect(drawn('d')).toBeTruthy();
  });
});

describe('the loading card', () => {
  it('pulses while Home is on top, and waits while another screen covers it', async () => {
    // The animation library's test stand-in runs nothing: its starts and stops are what show.
    const starts = jest.spyOn(Reanimated, 'withRepeat');
    // Both spies are set before drawHome, because the first pulse starts with the mount.
    const stops = jest.spyOn(Reanimated, 'cancelAnimation');
    const { navigation } = await drawHome();
    expect(stateShown()).toBe(HomeState.Loading);
    expect(starts).toHaveBeenCalledTimes(1);
    expect(stops).not.toHaveBeenCalled();

    // The stack keeps Home mounted under the new screen, so the stop counted below comes from the
    // loss of focus and not from an unmount.
    act(() => navigation.navigate('Over'));
    expect(await screen.findByText('over')).toBeTruthy();
    expect(stops).toHaveBeenCalledTimes(1);

    act(() => navigation.goBack());
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(starts).toHaveBeenCalledTimes(2);
  });
});

describe('the message-request cards over the deck', () => {
  // A covered card is hidden from assistive tools; pressing it stands for the card coming forward.
  const pressOnCard = (id: string, control: string) =>
    fireEvent.press(
      within(screen.getByTestId(`deck.card.${id}`, { includeHiddenElements: true })).getByTestId(
        control,
        { includeHiddenElements: true },
      ),
    );
  const overlays = () => ({
    magic: takesTouches('home.magic-message-overlay'),
    openChat: takesTouches('home.open-chat-overlay'),
  });

  it("a card's control opens the card of its kind for that member; closing hides both", async () => {
    // 'open' has an open chat, so its card offers the open chat; 'closed' offers a magic message.
    await drawHome({ deck: ['open', 'closed'], openChats: ['open'] });
    // The longer of the two delays covers both, whichever constant is larger.
    advance(Math.max(TOP_PHOTO_DEBOUNCE_MS, MESSAGE_REQUEST_OVERLAY_DELAY_MS));
    expect(overlays()).toEqual({ magic: false, openChat: false });

    pressOnCard('closed', 'deck.card.magic-message');
    expect(overlays()).toEqual({ magic: true, openChat: false });
    const magic = screen.getByTestId('home.magic-message-overlay');
    // findBy queries move the faked clock while they wait, so after one the elapsed time is no
    // longer exact; nothing later in this test counts milliseconds.
    expect(await within(magic).findByTestId('messagerequest.MAGIC_MESSAGE')).toBeTruthy();

    // Opening the other kind replaces the open request.
    pressOnCard('open', 'deck.card.open-chat');
    expect(overlays()).toEqual({ magic: false, openChat: true });
    const openChat = screen.getByTestId('home.open-chat-overlay');
    fireEvent.press(await within(openChat).findByTestId('messagerequest.close'));
    expect(overlays()).toEqual({ magic: false, openChat: false });
  });
});

describe('the deck reset', () => {
  it('runs at once when the filters are known, then once after a row of edits', async () => {
    const { store, ofType } = await drawHome({ filters: myFilters });
    expect(ofType(SuggestionsActionTypes.RESET_SUGGESTIONS)).toEqual([
      SuggestionsActions.resetSuggestions(ME),
    ]);
    // Home asks for the filters on mounting even when the store already holds some, and asks once.
    expect(ofType('GET_SUGGESTION_FILTERS')).toHaveLength(1);
    // Each value differs from the one before, starting from the stored 50, so every dispatch is a
    // real change.
    for (const maxDistance of [60, 70, 80]) {
      act(() => {
        store.dispatch(FiltersActions.updateLocationMaxDistanceSuccess(maxDistance));
      });
      // Each step ends 1000 ms before the wait W would run out. The three steps add up to 3 × (W −
      // 1000), which passes W once W is 1500 or more, so a wait that edits did not restart would
      // have fired by the check below.
      advance(RESET_AFTER_FILTERS_CHANGE_MS - 1000);
    }
    expect(ofType(SuggestionsActionTypes.RESET_SUGGESTIONS)).toHaveLength(1);
    advance(1000);
    expect(ofType(SuggestionsActionTypes.RESET_SUGGESTIONS)).toHaveLength(2);
    // Ten further waits bring nothing: the row of edits leaves one reset and no repeating timer.
    advance(10 * RESET_AFTER_FILTERS_CHANGE_MS);
    expect(ofType(SuggestionsActionTypes.RESET_SUGGESTIONS)).toHaveLength(2);
  });

  it('waits for the filters, and a scheduled reset dies with Home', async () => {
    const { store, view, ofType } = await drawHome();
    expect(ofType(SuggestionsActionTypes.RESET_SUGGESTIONS)).toHaveLength(0);
    act(() => {
      // The request for filters is only recorded here, so the test dispatches the answer itself.
      // This first arrival resets at once, with no advance of the clock.
      store.dispatch(FiltersActions.getSuggestionFiltersSuccess(myFilters));
    });
    expect(ofType(SuggestionsActionTypes.RESET_SUGGESTIONS)).toHaveLength(1);
    act(() => {
      store.dispatch(FiltersActions.updateLocationMaxDistanceSuccess(90));
    });
    // The edit above has a reset waiting. The count staying at 1 after the full wait shows that
    // the unmount cancelled it.
    view.unmount();
    advance(RESET_AFTER_FILTERS_CHANGE_MS);
    expect(ofType(SuggestionsActionTypes.RESET_SUGGESTIONS)).toHaveLength(1);
  });
});

describe('the push set-up', () => {
  it('starts 3000 ms after Home mounts, and not at all when Home goes first', async () => {
    const setUp = jest.spyOn(pushSetUp, 'initNotifications').mockImplementation(() => undefined);
    const first = await drawHome();
    advance(2999);
    first.view.unmount();
    // Goes well past the 3000 ms mark, so a timer that outlived the unmount at 2999 would be
    // caught.
    advance(10_000);
    expect(setUp).not.toHaveBeenCalled();

    await drawHome();
    advance(3000);
    // The spy is the same one as before, so a single call also shows that the first Home added
    // none.
    expect(setUp).toHaveBeenCalledTimes(1);
  });
});
