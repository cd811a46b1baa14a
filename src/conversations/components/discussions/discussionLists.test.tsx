// The messages tab's two lists in a real store: which rows show the unread dot, a request's
// status and hidden text, rows without a partner to show, the legacy row, the loads they ask for,
// their loading and empty states, and where a press leads.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { initialSignupState } from '../../../account/state/signup.reducer';
import { ChatOrigin } from '../../../backend/enums';
import { LikersActionTypes } from '../../../connections/state/likers.actions';
import { MatchesActionTypes } from '../../../connections/state/matches.actions';
import { I18n } from '../../../i18n';
import { Routes } from '../../../shell/navigation/routes';
import { LoadingActions } from '../../../shell/state/loading.actions';
import { LoaderName } from '../../../shell/state/loaderName';
import { chatMessage, ME, T0 } from '../../../../test/chatScreenFixtures';
import {
  discussion,
  drawTabPart,
  request,
  storeWithoutWorkflows,
  tabStateOf,
} from '../../../../test/messagesTabFixtures';
import { deletedProfile, homeProfile, renderInApp } from '../../../../test/profileFixtures';
import { ChatActionTypes } from '../../state/chat.actions';
import type { ChatDiscussion } from '../../../backend/mappers/appRecords';
import { SuperChatActionTypes } from '../../state/superChat.actions';
import { ChatList } from './ChatList';
import { ChatRequestList } from './ChatRequestList';
import { computeDiscussionLayout, DISCUSSION_ROW_HEIGHT } from './discussionLayout';
import { DiscussionPreview } from './DiscussionPreview';
import { OpenChatDisclaimer } from './OpenChatDisclaimer';

/**
 * Draws each part with chosen discussions, requests, profiles or raw state, then reads three
 * things back: the rendered tree, the navigate mock and the types of the dispatched actions in
 * order. The dispatched array fills from mount onwards, so cases that study a later load empty it
 * first. Loading states are set by dispatching loader actions by hand, and scroll or pull gestures
 * by calling the list's own props, since the test renderer does no real scrolling.
 */
const draw = drawTabPart;
/**
 * getByTestId throws when the row is absent, so a check made through this helper also proves that
 * the row was drawn.
 */
const row = (id: string) => within(screen.getByTestId(`discussions.row.${id}`));
/**
 * A false answer means a row without a dot; a missing row throws instead of passing as read.
 */
const hasDot = (id: string) => row(id).queryByTestId('discussions.preview.unread') !== null;

// This undoes the AppState spies and the replaced Platform.OS; left in place, they would make
// later cases run as Android or without real listeners.
afterEach(() => jest.restoreAllMocks());

