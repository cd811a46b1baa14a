// The process-wide holder of the top-level navigator, for workflows, notification openers
// and services. Calls made before a navigator is attached do nothing.
import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { NavigatorName } from './navigatorNames';
import { pathToRoute } from './routeTree';

export type RouteParams = Record<string, unknown> | undefined;

export interface CurrentRoute {
  routeName: string;
  params?: RouteParams;
  key?: string;
}

type Navigator = NavigationContainerRef<Record<string, RouteParams>>;
type AnyNavigationState = NavigationState | PartialState<NavigationState>;

let navigator: Navigator | null = null;

// Nests the target inside the navigators that hold it, keeping each one's own first screen
// below it, so that back goes where the member expects. A stack that already holds the target or
// a navigator above it goes back to it (`pop`) instead of stacking a second copy on top, as a
// navigation by name always did before React Navigation 7.
// A stack opened over the main tabs is the exception: it opens on the target alone. Its first
// screen (the request screen under a chat, the profile hub under the account) was never seen, and
// a back (the browser's, the system's) would land on it instead of where the member came from.
export function nestedNavigate(
  routeName: string,
  params?: RouteParams,
  { pop = true }: { pop?: boolean } = {},
) {
  const path = pathToRoute(routeName) ?? [routeName];
  let action: { name: string; params: RouteParams } = { name: routeName, params };
  for (let index = path.length - 2; index >= 0; index -= 1) {
    const navigator = path[index] as string;
    const opensAlone =
      path[index - 1] === NavigatorName.RootConnectedStack &&
      navigator !== NavigatorName.MainNavigator;
    action = {
      name: navigator,
      params: {
        screen: action.name,
        params: action.params,
        ...(!opensAlone && { initial: false }),
        ...(pop && { pop }),
      },
    };
  }
  return CommonActions.navigate(action.name, action.params, pop ? { pop } : undefined);
}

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

/**
 * Navigates to each target in turn, each once the one before is drawn (its navigator holds it)
 * and the address has taken it, so that each has a history entry of its own and Back goes
 * through them. It stops when another navigation takes the member elsewhere meanwhile.
 */
function navigateInTurn(targets: readonly { routeName: string; params?: RouteParams }[]): void {
  const [target, ...rest] = targets;
  const container = navigator;
  if (!target || !container) return;
  const stop = container.addListener('state', () => {
    const drawn = leafOf(container.getRootState());
    if (drawn?.routeName === target.routeName) {
      stop();
      // After the address has been written for this one.
      setTimeout(() => navigateInTurn(rest), 0);
    } else if (!isOnTheWayTo(container.getRootState(), target.routeName)) {
      stop();
    }
  });
  container.dispatch(nestedNavigate(target.routeName, target.params));
}

// Whether the state names the route, perhaps inside navigators not drawn yet.
function isOnTheWayTo(state: AnyNavigationState | undefined, routeName: string): boolean {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route) {
    if (route.name === routeName) return true;
    const params = route.params as { screen?: unknown; params?: unknown } | undefined;
    if (route.state) route = route.state.routes[route.state.index ?? 0];
    else if (typeof params?.screen === 'string') {
      route = { key: '', name: params.screen, params: params.params as object | undefined };
    } else return false;
  }
  return false;
}

export const NavigationService = {
  navigateInTurn,
  setTopLevelNavigator(next: Navigator | null | undefined): void {
    navigator = next ?? null;
  },
  navigate(routeName: string, params?: RouteParams): void {
    navigator?.dispatch(nestedNavigate(routeName, params));
  },
  goBack(): void {
    navigator?.dispatch(CommonActions.goBack());
  },
  getCurrentRoute(): CurrentRoute | undefined {
    if (!navigator) return undefined;
    return leafOf(navigator.getRootState());
  },
};
