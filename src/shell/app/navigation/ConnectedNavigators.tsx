// The logged-in app: the four main tabs at the bottom, and the stacks opened over them. It comes in
// a chunk of its own, fetched when the logged-in app is first drawn or when start-up finds a login.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { SettingsNavigator } from '../../../settings/navigation/SettingsNavigator';
import { I18n } from '../../../i18n';
import { overlayModalNavigationOptions } from '../../../ui/navigation/navigationChrome';
import { backTo, createCardStackOf, hiddenHeader } from '../../navigation/cardStack';
import { inertWhenHidden } from '../../navigation/inertWhenHidden';
import { NavigatorName } from '../../navigation/navigatorNames';
import { drawnOnceShownOrReleased, TabsBehindHomeProvider } from '../../navigation/tabsBehindHome';
import type { RouteParams } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { screenFor } from '../../navigation/screenRegistry';
import { titled } from '../../navigation/titled';
import { HomeTabBar } from './tabBar/HomeTabBar';

type ParamList = Record<string, RouteParams>;

const titledByParameter =
  (backRoute: string) => (props: Parameters<ReturnType<typeof backTo>>[0]) => ({
    ...backTo(backRoute)(props),
    title: String((props.route.params as RouteParams)?.profileName ?? ''),
  });

// The conversation draws its own header; the title names the browser tab.
const chatOptions = titled('Chat.title', hiddenHeader);
// The full profile draws its own close cross; the title is the browser tab's.
const profileOptions = titled('ProfileDescription.title', hiddenHeader);

const Tabs = createMaterialTopTabNavigator<ParamList>();

const drawHomeTabBar = ({ state }: MaterialTopTabBarProps) => <HomeTabBar state={state} />;

type TabLayoutProps = Parameters<typeof inertWhenHidden>[0] & { route: { name: string } };

// Home is drawn at once; the tabs behind it wait for its first deck unless a member opens them.
const mainTabLayout = (props: TabLayoutProps) => {
  const layout = inertWhenHidden(props);
  return props.route.name === Routes.Home
    ? layout
    : drawnOnceShownOrReleased(props.navigation, layout);
};

function MainNavigator() {
  return (
    <TabsBehindHomeProvider>
      <Tabs.Navigator
        initialRouteName={Routes.Home}
        // Back from a tab returns to Home, the tab a member starts on, rather than to the first one.
        backBehavior="initialRoute"
        tabBarPosition="bottom"
        tabBar={drawHomeTabBar}
        screenOptions={{ swipeEnabled: false }}
        screenLayout={mainTabLayout}
      >
        <Tabs.Screen name={Routes.Settings} component={screenFor('SettingsMenu')} />
        <Tabs.Screen
          name={Routes.Home}
          component={screenFor(Routes.Home)}
          options={{ title: I18n.translate('TabBar.Home') }}
        />
        <Tabs.Screen name={Routes.WhoIsOnline} component={screenFor(Routes.WhoIsOnline)} />
        <Tabs.Screen
          name={Routes.MatchesAndDiscussions}
          component={screenFor(Routes.MatchesAndDiscussions)}
          options={{ title: I18n.translate('TabBar.Chat') }}
        />
      </Tabs.Navigator>
    </TabsBehindHomeProvider>
  );
}

const CONNECTED = NavigatorName.RootConnectedStack;

const HomeNavigator = createCardStackOf([CONNECTED, NavigatorName.HomeNavigator], {
  [Routes.ItsAMatch]: { options: titled('ItsAMatch.title', hiddenHeader) },
  [Routes.NewChat]: { component: screenFor(Routes.Chat), options: chatOptions },
  [Routes.NewChatProfile]: { component: screenFor(Routes.UserProfile), options: profileOptions },
});

