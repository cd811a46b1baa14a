// The online profile in a real store, drawn as its route: which buttons show for each relation,
// what like and dismiss send, the overlay cards, the report and its behaviour, a missing profile
// and the pull to refresh. The like, dismiss, report and profile requests are held by the test:
// their actions are recorded.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AuthActions } from '../../../account/state/auth.actions';
import { InteractionStatus } from '../../../backend/enums';
import type { ProfileRecord } from '../../../backend/mappers';
import { ProfilesActions } from '../../../shell/profiles/profiles.actions';
import { ReportAndBlockBehavior } from '../../../discovery/state/reports.actions';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { LoaderName } from '../../../shell/state/loaderName';
import type { AnyAction } from '../../../shell/store/createAction';
import { homeProfile, renderInApp } from '../../../../test/profileFixtures';
import { onlineProfileHeldWatchers } from '../../../../test/onlineProfileHarness';
import { actionRecorder, makeStoreWithoutWatchers } from '../../../../test/watcherHarness';
import { ANIMATION_DURATION } from '../../components/onlineProfile/feedbackValues';
import {
  DisplayStatus,
  useOnlineActionsContext,
} from '../../components/onlineProfile/OnlineActionsContext';
import {
  ITS_A_MATCH_CLEAR_DELAY_MS,
  ITS_A_MATCH_SHOW_DELAY_MS,
  useItsAMatchDisplayValues,
} from '../../components/onlineProfile/overlayCards';
import { OnlineActions, OnlineActionTypes } from '../../state/online.actions';
import { OnlineProfile } from './OnlineProfile';
import { cardGeometryOf } from './useCardHeight';

/**
 * Mounts the real screen over a store whose requests are only recorded, then checks what is drawn
 * and what was dispatched. The helper drawProfile seeds a login, a profile and a relation, clears
 * the record and returns handles to read actions and push new state. Since no request completes by
 * itself, the tests finish one by calling the callback found in the recorded payload, or by
 * dispatching the success or loader action themselves. The match timing, the context guard and the
 * card geometry are tested without the screen.
 */
const ME = 'me';
const TARGET = 'online-member';
const Stack = createStackNavigator();

/**
 * The handles read and write live state: ofType filters the record at the moment of the call, so
 * calling it again later also returns newer actions. The two writers run inside act, so an
 * assertion may follow them directly.
 */
interface Drawn {
  ofType: (type: string) => AnyAction[];
  setStatus: (status: InteractionStatus) => void;
  dispatch: (action: AnyAction) => void;
}

/**
 * An omitted field takes its default, but null is kept: profile null leaves the store without the
 * member, and params {} opens the screen without an id. The casts widen the inferred types so that
 * tests can pass those values.
 */
async function drawProfile({
  status = InteractionStatus.NotInteracted,
  profile = homeProfile(TARGET, { name: 'Amina' }) as ProfileRecord | null,
  params = { userId: TARGET, profileName: 'Amina' } as Record<string, unknown>,
} = {}): Promise<Drawn> {
  // The recorder has to be handed over when the store is made; its watcher is what fills the list
  // that ofType filters.
  const recorder = actionRecorder();
  const { store } = await makeStoreWithoutWatchers(onlineProfileHeldWatchers, recorder.watcher);
  store.dispatch(AuthActions.loggedIn({ userId: ME }));
  if (profile) store.dispatch(ProfilesActions.getProfilesSuccess({ [TARGET]: profile }, [TARGET]));
  // Sets the relation through the same success action that brings the online sample, so the screen
  // reads it from the store by its usual path. Used both for seeding and for changes while the
  // screen is open.
  const setStatus = (interactionStatus: InteractionStatus) =>
    store.dispatch(
      OnlineActions.getOnlineSampleSuccess(
        [TARGET],
        { [TARGET]: { userId: TARGET, interactionStatus } },
        10,
      ),
    );
  setStatus(status);
  // Drops the login and seeding actions, so the counts start at the mount. The test that expects
  // no profile fetch on opening relies on this.
  recorder.actions.length = 0;
  renderInApp(
    store,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OnlineProfile" component={OnlineProfile} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets one real setImmediate turn pass inside act, so promise callbacks and effects started by
  // the mount have settled before a test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return {
    ofType: (type) => recorder.actions.filter((a) => a.type === type),
    setStatus: (next) => act(() => setStatus(next)),
    dispatch: (action) => act(() => void store.dispatch(action)),
  };
}

