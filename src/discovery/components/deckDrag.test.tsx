// Cards dragged off a deck with the pointer (the mouse in the browser, through the gesture library's
// web handling), in a real store against the dev backend: a card dragged right is liked, one
// dragged left is dismissed, and each leaves the deck. The deck view here is the test's own: the
// cards stacked as the deck's selector gives them, the last three on top.
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { LoaderName } from '../../shell/state/loaderName';
import { storeManager } from '../../shell/store/storeManager';
import { likeKey } from '../../../dev-backend/src/model/social';
import {
  accountStore,
  devBackendForAccount,
  realPause,
  runWorkflow,
} from '../../../test/accountHarness';
import { renderInApp } from '../../../test/profileFixtures';
import { strangersOf } from '../../../test/socialSeed';
import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { SuggestionsActions } from '../state/suggestions.actions';
import { topSuggestedUserIdsSelector } from '../state/suggestions.selectors';
import { SwipeableProfile } from './SwipeableProfile';
import { SWIPE_GEOMETRY } from './useSwipeAnimation';
import { useAppSelector } from '../../shell/hooks/useAppSelector';

// The animation library's own engine instead of its mock (the call is lifted above the imports).
jest.unmock('react-native-reanimated');

beforeAll(() => {
  (require('react-native-reanimated') as { setUpTests: () => void }).setUpTests();
});

const context = devBackendForAccount();

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const TOP_CARDS = 3;
const FRAME_MS = 16;

function TestDeck() {
  const userIds = useAppSelector(topSuggestedUserIdsSelector);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        {userIds.map((userId, position) => (
          <SwipeableProfile
            key={`swipeable-card-${userId}`}
            userId={userId}
            isOnTop={position >= userIds.length - TOP_CARDS}
            openMagicMessage={jest.fn()}
            openMessageRequest={jest.fn()}
            onNewMatch={jest.fn()}
          />
        ))}
      </View>
    </GestureHandlerRootView>
  );
}

/** Runs the animation clock a frame at a time, letting real answers in between, until `check`
 * (with real frames the animation engine keeps the event loop too busy for the answers). */
async function runFramesUntil(check: () => boolean, timeoutMs = 8000) {
  for (let waited = 0; !check(); waited += FRAME_MS) {
    if (waited > timeoutMs) throw new Error(`not met in time: ${check.toString()}`);
    act(() => {
      jest.advanceTimersByTime(FRAME_MS);
    });
    await act(() => realPause(1));
  }
}

const isDrawn = (userId: string) => screen.queryByTestId(`deck.card.${userId}`) !== null;

/** A mouse drag on the card from its middle to `translationX`, released there. */
function mouseDrag(userId: string, translationX: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId(`deck.card.pan.${userId}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 40 },
      { translationX: translationX / 2 },
      // A pointer released further on than the last move reported.
      { state: State.END, translationX, velocityX: 0 },
    ]);
  });
}

it('a card dragged right is liked and leaves the deck; the next, dragged left, is dismissed', async () => {
  const { dev } = context;
  const app = await accountStore(dev, 'demo');
  const me = dev.accounts.demo.userId;
  const [first, second, third] = strangersOf(dev, me, 3) as [string, string, string];
  await runWorkflow(
    app,
    ProfilesActions.getHomeProfiles([first, second, third]),
    LoaderName.HomeProfiles,
  );
  app.dispatch(SuggestionsActions.feedSuggestionsDeckSuccess([first, second, third]));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderInApp(storeManager.store, <TestDeck />);
  expect(screen.getByTestId(`deck.card.${first}`)).toBeTruthy();

  mouseDrag(first, 0.9 * SWIPE_GEOMETRY.swipeDistance);
  await runFramesUntil(() => !isDrawn(first));
  expect(app.state().suggestions.deck).toEqual([second, third]);

  mouseDrag(second, -0.9 * SWIPE_GEOMETRY.swipeDistance);
  await runFramesUntil(() => !isDrawn(second));
  expect(app.state().suggestions.deck).toEqual([third]);
  expect(screen.getByTestId(`deck.card.${third}`)).toBeTruthy();

  await runFramesUntil(
    () => dev.model.likes.has(likeKey(me, first)) && dev.model.dismissals.has(likeKey(me, second)),
  );
});