const FiltersNavigator = createCardStackOf(
  [CONNECTED, NavigatorName.FiltersNavigator],
  {
    [Routes.ResearchFilters]: {
      component: screenFor(Routes.SettingsMyPreferences),
      // Its editors open on the Home side. A navigation into this stack names the side, but the
      // stack keeps its first route as it builds it, without the navigation's params.
      initialParams: { comesFrom: Routes.Home },
      options: titled('Settings.MyPreferences.Title', backTo(Routes.Home)),
    },
    [Routes.HomeSearchAreaFilterSummary]: {
      component: screenFor(Routes.SearchAreaFilterSummary),
      options: titled('Settings.MyPreferences.Profiles.Filters.SearchArea.SummaryTitle'),
    },
    [Routes.HomeEditMyLocationFilter]: {
      component: screenFor(Routes.EditMyLocationFilter),
      options: titled('Settings.MyPreferences.Profiles.Filters.SearchArea.NearMe'),
    },
    [Routes.HomeEditSearchAreaFilter]: {
      component: screenFor(Routes.EditSearchAreaFilter),
      options: titled('Settings.MyPreferences.Profiles.Filters.SearchArea.EditionTitle'),
    },
    [Routes.HomeEditAgeFilter]: {
      component: screenFor(Routes.EditAgeFilter),
      options: titled('Settings.MyPreferences.Profiles.Filters.Age.EditionTitle'),
    },
    [Routes.HomeEditOriginCountryFilter]: {
      component: screenFor(Routes.EditOriginCountryFilter),
      options: titled('Settings.MyPreferences.Profiles.Filters.OriginCountry.EditionTitle'),
    },
    [Routes.HomeEditReligiousStreamFilter]: {
      component: screenFor(Routes.EditReligiousStreamFilter),
      options: overlayModalNavigationOptions,
    },
    [Routes.HomeEditPracticeLevelFilter]: {
      component: screenFor(Routes.EditPracticeLevelFilter),
      options: overlayModalNavigationOptions,
    },
    [Routes.HomeEditMarriageHorizonFilter]: {
      component: screenFor(Routes.EditMarriageHorizonFilter),
      options: overlayModalNavigationOptions,
    },
    [Routes.HomeEditKidsFilter]: {
      component: screenFor(Routes.EditKidsFilter),
      options: overlayModalNavigationOptions,
    },
  },
  { presentation: 'modal' },
);

const OnlineNavigator = createCardStackOf([CONNECTED, NavigatorName.OnlineNavigator], {
  [Routes.OnlineProfile]: { options: titledByParameter(Routes.WhoIsOnline) },
  [Routes.UnmatchedProfile]: { options: titledByParameter(Routes.WhoIsOnline) },
  [Routes.OnlineSuperChat]: { component: screenFor(Routes.SuperChat), options: hiddenHeader },
  [Routes.OnlineChat]: { component: screenFor(Routes.Chat), options: chatOptions },
  [Routes.OnlineChatProfile]: { component: screenFor(Routes.UserProfile), options: profileOptions },
});

const ChatNavigator = createCardStackOf([CONNECTED, NavigatorName.ChatNavigator], {
  [Routes.SuperChat]: { options: hiddenHeader },
  [Routes.Chat]: { options: chatOptions },
  [Routes.ChatProfile]: { component: screenFor(Routes.UserProfile), options: profileOptions },
});

const LegacyChatNavigator = createCardStackOf([CONNECTED, NavigatorName.LegacyChatNavigator], {
  [Routes.LegacyChat]: { options: titled('Chat.legacyTitle', hiddenHeader) },
});

const LikersNavigator = createCardStackOf([CONNECTED, NavigatorName.LikersNavigator], {
  [Routes.WhoLikedMe]: {
    options: titled('WhoLikedMe.title', backTo(Routes.MatchesAndDiscussions)),
  },
  [Routes.LikerProfile]: { options: profileOptions },
});

const HomeLikersNavigator = createCardStackOf([CONNECTED, NavigatorName.HomeLikersNavigator], {
  [Routes.HomeWhoLikedMe]: {
    component: screenFor(Routes.WhoLikedMe),
    options: titled('WhoLikedMe.title', backTo(Routes.Home)),
  },
  [Routes.HomeLikerProfile]: { component: screenFor(Routes.LikerProfile), options: profileOptions },
});

const Connected = createStackNavigator<ParamList>();

export function RootConnectedStack() {
  return (
    <Connected.Navigator
      initialRouteName={NavigatorName.MainNavigator}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
      screenLayout={inertWhenHidden}
    >
      <Connected.Screen name={NavigatorName.MainNavigator} component={MainNavigator} />
      <Connected.Screen name={NavigatorName.HomeNavigator} component={HomeNavigator} />
      <Connected.Screen name={NavigatorName.FiltersNavigator} component={FiltersNavigator} />
      <Connected.Screen name={NavigatorName.OnlineNavigator} component={OnlineNavigator} />
      <Connected.Screen name={NavigatorName.ChatNavigator} component={ChatNavigator} />
      <Connected.Screen name={NavigatorName.LegacyChatNavigator} component={LegacyChatNavigator} />
      <Connected.Screen name={NavigatorName.SettingsNavigator} component={SettingsNavigator} />
      <Connected.Screen name={NavigatorName.LikersNavigator} component={LikersNavigator} />
      <Connected.Screen name={NavigatorName.HomeLikersNavigator} component={HomeLikersNavigator} />
    </Connected.Navigator>
  );
}
export { loggedInFeatures } from '../features/loggedInFeatures';
