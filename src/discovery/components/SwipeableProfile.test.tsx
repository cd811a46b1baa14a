// A deck card in a real store, with the animation library's own engine on fake timers: when it may
// be dragged, where a drag or a button sends it and when the like or dismiss goes out, what a
// deleted member's card still does, the match callback, the report, and square corners on old
// Android. The like, dismiss, report and rating requests are held by the test.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AuthActions } from '../../account/state/auth.actions';
import type { ProfileRecord } from '../../backend/mappers';
import { checkAppRatingStatusWatcher } from '../../shell/rating/rating.watchers';
import type { AnyAction } from '../../shell/store/createAction';
import { deviceFake } from '../../../test/fakes/device';
import { deletedProfile, homeProfile, renderInApp } from '../../../test/profileFixtures';
import { actionRecorder, makeStoreWithoutWatchers } from '../../../test/watcherHarness';
import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { ReportAndBlockBehavior } from '../state/reports.actions';
import {
  dismissSuggestionWatcher,
  likeSuggestionWatcher,
  reportUserWatcher,
} from '../workflows/discovery.watchers';
import { SwipeableProfile, type SwipeableProfileProps } from './SwipeableProfile';
import { likeFeedbackOf, tiltOf } from './swipeGeometry';
import { IMPERATIVE_SWIPE_MS, SWIPE_GEOMETRY } from './useSwipeAnimation';

// The animation library's own engine instead of its mock (the call is lifted above the imports).
jest.unmock('react-native-reanimated');

// The library's own Jest set-up has to run before the first card is drawn, since the tests read
// animated styles through its helpers.
beforeAll(() => {
  (require('react-native-reanimated') as { setUpTests: () => void }).setUpTests();
});

const ME = 'me';
const CARD = 'card-member';
/**
 * D is where a card comes to rest once it is swiped off, with -D on the left. S is the width that
 * the tilt and the tint formulas are scaled by.
 */
const { swipeDistance: D, halfWidth: S } = SWIPE_GEOMETRY;

/**
 * What a test needs from a drawn card: the recorded actions, the mocked callbacks and a way to
 * change its props.
 */
interface Card {
  ofType: (type: string) => AnyAction[];
  actions: AnyAction[];
  handlers: { [K in 'openMagicMessage' | 'openMessageRequest' | 'onNewMatch']: jest.Mock };
  onPhotoLoaded: jest.Mock;
  rerender: (props: Partial<SwipeableProfileProps>) => void;
}

/**
 * By default the card is on top and its member is Amina, with a profile in the store. Passing
 * 'none' as the record leaves the store without any profile for the member, which is a different
 * case from a stored deleted one.
 */
async function drawCard(
  props: Partial<SwipeableProfileProps> = {},
  record: ProfileRecord | 'none' = homeProfile(CARD, { name: 'Amina' }),
): Promise<Card> {
  const recorder = actionRecorder();
  const { store } = await makeStoreWithoutWatchers(
    [
      likeSuggestionWatcher,
      dismissSuggestionWatcher,
      reportUserWatcher,
      checkAppRatingStatusWatcher,
    ],
    recorder.watcher,
  );
  // The login comes before the first render because the card's actions carry this id as myUserId.
  store.dispatch(AuthActions.loggedIn({ userId: ME }));
  if (record !== 'none')
    store.dispatch(ProfilesActions.getProfilesSuccess({ [CARD]: record }, [CARD]));
  // Drops the login and profile actions, so a test sees only what the card caused. The array is
  // emptied in place because the recorder goes on writing to the same one.
  recorder.actions.length = 0;
  // The gesture library applies a changed gesture on the next turn of the real event loop.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const handlers = {
    openMagicMessage: jest.fn(),
    openMessageRequest: jest.fn(),
    onNewMatch: jest.fn(),
  };
  const onPhotoLoaded = jest.fn();
  // Later spreads win: the props of a rerender override those of the first draw, which override
  // the defaults. Each rerender starts again from the first draw's props, so changes from an
  // earlier rerender are not carried over.
  const element = (next: Partial<SwipeableProfileProps>) => (
    <SwipeableProfile
      userId={CARD}
      isOnTop
      onPhotoLoaded={onPhotoLoaded}
      {...handlers}
      {...props}
      {...next}
    />
  );
  const view = renderInApp(store, element({}));
  return {
    actions: recorder.actions,
    // Filters at the time of the call, so a test can ask again after more time has passed.
    ofType: (type) => recorder.actions.filter((action) => action.type === type),
    handlers,
    onPhotoLoaded,
    rerender: (next) => view.rerender(element(next)),
  };
}