describe('ChatList', () => {
  // The rows pin down the order of the rules. Without a last-seen time the flag alone decides,
  // even when the member wrote last. With one, the flag is ignored: a last message by the member
  // counts as seen even at T0 - 50, and a partner's message at T0 is seen from T0 on but unseen at
  // T0 - 1.
  it.each<[string, Partial<ChatDiscussion>, boolean]>([
    ['no last-seen time, unseen flag', { seen: false }, false],
    ['no last-seen time, seen flag, though the partner wrote last', { seen: true }, true],
    [
      'no last-seen time, unseen flag, though the member wrote last',
      { seen: false, lastMessage: chatMessage('m', { authorUserId: ME, postedAt: T0 }) },
      false,
    ],
    [
      'a last-seen time older than the member own last message',
      { seen: false, lastSeenByMe: T0 - 50, lastMessage: chatMessage('m', { authorUserId: ME }) },
      true,
    ],
    ['a last-seen time equal to the last message', { seen: false, lastSeenByMe: T0 }, true],
    [
      'a last-seen time older than the partner last message',
      { seen: true, lastSeenByMe: T0 - 1 },
      false,
    ],
  ])('%s: seen %s', async (_, overrides, seen) => {
    await draw(<ChatList />, { discussions: [discussion('a', overrides)] });
    // The dot marks the unread state, hence the negation.
    expect(hasDot('a')).toBe(!seen);
  });

  it('lists newest first, leaves out partners missing or deleted, and shows a legacy row without a profile', async () => {
    // The profiles name only 'a' and 'gone', so 'missing' has no entry at all while 'gone' has a
    // deleted one. 'old' has no entry either, and stays because it is a legacy discussion carrying
    // its own targetName.
    await draw(<ChatList />, {
      discussions: [
        discussion('a'),
        discussion('gone'),
        discussion('missing'),
        discussion('old', {
          isLegacyDiscussion: true,
          targetName: 'Yusuf',
          lastMessage: chatMessage('l', { content: 'from the old site' }),
        }),
      ],
      profiles: { a: homeProfile('a', { name: 'Amina' }), gone: deletedProfile('gone') },
    });
    expect(screen.queryByTestId('discussions.row.gone')).toBeNull();
    expect(screen.queryByTestId('discussions.row.missing')).toBeNull();
    const legacy = within(screen.getByTestId('discussions.legacy.old'));
    expect(legacy.getByText('Yusuf')).toBeTruthy();
    expect(legacy.getByText('from the old site')).toBeTruthy();
    expect(legacy.queryByTestId('discussions.preview.unread')).toBeNull();
    // The list's data is read as well as the screen, because an item that merely drew nothing
    // would still take a full row height in the fixed layout and leave a gap. It also fixes the
    // order.
    const keys = screen
      .getByTestId('discussions.list')
      .props.data.map((item: { discussion: ChatDiscussion }) => item.discussion.targetUserId);
    expect(keys).toEqual(['a', 'old']);
  });

  it('a row without a partner to show draws nothing', async () => {
    // ChatList drops such partners before they reach a row, so the row is rendered directly to
    // test its own guard.
    const store = await storeWithoutWorkflows(
      tabStateOf({ profiles: { gone: deletedProfile('gone') } }),
    );
    const view = renderInApp(
      store,
      <DiscussionPreview targetUserId="gone" lastMessage="x" seen openDiscussion={jest.fn()} />,
    );
    // A null tree shows that not even an empty frame is left, which a failed lookup by testID
    // would not prove.
    expect(view.toJSON()).toBeNull();
  });

  it('opens the chat or the legacy chat from the messages tab', async () => {
    const { navigate } = await draw(<ChatList />, {
      discussions: [
        discussion('a'),
        discussion('old', { isLegacyDiscussion: true, targetName: 'Y' }),
      ],
    });
    fireEvent.press(screen.getByTestId('discussions.row.a'));
    fireEvent.press(screen.getByTestId('discussions.legacy.old'));
    // Comparing the whole call list checks the count and order too: one navigation per press, with
    // only the route and the id differing.
    expect(navigate.mock.calls).toEqual([
      [Routes.Chat, { targetUserId: 'a', comesFrom: Routes.MatchesAndDiscussions }],
      [Routes.LegacyChat, { targetUserId: 'old', comesFrom: Routes.MatchesAndDiscussions }],
    ]);
  });

  it('asks for its first page at mount and on each return to the foreground, and refreshes four lists on a pull', async () => {
    // Capturing the listeners lets the case play the app state changes itself. The stub returns an
    // object with remove, so a cleanup that unsubscribes has something to call.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const { dispatched } = await draw(<ChatList />, { discussions: [discussion('a')] });
    expect(dispatched).toEqual([ChatActionTypes.GET_DISCUSSIONS]);
    // The step to the background is needed: the reload runs when appStateVisible changes, and
    // going straight to 'active' would change nothing. The first change turns it false and loads
    // nothing, the second turns it true and loads once.
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    expect(dispatched).toEqual([ChatActionTypes.GET_DISCUSSIONS, ChatActionTypes.GET_DISCUSSIONS]);
    // Setting the length to 0 empties the same array that goes on recording; a new array would
    // receive nothing.
    dispatched.length = 0;
    act(() => screen.getByTestId('discussions.list').props.refreshControl.props.onRefresh());
    expect(dispatched).toEqual([
      ChatActionTypes.GET_DISCUSSIONS,
      SuperChatActionTypes.GET_SUPER_CHATS,
      LikersActionTypes.GET_LIKERS,
      MatchesActionTypes.GET_MATCHES,
    ]);
  });

  it('asks for one further page per scroll gesture', async () => {
    const { dispatched } = await draw(<ChatList />, { discussions: [discussion('a')] });
    const list = screen.getByTestId('discussions.list');
    // The first call asks for a page, the second is ignored because no new gesture began, and the
    // momentum start lets the third ask again: three calls, two pages.
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    act(() => list.props.onMomentumScrollBegin());
    act(() => list.props.onEndReached());
    // The filter leaves out the first-page load made at mount.
    expect(dispatched.filter((t) => t === ChatActionTypes.GET_MORE_DISCUSSIONS)).toHaveLength(2);
  });

  it('when empty: a spinner while the first page or its profiles load, then the empty text', async () => {
    const { store } = await draw(<ChatList />);
    // With the page loader off and the profile loader on, the page has arrived but its partners
    // cannot be shown yet. The spinner has to stay here, or the empty text would flash before the
    // rows appear.
    act(() => {
      store.dispatch(LoadingActions.hideLoader(LoaderName.GetDiscussions));
      store.dispatch(LoadingActions.showLoader(LoaderName.ChatProfiles));
    });
    expect(screen.getByLabelText('discussions.loader')).toBeTruthy();
    act(() => {
      store.dispatch(LoadingActions.hideLoader(LoaderName.ChatProfiles));
    });
    expect(screen.getByText(I18n.translate('MatchesAndDiscussions.noDiscussions'))).toBeTruthy();
  });

  it('places every row at a fixed height', () => {
    // The layout depends on the index alone, so null data is accepted; index 3 starts after three
    // full rows.
    expect(computeDiscussionLayout(null, 3)).toEqual({
      length: DISCUSSION_ROW_HEIGHT,
      offset: 3 * DISCUSSION_ROW_HEIGHT,
      index: 3,
    });
  });
});