/**
 * The filter below keeps this order whatever the layout, so the expected lists in the tests must
 * name the buttons in the same order.
 */
const BUTTONS = ['magic-message-button', 'open-chat-button', 'dismiss-button', 'like-button'];
const shownButtons = () => BUTTONS.filter((id) => screen.queryByLabelText(id) !== null);
/**
 * The overlay cards stay mounted while hidden, so finding one proves nothing; whether it accepts
 * touches tells shown from hidden. A card that is not mounted makes getByTestId throw instead of
 * giving false.
 */
const isShown = (testID: string) => screen.getByTestId(testID).props.pointerEvents === 'auto';

// Pending timers are cleared while the fake clock is still installed, then the real one returns.
// Without that, the next drawProfile would start on a fake clock; restoring the mocks gives back
// goBack, Alert and console.error.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the action buttons', () => {
  // Each row gives the relation, whether the member accepts open chats, and the buttons left. An
  // open chat swaps the magic-message button for the open-chat one; a dismissal removes only
  // dismiss, a like removes both dismiss and like. The spread rows use an open chat on purpose:
  // even then those relations leave no button.
  it.each<[InteractionStatus, boolean, string[]]>([
    [
      InteractionStatus.NotInteracted,
      false,
      ['magic-message-button', 'dismiss-button', 'like-button'],
    ],
    [InteractionStatus.NotInteracted, true, ['open-chat-button', 'dismiss-button', 'like-button']],
    [InteractionStatus.Dismissed, false, ['magic-message-button', 'like-button']],
    [InteractionStatus.Liked, false, ['magic-message-button']],
    [InteractionStatus.Liked, true, ['open-chat-button']],
    ...[
      InteractionStatus.SuperChat,
      InteractionStatus.OpenChat,
      InteractionStatus.Match,
      InteractionStatus.Chat,
      InteractionStatus.Unmatched,
      InteractionStatus.Blocked,
    ].map((status): [InteractionStatus, boolean, string[]] => [status, true, []]),
  ])('for %s with the chat open %s are %j', async (status, isChatOpen, expected) => {
    await drawProfile({ status, profile: homeProfile(TARGET, { isChatOpen }) });
    expect(shownButtons()).toEqual(expected);
  });

  it('follow a relation that changes while the screen is open', async () => {
    const drawn = await drawProfile();
    // The new relation goes to the store after the mount, so a screen that read it only once would
    // still show its three buttons here.
    drawn.setStatus(InteractionStatus.Blocked);
    expect(shownButtons()).toEqual([]);
  });

  it('like and dismiss send the target with the animation duration and go back on success', async () => {
    // Stubbed so that going back is only counted and the screen stays mounted.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const drawn = await drawProfile();
    fireEvent.press(screen.getByLabelText('like-button'));
    // The like request is held, so the relation is still NotInteracted and the dismiss button is
    // there for this second press.
    fireEvent.press(screen.getByLabelText('dismiss-button'));
    const [like] = drawn.ofType(OnlineActionTypes.LIKE_ONLINE_USER);
    const [dismiss] = drawn.ofType(OnlineActionTypes.DISMISS_ONLINE_USER);
    expect(like?.payload).toMatchObject({ userId: TARGET, animationDuration: ANIMATION_DURATION });
    expect(dismiss?.payload).toMatchObject({
      userId: TARGET,
      animationDuration: ANIMATION_DURATION,
    });
    // No request runs to call these, so the test does. One goBack for each callback makes the two
    // expected below.
    (like?.payload as { onSuccessCallback: () => void }).onSuccessCallback();
    (dismiss?.payload as { onSuccessCallback: () => void }).onSuccessCallback();
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});