// Pending timers are cleared while the fake clock is still installed, so none reaches the next
// test. Restoring the mocks also puts back Platform.OS and Alert.alert.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs the animation clock, then lets the gesture library apply what changed. */
async function advance(ms: number) {
  // Timers run inside act so that the state updates they cause are rendered before the next step.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  // setImmediate is left real by drawCard, so this wait does end. That is why advance(0) is
  // useful: it moves no animation but lets a changed gesture take effect.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Looked up afresh on each call, because Swipeable builds a new gesture when its enabled state
 * changes and an old reference would show the old setting.
 */
const pan = () => getByGestureTestId(`deck.card.pan.${CARD}`);

/** A drag from the card's middle to `translationX`, released with `velocityX`. */
function drag(translationX: number, velocityX = 0) {
  // The entry without a state is one more move of the active drag. No time passes between the
  // events, and Swipeable falls back on velocityX only when the drag's samples give no speed.
  act(() => {
    fireGestureHandler(pan(), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { translationX },
      { state: State.END, translationX, velocityX },
    ]);
  });
}

type Transform = { translateX?: number; rotateZ?: string }[];
/**
 * Relies on the translation being the first entry of the transform, with the tilt second. A
 * missing translation counts as 0.
 */
const cardOffset = () => {
  const style = getAnimatedStyle(screen.getByTestId('deck.card.motion')) as {
    transform: Transform;
  };
  return style.transform[0]?.translateX ?? 0;
};
const opacityOf = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as { opacity: number }).opacity;

/**
 * Takes both kinds in the order they were sent, so one comparison shows that the expected action
 * went out once and that the opposite one did not.
 */
const interactions = (card: Card) =>
  card.actions.filter((a) => a.type === 'LIKE_SUGGESTION' || a.type === 'DISMISS_SUGGESTION');

describe('when a card may be dragged', () => {
  it('a card drawn on top can be swiped at once', async () => {
    const card = await drawCard();
    drag(0.9 * D);
    // Swipeable settles a released card in 250 ms and reports its resting point only then, so 300
    // ms is enough for the action to appear.
    await advance(300);
    expect(card.ofType('LIKE_SUGGESTION')).toHaveLength(1);
  });

  it('a card that joins the top cannot be swiped during its first 350 ms', async () => {
    const card = await drawCard({ isOnTop: false });
    // This drag is made while the card is still below the top. The empty list expected further
    // down covers it together with the drag made during the wait.
    drag(0.9 * D);
    await advance(300);
    card.rerender({ isOnTop: true });
    await advance(0);
    expect(pan().config.enabled).toBe(false);
    // 340 ms after joining the top the card is still 10 ms short of the limit, so the next drag
    // has to be ignored.
    await advance(340);
    drag(0.9 * D);
    // Brings the time on top to 640 ms, so the last drag of this test falls well after the wait.
    await advance(300);
    expect(interactions(card)).toEqual([]);
    expect(cardOffset()).toBe(0);

    drag(0.9 * D);
    await advance(300);
    expect(card.ofType('LIKE_SUGGESTION')).toHaveLength(1);
  });

  it('the wait starts again when the card leaves the top before it ends', async () => {
    const card = await drawCard({ isOnTop: false });
    card.rerender({ isOnTop: true });
    await advance(200);
    card.rerender({ isOnTop: false });
    await advance(0);
    card.rerender({ isOnTop: true });
    // By now 500 ms have passed since the card first joined the top but only 300 since it came
    // back. A wait that had not started again would be over, and the gesture enabled.
    await advance(300);
    expect(pan().config.enabled).toBe(false);
    // Completes 350 ms counted from the second time on top.
    await advance(50);
    expect(pan().config.enabled).toBe(true);
    expect(interactions(card)).toEqual([]);
  });
});