describe('ChatRequestList', () => {
  // A request without overrides is a received one still pending, so each other entry differs from
  // 'pending' just by the fields it names.
  const requests = [
    request('sent', { isFromMe: true }),
    request('sentRefused', { isFromMe: true, superChatRefused: true }),
    request('refused', { superChatRefused: true }),
    request('pending'),
    request('magic', { chatOrigin: ChatOrigin.MagicMessage, superChatMessage: 'secret words' }),
  ];

  it('marks only received requests still pending, with the status of the sent ones', async () => {
    await draw(<ChatRequestList />, { requests });
    // Of the four, only 'pending' is both received and not refused. Being sent or being refused is
    // each enough to remove the dot.
    expect(['sent', 'sentRefused', 'refused', 'pending'].map(hasDot)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // A sent request shows its status, while a received one shows the star and the message itself,
    // unblurred when it is no magic message.
    expect(row('sent').getByText(I18n.translate('SuperChat.pendingStatus'))).toBeTruthy();
    expect(row('sentRefused').getByText(I18n.translate('SuperChat.refusedStatus'))).toBeTruthy();
    expect(row('pending').getByTestId('discussions.preview.star')).toBeTruthy();
    expect(row('sent').queryByTestId('discussions.preview.star')).toBeNull();
    expect(row('pending').getByText('request of pending')).toBeTruthy();
    expect(row('pending').queryByTestId('discussions.preview.blur')).toBeNull();
  });

  it('keeps a received magic message hidden: under a blur on iOS, a notice elsewhere', async () => {
    await draw(<ChatRequestList />, { requests });
    expect(row('magic').getByTestId('discussions.preview.blur')).toBeTruthy();
    // The first half relies on the iOS default of React Native's Jest preset. Unmounting ends that
    // tree before the second one is drawn.
    screen.unmount();
    // The replacement comes after the components were imported, so it takes effect only where
    // Platform.OS is read during rendering, not where it was stored at module load.
    jest.replaceProperty(Platform, 'OS', 'android');
    await draw(<ChatRequestList />, { requests });
    // Away from iOS the secret words must be absent from the tree itself, since no layer covers
    // them there.
    expect(row('magic').queryByText('secret words')).toBeNull();
    expect(
      row('magic').getByText(I18n.translate('SuperChat.newMagicMessage', { name: 'Name magic' })),
    ).toBeTruthy();
  });

  it('opens the request screen, asks for its pages and refreshes four lists on a pull', async () => {
    const { dispatched, navigate } = await draw(<ChatRequestList />, { requests });
    expect(dispatched).toEqual([SuperChatActionTypes.GET_SUPER_CHATS]);
    fireEvent.press(screen.getByTestId('discussions.row.pending'));
    expect(navigate).toHaveBeenCalledWith(Routes.SuperChat, {
      targetUserId: 'pending',
      comesFrom: Routes.MatchesAndDiscussions,
    });
    dispatched.length = 0;
    const list = screen.getByTestId('requests.list');
    // One call to onEndReached is enough for a further page, as a fresh list has not used up its
    // first request. It comes ahead of the four refresh loads in the expected order.
    act(() => list.props.onEndReached());
    act(() => list.props.refreshControl.props.onRefresh());
    expect(dispatched).toEqual([
      SuperChatActionTypes.GET_MORE_SUPER_CHATS,
      ChatActionTypes.GET_DISCUSSIONS,
      SuperChatActionTypes.GET_SUPER_CHATS,
      LikersActionTypes.GET_LIKERS,
      MatchesActionTypes.GET_MATCHES,
    ]);
  });

  it('when empty: a spinner while loading, then the no-request text', async () => {
    const { store } = await draw(<ChatRequestList />);
    // This list waits on its own pair of loaders, GetSuperChats and SuperChatProfiles, and not on
    // those of the discussions.
    act(() => {
      store.dispatch(LoadingActions.hideLoader(LoaderName.GetSuperChats));
      store.dispatch(LoadingActions.showLoader(LoaderName.SuperChatProfiles));
    });
    expect(screen.getByLabelText('requests.loader')).toBeTruthy();
    act(() => {
      store.dispatch(LoadingActions.hideLoader(LoaderName.SuperChatProfiles));
    });
    expect(screen.getByText(I18n.translate('MatchesAndDiscussions.noRequests'))).toBeTruthy();
  });
});

describe('OpenChatDisclaimer', () => {
  // The link offers the opposite of the current state: an open chat gets closeChat, a closed one
  // openChat.
  it.each([
    [true, 'requestInfoWhenChatIsOpen', 'closeChat'],
    [false, 'requestInfoWhenChatIsClosed', 'openChat'],
  ] as const)(
    'chat open %s: its text and link, which opens my profile',
    async (isChatOpen, info, link) => {
      const { navigate, store } = await draw(<OpenChatDisclaimer />, {
        state: { signup: { ...initialSignupState, isChatOpen } },
      });
      const paragraph = screen.getByTestId('requests.disclaimer.text');
      // The link and the gap are nested in this paragraph, so its text is longer than the info
      // sentence; exact: false accepts the sentence as a part of it.
      expect(paragraph).toHaveTextContent(
        I18n.translate(`MatchesAndDiscussions.disclaimer.${info}`),
        { exact: false },
      );
      fireEvent.press(screen.getByText(I18n.translate(`MatchesAndDiscussions.disclaimer.${link}`)));
      expect(navigate).toHaveBeenCalledWith(Routes.SettingsMyProfile);
      // The link leads to the setting but does not switch it, so the stored value must be the same
      // after the press.
      expect(store.getState().signup.isChatOpen).toBe(isChatOpen);
    },
  );
});