describe('the overlay cards', () => {
  it('the magic-message card slides up at once when its button is pressed and closes', async () => {
    await drawProfile();
    // Checked before the press, so the card is known to start hidden and the press is what shows
    // it.
    expect(isShown('online-profile.magic-message-card')).toBe(false);
    fireEvent.press(screen.getByLabelText('magic-message-button'));
    expect(isShown('online-profile.magic-message-card')).toBe(true);
    expect(isShown('online-profile.open-chat-card')).toBe(false);
    // Both message cards are mounted and share this test id. The screen draws the magic-message
    // card first, so index 0 is its close button and the last index is the open-chat card's.
    fireEvent.press(screen.getAllByTestId('messagerequest.close')[0] as never);
    expect(isShown('online-profile.magic-message-card')).toBe(false);
  });

  it('the open-chat card opens for a member who accepts open chats, and closes', async () => {
    await drawProfile({ profile: homeProfile(TARGET, { isChatOpen: true }) });
    fireEvent.press(screen.getByLabelText('open-chat-button'));
    expect(isShown('online-profile.open-chat-card')).toBe(true);
    expect(screen.getByTestId('messagerequest.OPEN_CHAT')).toBeTruthy();
    const closes = screen.getAllByTestId('messagerequest.close');
    fireEvent.press(closes[closes.length - 1] as never);
    expect(isShown('online-profile.open-chat-card')).toBe(false);
  });

  it('the match card shows 600 ms after a match, and goes when closed', async () => {
    const drawn = await drawProfile();
    // Switched on only after the mount. The three functions left real keep promise work running
    // while the test moves the timeouts by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByLabelText('like-button'));
    const [like] = drawn.ofType(OnlineActionTypes.LIKE_ONLINE_USER);
    // The stored match and the callback go in one act, so the screen settles with both. The stored
    // relation takes the buttons away, and the callback starts the delay of the card.
    act(() => {
      drawn.dispatch(OnlineActions.matchWithOnlineUserSuccess(TARGET));
      (like?.payload as { onMatchCallback: () => void }).onMatchCallback();
    });
    expect(shownButtons()).toEqual([]);
    // Stops one millisecond short and then adds it: hidden at 599 ms, shown at 600 ms. A shorter
    // or a longer delay would fail one of the two checks.
    act(() => jest.advanceTimersByTime(ITS_A_MATCH_SHOW_DELAY_MS - 1));
    expect(isShown('online-profile.its-a-match-card')).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isShown('online-profile.its-a-match-card')).toBe(true);
    fireEvent.press(screen.getByTestId('match.close'));
    expect(isShown('online-profile.its-a-match-card')).toBe(false);
  });
});

describe('the match display values', () => {
  // Draws the hook alone; a rerender with another displayStatus plays the part of the context
  // opening or closing the card.
  const draw = () =>
    renderHook(
      ({ displayStatus }: { displayStatus: DisplayStatus }) =>
        useItsAMatchDisplayValues({ userId: TARGET, displayStatus }),
      { initialProps: { displayStatus: DisplayStatus.NotDisplayed } },
    );
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('a discard before the 600 ms keeps the card from ever showing', () => {
    const hook = draw();
    hook.rerender({ displayStatus: DisplayStatus.Displayed });
    act(() => jest.advanceTimersByTime(300));
    hook.rerender({ displayStatus: DisplayStatus.NotDisplayed });
    // Runs well past the 600 ms, so a show timer that survived the discard at 300 ms would have
    // fired by now. The member was not set either.
    act(() => jest.advanceTimersByTime(5000));
    expect(hook.result.current.displayValues).toEqual({
      displayItsAMatch: false,
      itsAMatchUserId: undefined,
    });
  });

  it('hides at once on a close, keeps the member 400 ms, and a new match within them shows again 600 ms later', () => {
    const hook = draw();
    hook.rerender({ displayStatus: DisplayStatus.Displayed });
    act(() => jest.advanceTimersByTime(ITS_A_MATCH_SHOW_DELAY_MS));
    expect(hook.result.current.displayValues).toEqual({
      displayItsAMatch: true,
      itsAMatchUserId: TARGET,
    });
    hook.rerender({ displayStatus: DisplayStatus.NotDisplayed });
    // The flag drops with the rerender itself, no time advanced, while the member's id stays for
    // now.
    expect(hook.result.current.displayValues).toEqual({
      displayItsAMatch: false,
      itsAMatchUserId: TARGET,
    });
    // The new match comes 300 ms after the close, 100 ms before the id would be cleared. At 899 ms
    // after the close the id is still there, so the pending clear was cancelled; one millisecond
    // later the card shows.
    act(() => jest.advanceTimersByTime(ITS_A_MATCH_CLEAR_DELAY_MS - 100));
    hook.rerender({ displayStatus: DisplayStatus.Displayed });
    act(() => jest.advanceTimersByTime(ITS_A_MATCH_SHOW_DELAY_MS - 1));
    expect(hook.result.current.displayValues.displayItsAMatch).toBe(false);
    expect(hook.result.current.displayValues.itsAMatchUserId).toBe(TARGET);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.displayValues.displayItsAMatch).toBe(true);
  });
});

