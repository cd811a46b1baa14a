// A stand-in for the attached navigation container, for code that navigates from outside the
// component tree: tests set the route on screen and read where the app asked to go.
import { NavigationService, type RouteParams } from '../../src/shell/navigation/NavigationService';

interface NestedAction {
  type: string;
  payload?: { name: string; params?: Record<string, unknown> };
}

export interface Navigation {
  routeName: string;
  params?: RouteParams;
}

// The service nests a target in the navigators that hold it; the leaf is where it goes.
function leafOf(action: NestedAction): Navigation | undefined {
  if (action.type !== 'NAVIGATE' || !action.payload) return undefined;
  let name = action.payload.name;
  let params = action.payload.params;
  while (params && typeof params.screen === 'string') {
    name = params.screen;
    params = params.params as Record<string, unknown> | undefined;
  }
  return { routeName: name, params };
}

/** `onNavigate` sees each navigation as it happens, to order it among other events. */
export function attachRecordingNavigator(
  current?: Navigation,
  onNavigate?: (navigation: Navigation) => void,
) {
  const navigations: Navigation[] = [];
  let onScreen = current;
  const navigator = {
    dispatch(action: NestedAction) {
      const leaf = leafOf(action);
      if (!leaf) return;
      navigations.push(leaf);
      onScreen = leaf;
      onNavigate?.(leaf);
    },
    getRootState() {
      return {
        index: 0,
        routes: onScreen
          ? [{ key: 'on-screen', name: onScreen.routeName, params: onScreen.params }]
          : [],
      };
    },
  };
  NavigationService.setTopLevelNavigator(
    navigator as unknown as Parameters<typeof NavigationService.setTopLevelNavigator>[0],
  );
  return {
    navigations,
    show(route: Navigation | undefined) {
      onScreen = route;
    },
    detach() {
      NavigationService.setTopLevelNavigator(null);
    },
  };
}