describe('a drag', () => {
  it('tilts the card, and draws the tints and icons, after its offset', async () => {
    await drawCard();
    // Halfway through a programmatic like the card is between S and 1.5 S.
    fireEvent.press(screen.getByTestId('deck.card.like'));
    await advance(IMPERATIVE_SWIPE_MS / 2);
    // The offset is read once and the expected tilt, tint and icon are worked out from it with the
    // card's own formulas, so the test does not depend on the easing curve.
    const x = cardOffset();
    expect(x).toBeGreaterThan(S);
    const like = likeFeedbackOf(x, S);
    const motion = getAnimatedStyle(screen.getByTestId('deck.card.motion')) as {
      transform: Transform;
    };
    expect(motion.transform[1]).toEqual({ rotateZ: `${tiltOf(x, S)}rad` });
    expect(opacityOf('deck.card.like-tint')).toBeCloseTo(like.overlayOpacity, 5);
    expect(opacityOf('deck.card.dismiss-tint')).toBe(0);
    expect(getAnimatedStyle(screen.getByTestId('deck.card.like-icon'))).toMatchObject({
      opacity: like.iconOpacity,
      transform: [{ translateX: like.translateIconX }, { scale: like.scaleIcon }],
    });
  });

  // The first two cases are slow releases at 85 % of the distance, decided by position alone. The
  // third lets go at only 30 %, so it is the speed of 3000 that carries the card off.
  it.each([
    ['right past 80 % of the travel', 0.85 * D, 0, 'LIKE_SUGGESTION', D],
    ['left past 80 % of the travel', -0.85 * D, 0, 'DISMISS_SUGGESTION', -D],
    ['right, thrown', 0.3 * D, 3000, 'LIKE_SUGGESTION', D],
  ])('%s: the card leaves, then the action goes out once', async (_, x, velocity, type, rest) => {
    const card = await drawCard();
    drag(x, velocity);
    // Straight after the release the card has a target but has not reached it, so nothing may have
    // been sent yet.
    expect(interactions(card)).toEqual([]);
    await advance(300);
    expect(cardOffset()).toBe(rest);
    // A like also carries a match callback and a dismiss does not, so the payload is compared on
    // the two ids that both share.
    expect(interactions(card)).toEqual([
      { type, payload: expect.objectContaining({ myUserId: ME, userId: CARD }) },
    ]);
  });

  it('released back at the start dispatches nothing and the card settles back', async () => {
    const card = await drawCard();
    drag(0.5 * D);
    drag(20);
    // Twice the settling time, so an action sent late would show up as well.
    await advance(500);
    expect(cardOffset()).toBe(0);
    expect(interactions(card)).toEqual([]);
  });
});

describe('the Like and Dismiss buttons', () => {
  it('Like moves the card to the end over 500 ms and dispatches only then; a second press changes nothing', async () => {
    const card = await drawCard();
    fireEvent.press(screen.getByTestId('deck.card.like'));
    // Half of the motion, so the card must be strictly between its start and its end, with nothing
    // sent.
    await advance(IMPERATIVE_SWIPE_MS / 2);
    expect(cardOffset()).toBeGreaterThan(0);
    expect(cardOffset()).toBeLessThan(D);
    expect(interactions(card)).toEqual([]);
    // During the motion the card cannot be dragged, and the buttons do nothing more.
    expect(pan().config.enabled).toBe(false);
    fireEvent.press(screen.getByTestId('deck.card.like'));
    fireEvent.press(screen.getByTestId('deck.card.dismiss'));

    // Ends 20 ms past the full motion, which leaves room for the last animation frame and the
    // callback that follows it.
    await advance(IMPERATIVE_SWIPE_MS / 2 + 20);
    expect(cardOffset()).toBe(D);
    expect(interactions(card)).toEqual([
      {
        type: 'LIKE_SUGGESTION',
        payload: { myUserId: ME, userId: CARD, onMatchCallback: expect.any(Function) },
      },
    ]);
    // Long enough for two more full motions, so a second press that was queued instead of ignored
    // would be caught here.
    await advance(1000);
    expect(interactions(card)).toHaveLength(1);
  });

  it('Dismiss sends the card off to the left, then dismisses', async () => {
    const card = await drawCard();
    fireEvent.press(screen.getByTestId('deck.card.dismiss'));
    await advance(IMPERATIVE_SWIPE_MS + 20);
    expect(cardOffset()).toBe(-D);
    expect(interactions(card)).toEqual([
      { type: 'DISMISS_SUGGESTION', payload: { myUserId: ME, userId: CARD } },
    ]);
  });

  it('a match first checks the app rating, then shows the match of this member', async () => {
    const card = await drawCard();
    // This check runs at the moment the match is shown, which is how the order is proved: looking
    // at the actions afterwards could not tell which came first.
    card.handlers.onNewMatch.mockImplementation(() => {
      expect(card.ofType('CHECK_APP_RATING_STATUS')).toHaveLength(1);
    });
    fireEvent.press(screen.getByTestId('deck.card.like'));
    await advance(IMPERATIVE_SWIPE_MS + 20);
    const [like] = card.ofType('LIKE_SUGGESTION');
    // The test plays the part of the like request here and calls the callback that it would call
    // on a match.
    (like?.payload as { onMatchCallback: () => void }).onMatchCallback();
    expect(card.handlers.onNewMatch).toHaveBeenCalledWith(CARD);
  });

  it.each([
    [false, 'deck.card.magic-message', 'openMagicMessage'],
    [true, 'deck.card.open-chat', 'openMessageRequest'],
  ] as const)('a member whose chat is open (%s) gets %s', async (isChatOpen, testID, handler) => {
    const card = await drawCard({}, homeProfile(CARD, { isChatOpen }));
    // The two buttons exclude each other, so the one for the opposite case must be absent, not
    // merely inactive.
    expect(
      screen.queryByTestId(isChatOpen ? 'deck.card.magic-message' : 'deck.card.open-chat'),
    ).toBeNull();
    fireEvent.press(screen.getByTestId(testID));
    expect(card.handlers[handler]).toHaveBeenCalledWith(CARD);
  });
});

