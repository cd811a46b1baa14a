// The four main tabs, the route each one shows, and which one is active.
import { Routes } from '../../../navigation/routes';

export enum Tabs {
  Settings = 'SETTINGS',
  Home = 'HOME',
  Online = 'ONLINE',
  Chat = 'CHAT',
}

export const RouteByTabRecord: Record<Tabs, Routes> = {
  [Tabs.Settings]: Routes.Settings,
  [Tabs.Home]: Routes.Home,
  [Tabs.Online]: Routes.WhoIsOnline,
  [Tabs.Chat]: Routes.MatchesAndDiscussions,
};

export interface TabParameters {
  relatedRoute: Routes;
  isActive: boolean;
}

export type TabsState = Record<Tabs, TabParameters>;

/** The part of a navigator route the bar reads. */
export interface NavigatorRoute {
  key: string;
  name: string;
}

/**
 * The navigator gives each route a key of its own (the name and a unique suffix), so the active
 * route is recognised by its name.
 */
export function isTabActive(
  relatedRoute: string,
  activeRouteIndex: number,
  navigatorRoutes: readonly NavigatorRoute[],
): boolean {
  return navigatorRoutes[activeRouteIndex]?.name === relatedRoute;
}

export function computeTabParameters(
  tab: Tabs,
  activeRouteIndex: number,
  navigatorRoutes: readonly NavigatorRoute[],
): TabParameters {
  const relatedRoute = RouteByTabRecord[tab];
  return { relatedRoute, isActive: isTabActive(relatedRoute, activeRouteIndex, navigatorRoutes) };
}

export function computeTabsState(
  activeRouteIndex: number,
  navigatorRoutes: readonly NavigatorRoute[],
): TabsState {
  return {
    [Tabs.Settings]: computeTabParameters(Tabs.Settings, activeRouteIndex, navigatorRoutes),
    [Tabs.Home]: computeTabParameters(Tabs.Home, activeRouteIndex, navigatorRoutes),
    [Tabs.Online]: computeTabParameters(Tabs.Online, activeRouteIndex, navigatorRoutes),
    [Tabs.Chat]: computeTabParameters(Tabs.Chat, activeRouteIndex, navigatorRoutes),
  };
}
