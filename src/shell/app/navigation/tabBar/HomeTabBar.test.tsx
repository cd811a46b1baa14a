// The main tab bar inside the real navigator tree and a real store: the active tab, the member's
// photo, the unseen dot and the bottom inset.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ChatOrigin } from '../../../../backend/enums';
import type { HomeProfile, ProfileRecord } from '../../../../backend/mappers';
import { chatSliceOf } from '../../../../../test/chatSlice';
import type { ChatDiscussion, ClientSuperChat } from '../../../../backend/mappers/appRecords';
import { I18n } from '../../../../i18n';
import { colors, ThemeProvider, theme } from '../../../../theme';
import type { RootState } from '../../store/rootReducer';
import { makeStoreWithoutHomeFeeding } from '../../../../../test/homeHarness';
import { NavigatorName } from '../../../navigation/navigatorNames';
import { NavigationService, type RouteParams } from '../../../navigation/NavigationService';
import { RootConnectedStack } from '../RootConnectedStack';
import { Routes } from '../../../navigation/routes';
import { computeTabsState, isTabActive, Tabs } from './tabs';
import { RatingModalProvider } from '../../../rating/RatingModalProvider';
import { TutorialModalProvider } from '../../../tutorial/TutorialModalProvider';

const ME = 'me';
const PARTNER = 'partner';
const partnerProfile = { id: PARTNER, deleted: false, name: 'Samira' } as unknown as HomeProfile;

const TAB_IDS = ['settings', 'home', 'online', 'chat'] as const;
type TabId = (typeof TAB_IDS)[number];

// The logged-in part of the navigator tree under a root of its own, without the start-up.
const Root = createStackNavigator<Record<string, RouteParams>>();

async function drawApp(preloaded: Partial<RootState> = {}, bottomInset = 0) {
  // Home's own feeding of the deck is not followed here.
  const { store } = await makeStoreWithoutHomeFeeding({ preloadedState: preloaded });
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <ThemeProvider theme={theme}>
        <Provider store={store}>
          <RatingModalProvider>
            <TutorialModalProvider>
              <NavigationContainer ref={NavigationService.setTopLevelNavigator}>
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  <Root.Screen
                    name={NavigatorName.RootConnectedStack}
                    component={RootConnectedStack}
                  />
                </Root.Navigator>
              </NavigationContainer>
            </TutorialModalProvider>
          </RatingModalProvider>
        </Provider>
      </ThemeProvider>
    </SafeAreaInsetsContext.Provider>,
  );
  await screen.findByTestId('tabbar');
  return store;
}

afterEach(() => NavigationService.setTopLevelNavigator(null));

const selectedTabs = () =>
  TAB_IDS.filter(
    (id) => screen.getByTestId(`tabbar.${id}.tab`).props.accessibilityState?.selected === true,
  );

const labelColour = (id: TabId) => {
  const tab = screen.getByTestId(`tabbar.${id}.tab`);
  const key = { settings: 'Settings', home: 'Home', online: 'Online', chat: 'Chat' }[id];
  const label = within(tab).getByText(I18n.translate(`TabBar.${key}` as 'TabBar.Home'));
  const style = [label.props.style].flat(3) as { color?: string }[];
  return style.reduce<string | undefined>((found, part) => part?.color ?? found, undefined);
};

describe('active tab', () => {
  it('starts on Home with only the home tab in the active colours', async () => {
    await drawApp();
    expect(selectedTabs()).toEqual(['home']);
    expect(TAB_IDS.map(labelColour)).toEqual([
      colors.grey90,
      colors.yellow80,
      colors.grey90,
      colors.grey90,
    ]);
  });

  it.each<[TabId, Routes]>([
    ['chat', Routes.MatchesAndDiscussions],
    ['online', Routes.WhoIsOnline],
    ['settings', Routes.Settings],
    ['home', Routes.Home],
  ])('a press on the %s tab shows %s and makes only that tab active', async (id, route) => {
    await drawApp();
    fireEvent.press(screen.getByTestId(`tabbar.${id}.tab`));
    expect(NavigationService.getCurrentRoute()?.routeName).toBe(route);
    expect(selectedTabs()).toEqual([id]);
    expect(labelColour(id)).toBe(colors.yellow80);
  });

  it('follows a navigation that does not come from the bar', async () => {
    await drawApp();
    act(() => NavigationService.navigate(Routes.WhoIsOnline));
    expect(selectedTabs()).toEqual(['online']);
  });

  it('labels the four tabs for assistive technology, in order', async () => {
    await drawApp();
    expect(
      within(screen.getByTestId('tabbar'))
        .getAllByRole('tab')
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['settings-tab', 'home-tab', 'online-tab', 'chat-tab']);
  });
});

