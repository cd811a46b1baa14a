// Names of the navigators that are routes of their parent navigator but not screens.
export enum NavigatorName {
  RootAuthStack = 'RootAuthStack',
  RootConnectedStack = 'RootConnectedStack',
  RootOnboardingNavigator = 'RootOnboardingNavigator',
  Shortcuts = 'Shortcuts',
  AuthNavigator = 'AuthNavigator',
  MainNavigator = 'MainNavigator',
  HomeNavigator = 'HomeNavigator',
  FiltersNavigator = 'FiltersNavigator',
  OnlineNavigator = 'OnlineNavigator',
  ChatNavigator = 'ChatNavigator',
  LegacyChatNavigator = 'LegacyChatNavigator',
  SettingsNavigator = 'SettingsNavigator',
  EditProfileNavigator = 'EditProfileNavigator',
  LikersNavigator = 'LikersNavigator',
  HomeLikersNavigator = 'HomeLikersNavigator',
}