describe('a missing or deleted profile', () => {
  it.each([
    ['deleted', deletedProfile(CARD)],
    ['missing', 'none' as const],
  ])(
    '%s: shows only the notice, reports its photo at once, and can still be swiped off',
    async (_, record) => {
      // The record is either a stored deleted profile or nothing at all, and both must lead to the
      // same notice.
      const card = await drawCard({}, record);
      expect(screen.getByText('This profile is no longer available')).toBeTruthy();
      for (const part of [
        'deck.card.like',
        'deck.card.report',
        'deck.card.like-tint',
        'deck.card.photo',
      ]) {
        expect(screen.queryByTestId(part)).toBeNull();
      }
      // No count is checked, since the notice calls back from an effect that can run more than
      // once.
      expect(card.onPhotoLoaded).toHaveBeenCalled();
      drag(-0.9 * D);
      await advance(300);
      // The dismiss needs only the two ids, so it goes out although there is no profile to read.
      expect(interactions(card)).toEqual([
        { type: 'DISMISS_SUGGESTION', payload: { myUserId: ME, userId: CARD } },
      ]);
    },
  );
});

describe('the report', () => {
  // The alert is replaced before the press and shows nothing. Its buttons are handed back, so each
  // test answers the dialog by calling one of them.
  const pressReport = async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const card = await drawCard();
    fireEvent.press(screen.getByText('Block & report Amina'));
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    return { card, title, message, buttons: buttons ?? [] };
  };

  it('confirmed, blocks and reports the member by name, for a dismiss', async () => {
    const { card, title, message, buttons } = await pressReport();
    expect([title, message]).toEqual(['Block this Member', 'Is this person bothering you?']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Block & report', 'destructive'],
    ]);
    // Order matters: the second button confirms and the first one cancels, as the comparison above
    // has just established.
    act(() => buttons[1]?.onPress?.());
    expect(card.ofType('REPORT_USER')).toEqual([
      {
        type: 'REPORT_USER',
        payload: {
          targetUserId: CARD,
          name: 'Amina',
          reportAndBlockBehavior: ReportAndBlockBehavior.DISMISS,
          onSuccessCallback: undefined,
        },
      },
    ]);
  });

  it('cancelled, dispatches nothing', async () => {
    const { card, buttons } = await pressReport();
    // A cancel button may come without a handler, hence the optional call.
    act(() => buttons[0]?.onPress?.());
    expect(card.ofType('REPORT_USER')).toEqual([]);
  });

  // The browser's dialog gives its answer at once as a boolean, so the number of reports can be
  // checked right after the press.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    "in the browser asks with the page's own dialog (confirmed %s)",
    async (confirmed, reports) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const confirm = jest.fn(() => confirmed);
      const page = globalThis as unknown as { window: { confirm?: unknown } };
      // window.confirm is assigned by hand, so restoring the mocks would not bring it back; the
      // finally block does so even when an expectation fails.
      const before = page.window.confirm;
      page.window.confirm = confirm;
      try {
        const card = await drawCard();
        fireEvent.press(screen.getByText('Block & report Amina'));
        // The browser's dialog takes a single text, so title and message are joined with an empty
        // line between them.
        expect(confirm).toHaveBeenCalledWith('Block this Member\n\nIs this person bothering you?');
        expect(card.ofType('REPORT_USER')).toHaveLength(reports);
      } finally {
        page.window.confirm = before;
      }
    },
  );
});

describe('corners', () => {
  // Between Android 8.1 and 9 both values switch together: radius 16 with hidden overflow becomes
  // 0 with visible.
  it.each([
    ['iOS', 'ios', '17.4', 16, 'hidden'],
    ['Android 9', 'android', '9', 16, 'hidden'],
    ['Android 8', 'android', '8.1', 0, 'visible'],
  ])(
    'on %s (%s %s) the card has a radius of %i, its overflow %s',
    async (_, os, version, radius, overflow) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      // Platform and version must be set before the card is drawn, because the card reads them
      // once when it mounts. Swipeable read its own setting on import, so these cases change the
      // corners and not whether the card can be dragged.
      deviceFake.osVersion = version;
      await drawCard();
      // The card's style is an array of several parts, so it is flattened to get the values that
      // win.
      const style = StyleSheet.flatten(screen.getByTestId('deck.card.view').props.style);
      expect(style).toMatchObject({ borderRadius: radius, overflow });
    },
  );
});