describe('tab state', () => {
  // The navigator's keys carry a unique suffix: the route's name is what identifies it.
  const routes = [
    { key: 'Settings-a1', name: Routes.Settings },
    { key: 'Home-b2', name: Routes.Home },
    { key: 'WhoIsOnline-c3', name: Routes.WhoIsOnline },
    { key: 'MatchesAndDiscussions-d4', name: Routes.MatchesAndDiscussions },
  ];

  it.each([
    [0, Tabs.Settings],
    [1, Tabs.Home],
    [2, Tabs.Online],
    [3, Tabs.Chat],
  ])('index %i makes %s the one active tab', (index, active) => {
    const state = computeTabsState(index, routes);
    expect(
      Object.entries(state)
        .filter(([, parameters]) => parameters.isActive)
        .map(([tab]) => tab),
    ).toEqual([active]);
  });

  it('knows no active tab for an index outside the routes', () => {
    expect(isTabActive(Routes.Home, 7, routes)).toBe(false);
  });
});

describe('settings tab photo', () => {
  const photo = (uri: string) => ({
    signup: {
      ...makeSignup(),
      photos: { 0: { uri, index: 0, isUploaded: true, humanModerationStatus: 'ACCEPTED' } },
    },
  });
  function makeSignup() {
    return {
      photos: {},
      isOngoingLegacyOnboarding: false,
      agreedWithEthics: false,
      hasBioBeenRejected: false,
      hasJobBeenRejected: false,
      hasStudiesBeenRejected: false,
    };
  }

  it.each<[string, string, Partial<RootState>]>([
    ['no main photo', 'no-photo', {}],
    ['a main photo', 'tabbar.settings.photo', photo('https://photos.example.org/me.jpg')],
  ])('with %s shows %s', async (_case, testID, preloaded) => {
    await drawApp(preloaded);
    const tab = screen.getByTestId('tabbar.settings.tab');
    expect(within(tab).getByTestId(testID)).toBeTruthy();
  });

  it('rings the photo only while the settings tab is active', async () => {
    await drawApp();
    expect(screen.queryByTestId('tabbar.settings.ring')).toBeNull();
    fireEvent.press(screen.getByTestId('tabbar.settings.tab'));
    expect(screen.getByTestId('tabbar.settings.ring')).toBeTruthy();
  });
});

describe('unseen dot', () => {
  const discussion = (overrides: Partial<ChatDiscussion> & { author?: string } = {}) => {
    const { author = PARTNER, ...rest } = overrides;
    const record: ChatDiscussion = {
      targetUserId: PARTNER,
      isLegacyDiscussion: false,
      lastMessage: {
        messageId: 'm1',
        authorUserId: author,
        content: 'Salam',
        postedAt: 1000,
        sent: true,
        sendingFailed: false,
      },
      seen: false,
      unmatched: false,
      ...rest,
    };
    return record;
  };

  const withDiscussion = (
    record: ChatDiscussion,
    profiles: Record<string, ProfileRecord> = { [PARTNER]: partnerProfile },
  ): Partial<RootState> => ({
    auth: { userId: ME },
    profiles,
    chat: chatSliceOf([record]),
  });

  const request: ClientSuperChat = {
    targetUserId: PARTNER,
    superChatMessage: 'Salam',
    superChatDate: 1000,
    superChatRefused: false,
    isFromMe: false,
    chatOrigin: ChatOrigin.OpenChat,
  };

  it.each<[string, Partial<RootState>, boolean]>([
    ['a new message from a partner', withDiscussion(discussion({ lastSeenByMe: 900 })), true],
    [
      'a new message from a partner whose profile is deleted',
      withDiscussion(discussion({ lastSeenByMe: 900 }), {
        [PARTNER]: { id: PARTNER, deleted: true },
      }),
      false,
    ],
    [
      'a new message in an unmatched discussion',
      withDiscussion(discussion({ lastSeenByMe: 900, unmatched: true })),
      false,
    ],
    [
      'the member’s own last message after the last-seen time',
      withDiscussion(discussion({ lastSeenByMe: 900, author: ME })),
      false,
    ],
    ['no last-seen time and not seen', withDiscussion(discussion({ seen: false })), true],
    ['no last-seen time and seen', withDiscussion(discussion({ seen: true })), false],
    [
      'a message request waiting for an answer',
      { superChat: { byTargetUserId: { [PARTNER]: request }, allTargetUserIds: [PARTNER] } },
      true,
    ],
    ['nothing at all', {}, false],
  ])('%s', async (_case, preloaded, lit) => {
    await drawApp(preloaded);
    const chatTab = screen.getByTestId('tabbar.chat.tab');
    expect(within(chatTab).queryByTestId('tabbar.chat.dot') !== null).toBe(lit);
  });
});

describe('bar frame', () => {
  it.each([0, 34])(
    'with a bottom inset of %i sits that far above the edge, 56 high',
    async (inset) => {
      await drawApp({}, inset);
      const style = Object.assign({}, ...[screen.getByTestId('tabbar').props.style].flat(3)) as {
        height: number;
        marginBottom: number;
      };
      expect({ height: style.height, marginBottom: style.marginBottom }).toEqual({
        height: 56,
        marginBottom: inset,
      });
    },
  );
});
