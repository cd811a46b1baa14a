// The my-profile hub: the Edit tab (the answers and photos) and the Preview tab (the own profile
// as other members see it). Swiping is off, so the bar's presses alone switch tabs.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

import { inertWhenHidden } from '../../shell/navigation/inertWhenHidden';
import type { RouteParams } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { screenFor } from '../../shell/navigation/screenRegistry';
import { EditProfileTabBar } from '../components/EditProfileTabBar';

const Tabs = createMaterialTopTabNavigator<Record<string, RouteParams>>();

const drawTabBar = ({ navigation }: MaterialTopTabBarProps) => (
  <EditProfileTabBar navigation={navigation} />
);

export function EditProfileNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName={Routes.SettingsMyProfile}
      tabBar={drawTabBar}
      screenOptions={{ swipeEnabled: false }}
      screenLayout={inertWhenHidden}
    >
      <Tabs.Screen
        name={Routes.SettingsMyProfile}
        component={screenFor(Routes.SettingsMyProfile)}
      />
      <Tabs.Screen name={Routes.UserProfile} component={screenFor(Routes.UserProfile)} />
    </Tabs.Navigator>
  );
}
