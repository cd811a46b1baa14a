// The like and dismiss feedback of the online profile with the animation library's own engine on
// fake timers: a tap plays one run of its own kind, a second tap during it does not restart it, a
// dismiss during a like plays beside it, and nothing shows outside a run. The curves' end points.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AuthActions } from '../../../account/state/auth.actions';
import { ProfilesActions } from '../../../shell/profiles/profiles.actions';
import type { AnyAction } from '../../../shell/store/createAction';
import { onlineProfileHeldWatchers } from '../../../../test/onlineProfileHarness';
import { homeProfile, renderInApp } from '../../../../test/profileFixtures';
import { actionRecorder, makeStoreWithoutWatchers } from '../../../../test/watcherHarness';
import { OnlineActionTypes } from '../../state/online.actions';
import { ActionButtons } from './ActionButtons';
import { FeedbackAnimationsProvider } from './FeedbackAnimationsProvider';
import {
  ANIMATION_DURATION,
  ANIMATION_THRESHOLDS,
  createProcedure,
  feedbackShiftsOf,
} from './feedbackValues';
import { InteractionFeedbacks } from './InteractionFeedbacks';
import { OnlineActionsProvider } from './OnlineActionsContext';

// The animation library's own engine instead of its mock (the call is lifted above the imports).
jest.unmock('react-native-reanimated');

beforeAll(() => {
  (require('react-native-reanimated') as { setUpTests: () => void }).setUpTests();
});

const TARGET = 'online-member';

async function drawFeedbacks() {
  const recorder = actionRecorder();
  const { store } = await makeStoreWithoutWatchers(onlineProfileHeldWatchers, recorder.watcher);
  store.dispatch(AuthActions.loggedIn({ userId: 'me' }));
  store.dispatch(ProfilesActions.getProfilesSuccess({ [TARGET]: homeProfile(TARGET) }, [TARGET]));
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  renderInApp(
    store,
    <OnlineActionsProvider>
      <FeedbackAnimationsProvider>
        <ActionButtons userId={TARGET} />
        <InteractionFeedbacks />
      </FeedbackAnimationsProvider>
    </OnlineActionsProvider>,
  );
  return {
    ofType: (type: string) => recorder.actions.filter((a: AnyAction) => a.type === type),
  };
}

const veil = (kind: 'like' | 'dismiss') =>
  Number(getAnimatedStyle(screen.getByTestId(`online-profile.feedback.${kind}.veil`)).opacity);
const iconShift = (kind: 'like' | 'dismiss') => {
  const { transform } = getAnimatedStyle(
    screen.getByTestId(`online-profile.feedback.${kind}.icon`),
  );
  return (transform as { translateX?: number }[])[0]?.translateX;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the feedback of a tap', () => {
  it('a like plays one run of the like layer while the like is sent, then nothing shows', async () => {
    const drawn = await drawFeedbacks();
    expect([veil('like'), veil('dismiss')]).toEqual([0, 0]);
    fireEvent.press(screen.getByLabelText('like-button'));
    expect(drawn.ofType(OnlineActionTypes.LIKE_ONLINE_USER)).toHaveLength(1);
    advance(ANIMATION_DURATION / 2);
    expect(veil('like')).toBeCloseTo(0.3);
    expect(iconShift('like')).toBeLessThan(0);
    expect(veil('dismiss')).toBe(0);
    advance(ANIMATION_DURATION / 2 + 50);
    expect(veil('like')).toBe(0);
  });

  it('a second like during a run does not restart it', async () => {
    await drawFeedbacks();
    fireEvent.press(screen.getByLabelText('like-button'));
    advance(ANIMATION_DURATION * 0.8);
    fireEvent.press(screen.getByLabelText('like-button'));
    advance(ANIMATION_DURATION * 0.2 + 50);
    expect(veil('like')).toBe(0);
    // The run is over and the repeated tap did not start another.
    advance(ANIMATION_DURATION / 2);
    expect(veil('like')).toBe(0);
  });

  it('a dismiss during a like plays its own run beside it, its icon from the left', async () => {
    await drawFeedbacks();
    fireEvent.press(screen.getByLabelText('like-button'));
    advance(ANIMATION_DURATION / 4);
    fireEvent.press(screen.getByLabelText('dismiss-button'));
    advance(ANIMATION_DURATION / 4);
    expect(veil('like')).toBeCloseTo(0.3);
    expect(veil('dismiss')).toBeCloseTo(0.1);
    advance(ANIMATION_DURATION / 4);
    expect(iconShift('dismiss')).toBeGreaterThan(0);
    advance(ANIMATION_DURATION);
    expect([veil('like'), veil('dismiss')]).toEqual([0, 0]);
  });
});

describe('the feedback curves', () => {
  it('round the shifts halves upward', () => {
    expect(feedbackShiftsOf(101, 51)).toEqual({ start: 51, end: -126 });
  });

  it('interpolate between the thresholds and hold beyond them', () => {
    const curve = createProcedure({
      inputRange: ANIMATION_THRESHOLDS,
      outputRange: [0, 0.1, 0.3, 0.3, 0],
    });
    const [t1, t2, t3, , t5] = ANIMATION_THRESHOLDS;
    expect(curve(t1)).toBe(0);
    expect(curve((t2 + t3) / 2)).toBeCloseTo(0.2);
    expect(curve(t5)).toBe(0);
    expect([curve(t1 - 1), curve(t5 + 1)]).toEqual([0, 0]);
  });
});
