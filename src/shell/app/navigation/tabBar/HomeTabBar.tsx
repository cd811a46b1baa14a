// The bar at the bottom of the logged-in app; it replaces the tab navigator's own and holds no
// state: the active tab comes from the navigator.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../theme';
import { useSafeAreaInsets } from '../../../hooks/useSafeAreaInsets';
import { TAB_BAR_HEIGHT } from '../../../layout/layoutConstants';
import { ChatTab, HomeTab, OnlineTab, SettingsTab } from './MainTabs';
import { computeTabsState, Tabs, type NavigatorRoute } from './tabs';

export interface HomeTabBarProps {
  state: { index: number; routes: readonly NavigatorRoute[] };
}

export function HomeTabBar({ state }: HomeTabBarProps) {
  const { index, routes } = state;
  const { rawBottomInset } = useSafeAreaInsets();
  const tabs = useMemo(() => computeTabsState(index, routes), [index, routes]);
  return (
    <View testID="tabbar" style={[styles.bar, { marginBottom: rawBottomInset }]}>
      <SettingsTab {...tabs[Tabs.Settings]} />
      <HomeTab {...tabs[Tabs.Home]} />
      <OnlineTab {...tabs[Tabs.Online]} />
      <ChatTab {...tabs[Tabs.Chat]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: TAB_BAR_HEIGHT,
    paddingTop: 8,
    paddingBottom: 2,
    backgroundColor: colors.white,
  },
});
