// The logged-in app: the four main tabs at the bottom, and the stacks opened over them.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { I18n, type TranslationKey } from '../../i18n';
import { SettingsNavigator } from '../../settings/navigation/SettingsNavigator';
import { overlayModalNavigationOptions } from '../../ui/navigation/navigationChrome';
import { backTo, createCardStack, hiddenHeader } from './cardStack';
import { NavigatorName } from './navigatorNames';
import type { RouteParams } from './NavigationService';
import { Routes } from './routes';
import { screenFor } from './screens';

type ParamList = Record<string, RouteParams>;

const titled = (key: TranslationKey): StackNavigationOptions => ({ title: I18n.translate(key) });

const titledByParameter =
  (backRoute: string) => (props: Parameters<ReturnType<typeof backTo>>[0]) => ({
    ...backTo(backRoute)(props),
    title: String((props.route.params as RouteParams)?.profileName ?? ''),
  });

const Tabs = createMaterialTopTabNavigator<ParamList>();

function MainNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName={Routes.Home}
      tabBarPosition="bottom"
      screenOptions={{ swipeEnabled: false }}
    >
      <Tabs.Screen name={Routes.Settings} component={screenFor('SettingsMenu')} />
      <Tabs.Screen name={Routes.Home} component={screenFor(Routes.Home)} />
      <Tabs.Screen name={Routes.WhoIsOnline} component={screenFor(Routes.WhoIsOnline)} />
      <Tabs.Screen
        name={Routes.MatchesAndDiscussions}
        component={screenFor(Routes.MatchesAndDiscussions)}
      />
    </Tabs.Navigator>
  );
}

const HomeNavigator = createCardStack([
  { name: Routes.ItsAMatch, options: hiddenHeader },
  { name: Routes.NewChat, component: screenFor(Routes.Chat), options: hiddenHeader },
  { name: Routes.NewChatProfile, component: screenFor(Routes.UserProfile), options: hiddenHeader },
]);

const FiltersNavigator = createCardStack(
  [
    {
      name: Routes.ResearchFilters,
      component: screenFor(Routes.SettingsMyPreferences),
      options: backTo(Routes.Home, titled('Settings.MyPreferences.Title')),
    },
    {
      name: Routes.HomeSearchAreaFilterSummary,
      component: screenFor(Routes.SearchAreaFilterSummary),
      options: titled('Settings.MyPreferences.Profiles.Filters.SearchArea.SummaryTitle'),
    },
    {
      name: Routes.HomeEditMyLocationFilter,
      component: screenFor(Routes.EditMyLocationFilter),
      options: titled('Settings.MyPreferences.Profiles.Filters.SearchArea.NearMe'),
    },
    {
      name: Routes.HomeEditSearchAreaFilter,
      component: screenFor(Routes.EditSearchAreaFilter),
      options: titled('Settings.MyPreferences.Profiles.Filters.SearchArea.EditionTitle'),
    },
    {
      name: Routes.HomeEditAgeFilter,
      component: screenFor(Routes.EditAgeFilter),
      options: titled('Settings.MyPreferences.Profiles.Filters.Age.EditionTitle'),
    },
    {
      name: Routes.HomeEditOriginCountryFilter,
      component: screenFor(Routes.EditOriginCountryFilter),
      options: titled('Settings.MyPreferences.Profiles.Filters.OriginCountry.EditionTitle'),
    },
    ...(
      [
        [Routes.HomeEditReligiousStreamFilter, Routes.EditReligiousStreamFilter],
        [Routes.HomeEditPracticeLevelFilter, Routes.EditPracticeLevelFilter],
        [Routes.HomeEditMarriageHorizonFilter, Routes.EditMarriageHorizonFilter],
        [Routes.HomeEditKidsFilter, Routes.EditKidsFilter],
      ] as const
    ).map(([name, screen]) => ({
      name,
      component: screenFor(screen),
      options: overlayModalNavigationOptions,
    })),
  ],
  { presentation: 'modal' },
);

const OnlineNavigator = createCardStack([
  { name: Routes.OnlineProfile, options: titledByParameter(Routes.WhoIsOnline) },
  { name: Routes.UnmatchedProfile, options: titledByParameter(Routes.WhoIsOnline) },
  { name: Routes.OnlineSuperChat, component: screenFor(Routes.SuperChat), options: hiddenHeader },
  { name: Routes.OnlineChat, component: screenFor(Routes.Chat), options: hiddenHeader },
  {
    name: Routes.OnlineChatProfile,
    component: screenFor(Routes.UserProfile),
    options: hiddenHeader,
  },
]);

const ChatNavigator = createCardStack([
  { name: Routes.SuperChat, options: hiddenHeader },
  { name: Routes.Chat, options: hiddenHeader },
  { name: Routes.ChatProfile, component: screenFor(Routes.UserProfile), options: hiddenHeader },
]);

const LegacyChatNavigator = createCardStack([{ name: Routes.LegacyChat, options: hiddenHeader }]);

const LikersNavigator = createCardStack([
  {
    name: Routes.WhoLikedMe,
    options: backTo(Routes.MatchesAndDiscussions, titled('WhoLikedMe.title')),
  },
  { name: Routes.LikerProfile, options: hiddenHeader },
]);

const HomeLikersNavigator = createCardStack([
  {
    name: Routes.HomeWhoLikedMe,
    component: screenFor(Routes.WhoLikedMe),
    options: backTo(Routes.Home, titled('WhoLikedMe.title')),
  },
  {
    name: Routes.HomeLikerProfile,
    component: screenFor(Routes.LikerProfile),
    options: hiddenHeader,
  },
]);

const Connected = createStackNavigator<ParamList>();

export function RootConnectedStack() {
  return (
    <Connected.Navigator
      initialRouteName={NavigatorName.MainNavigator}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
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
