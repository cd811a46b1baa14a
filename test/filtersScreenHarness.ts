// The search-filter screens in the app's whole navigator tree over a real store, logged in as the
// demo member, against the dev backend: opening a route, the filter requests the backend received,
// and the backend's copy of the member's filters.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { filtersOf } from '../dev-backend/src/model/discovery';
import { AuthActions } from '../src/account/state/auth.actions';
import { NavigationService, type RouteParams } from '../src/shell/navigation/NavigationService';
import type { AppStore } from '../src/shell/app/store/store';
import type { DevBackendContext } from './appBackEnd';
import { currentRoute, makeScreenStore, showRoute } from './accountScreenHarness';
import { APP_WAIT } from './waits';

export interface FiltersScreens {
  store: AppStore;
  me: string;
  /** The bodies of the member's requests to "users/<id>/<suffix>", in order. */
  sent(method: string, suffix: string): unknown[];
  /** The backend's copy of the member's filters. */
  stored(): ReturnType<typeof filtersOf>;
  open(route: string, params?: RouteParams): Promise<void>;
}

/** Logged in as the demo member; the start-up has run (own profile loaded) before `open`. */
export async function filtersScreens(context: DevBackendContext): Promise<FiltersScreens> {
  const me = context.dev.accounts.demo.userId;
  const store = await makeScreenStore();
  store.dispatch(AuthActions.loggedIn(context.dev.sessionFor(me)));
  let started = false;
  return {
    store,
    me,
    sent: (method, suffix) =>
      context.dev
        .requests()
        .filter((r) => r.method === method && r.path === `/users/${me}/${suffix}`)
        .map((r) => r.body),
    stored: () => filtersOf(context.dev.model, me),
    async open(route, params) {
      if (!started) {
        started = true;
        await showRoute(route, params);
        // The start-up loads the own profile, which the filter screens read.
        await waitFor(() => expect(store.getState().signup.age).toBeDefined(), APP_WAIT);
        return;
      }
      await act(async () => {
        NavigationService.navigate(route, params);
      });
    },
  };
}

export const waitForRoute = (route: string) =>
  waitFor(() => expect(currentRoute()).toBe(route), APP_WAIT);

export { screen };

/** Drags a slider's handle by whole values, as a finger or the pointer would, and lets go. */
export function dragHandle(
  sliderTestId: string,
  handle: number,
  by: number,
  { min, max, length }: { min: number; max: number; length: number },
): void {
  const element = screen.getByTestId(`${sliderTestId}.handle.${handle}`);
  const start = 200;
  const touch = (pageX: number) => ({ nativeEvent: { pageX, locationX: 0 } });
  fireEvent(element, 'responderGrant', touch(start));
  // Two moves, so that the handle passes through a value on its way.
  const distance = (by / (max - min)) * length;
  fireEvent(element, 'responderMove', touch(start + distance / 2));
  fireEvent(element, 'responderMove', touch(start + distance));
  fireEvent(element, 'responderRelease', touch(start + distance));
}

/** The values the slider's handles show, in order. */
export const handleValues = (sliderTestId: string): number[] =>
  screen
    .getAllByTestId(new RegExp(`^${sliderTestId.replace(/\./g, '\\.')}\\.handle\\.\\d$`))
    .map((handle) => handle.props['aria-valuenow'] as number);