describe('the report', () => {
  // Presses the report link and hands back the confirmation as a separate step, so a test can
  // change state between the two. The buttons are the third argument of the stubbed alert and the
  // second one confirms. If no alert opened, confirm does nothing and the check on the recorded
  // report fails.
  async function pressReport(status: InteractionStatus) {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const drawn = await drawProfile({ status });
    fireEvent.press(screen.getByText('Block & report Amina'));
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    return { drawn, confirm: () => act(() => buttons[1]?.onPress?.()) };
  }

  // The relation picks the behaviour: no conversation yet gives DISMISS, a pending SuperChat or
  // OpenChat gives DELETE_SUPER_CHAT, and the remaining relations, Blocked included, give UNMATCH.
  it.each([
    [InteractionStatus.NotInteracted, ReportAndBlockBehavior.DISMISS],
    [InteractionStatus.Liked, ReportAndBlockBehavior.DISMISS],
    [InteractionStatus.Dismissed, ReportAndBlockBehavior.DISMISS],
    [InteractionStatus.SuperChat, ReportAndBlockBehavior.DELETE_SUPER_CHAT],
    [InteractionStatus.OpenChat, ReportAndBlockBehavior.DELETE_SUPER_CHAT],
    [InteractionStatus.Match, ReportAndBlockBehavior.UNMATCH],
    [InteractionStatus.Chat, ReportAndBlockBehavior.UNMATCH],
    [InteractionStatus.Unmatched, ReportAndBlockBehavior.UNMATCH],
    [InteractionStatus.Blocked, ReportAndBlockBehavior.UNMATCH],
  ])('of a member in %s carries %s', async (status, behaviour) => {
    const { drawn, confirm } = await pressReport(status);
    confirm();
    // Comparing the whole list also proves that one confirmation sends exactly one report.
    expect(drawn.ofType('REPORT_USER').map((a) => a.payload)).toEqual([
      expect.objectContaining({
        targetUserId: TARGET,
        name: 'Amina',
        reportAndBlockBehavior: behaviour,
      }),
    ]);
  });

  it('takes the relation of the press, and goes back once reported', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const { drawn, confirm } = await pressReport(InteractionStatus.NotInteracted);
    // The relation moves to Match while the alert is open. The report must still carry DISMISS,
    // the behaviour for NotInteracted, and not UNMATCH.
    drawn.setStatus(InteractionStatus.Match);
    confirm();
    const [report] = drawn.ofType('REPORT_USER');
    expect(report?.payload).toMatchObject({
      reportAndBlockBehavior: ReportAndBlockBehavior.DISMISS,
    });
    (report?.payload as { onSuccessCallback: () => void }).onSuccessCallback();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('while a report runs, the link is disabled with a spinner', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const drawn = await drawProfile();
    expect(screen.queryByLabelText('reporting-user')).toBeNull();
    // The report request is held and shows no loader of its own, so the test raises and lowers it.
    drawn.dispatch({ type: 'LOADER/SHOW', payload: LoaderName.ReportUser });
    expect(screen.getByLabelText('reporting-user')).toBeTruthy();
    fireEvent.press(screen.getByTestId('online-profile.report'));
    expect(alert).not.toHaveBeenCalled();
    drawn.dispatch({ type: 'LOADER/HIDE', payload: LoaderName.ReportUser });
    fireEvent.press(screen.getByTestId('online-profile.report'));
    // One call in total: the press made while the loader was up was ignored, not kept for later.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('the card', () => {
  it('a member the store never held is fetched once, with a loader, then the notice if none came, with the buttons of the relation', async () => {
    const drawn = await drawProfile({ profile: null });
    // A list of exactly one entry: the mount asks for the missing profile once and does not repeat
    // it.
    expect(drawn.ofType('PROFILE/GET_ONE').map((a) => a.payload)).toEqual([
      expect.objectContaining({ userIds: [TARGET] }),
    ]);
    drawn.dispatch({ type: 'LOADER/SHOW', payload: LoaderName.GetProfile });
    expect(screen.getByTestId('online-profile.loading')).toBeTruthy();
    drawn.dispatch({ type: 'LOADER/HIDE', payload: LoaderName.GetProfile });
    expect(screen.getByText('This profile is no longer available')).toBeTruthy();
    expect(screen.queryByTestId('online-profile.scroll')).toBeNull();
    // The buttons depend on the relation, not on the profile being there. With no profile to say
    // that open chats are accepted, the magic-message button is the one shown.
    expect(shownButtons()).toEqual(['magic-message-button', 'dismiss-button', 'like-button']);
  });

  it('a profile that turns deleted becomes the notice at once', async () => {
    const drawn = await drawProfile();
    expect(screen.getByText('Block & report Amina')).toBeTruthy();
    // Overwrites the stored profile with a deleted one while the screen is open; the notice has to
    // follow from the store alone.
    drawn.dispatch(
      ProfilesActions.getProfilesSuccess({ [TARGET]: { id: TARGET, deleted: true } }, [TARGET]),
    );
    expect(screen.getByTestId('online-profile.not-available')).toBeTruthy();
  });

  it('a pull down fetches the profile again', async () => {
    const drawn = await drawProfile();
    // The profile was seeded, so opening the screen fetched nothing and the fetch below can only
    // come from the pull.
    expect(drawn.ofType('PROFILE/GET_ONE')).toHaveLength(0);
    // The pull gesture is not simulated; the handler is taken from the refresh control element
    // given to the scroll view.
    const pull = screen.getByTestId('online-profile.scroll').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    act(() => pull.props.onRefresh());
    expect(drawn.ofType('PROFILE/GET_ONE').map((a) => a.payload)).toEqual([
      expect.objectContaining({ userIds: [TARGET] }),
    ]);
  });

  it('shows the name, age and city, with the photo labelled by the name', async () => {
    await drawProfile();
    expect(screen.getByText('Amina')).toBeTruthy();
    expect(screen.getByText('29')).toBeTruthy();
    // The city may appear in more than one place on the card, so one match or more is enough.
    expect(screen.getAllByText('Lyon').length).toBeGreaterThan(0);
    expect(screen.getByLabelText("Amina's main photo")).toBeTruthy();
  });

  it('without a member id the screen draws nothing', async () => {
    // An empty params object replaces the default, so no id reaches the screen and it returns null
    // before drawing its page.
    await drawProfile({ params: {} });
    expect(screen.queryByTestId('online-profile.page')).toBeNull();
  });
});

describe('the screen state', () => {
  it('the actions context outside its provider fails with its message', () => {
    // React logs an error thrown while rendering; the stub keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useOnlineActionsContext())).toThrow(
      "Hook 'useOnlineActionsContext' must be used within a OnlineActionsProvider",
    );
  });

  it('lays the card out from the screen, the header and the bottom inset', () => {
    // With a page padding of 8, the height is 800 - 56 - 0 - 2 * 8 = 728 and the keyboard offset
    // is 56 + 8 + 24 = 88. The status bar counts only in the offset.
    expect(cardGeometryOf(800, 56, 0, 24)).toEqual({ cardHeight: 728, keyboardVerticalOffset: 88 });
  });
});
