// The process-wide holder of the top-level navigator, for workflows, notification openers
// and services. Calls made before a navigator is attached do nothing.
import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;

export interface CurrentRoute {
  routeName: string;
  params?: RouteParams;
  key?: string;
}

type Navigator = NavigationContainerRef<Record<string, RouteParams>>;
type AnyNavigationState = NavigationState | PartialState<NavigationState>;

let navigator: Navigator | null = null;

function leafOf(state: AnyNavigationState | undefined): CurrentRoute | undefined {
  let node = state;
  while (node) {
    const route = node.routes[node.index ?? 0];
    if (!route) return undefined;
    if (!route.state) {
      return { routeName: route.name, params: route.params as RouteParams, key: route.key };
    }
    node = route.state;
  }
  return undefined;
}

export const NavigationService = {
  setTopLevelNavigator(next: Navigator | null | undefined): void {
    navigator = next ?? null;
  },
  navigate(routeName: string, params?: RouteParams): void {
    navigator?.dispatch(CommonActions.navigate({ name: routeName, params }));
  },
  goBack(): void {
    navigator?.dispatch(CommonActions.goBack());
  },
  getCurrentRoute(): CurrentRoute | undefined {
    if (!navigator) return undefined;
    return leafOf(navigator.getRootState());
  },
};
