// The account workflows in a real store against the in-process dev backend over real HTTP, with a
// record of every action, of the screens opened and of the crash reports.
import { devBackendAtAppAddress, type DevBackendContext } from './appBackEnd';
import { AuthActions } from '../src/account/state/auth.actions';
import { NavigationService } from '../src/shell/navigation/NavigationService';
import { crashReporter } from '../src/shell/services/crashReporter';
import type { AppStoreOptions } from '../src/shell/app/store/store';
import type { AnyAction } from '../src/shell/store/createAction';
import type { RootState } from '../src/shell/store/rootState';
import type { SeedName } from './clientHarness';
import type { DevBackend } from './devBackend';
import { pollUntil } from './realClock';
import { APP_WAIT_MS } from './waits';

export { realPause } from './realClock';

/** Polls (in real time) until the check passes; fails after `timeoutMs`. */
export const until = (check: () => boolean, timeoutMs = APP_WAIT_MS): Promise<void> =>
  pollUntil(check, timeoutMs);

// Loaded only now: the clients read the backend's address (set by `appBackEnd`) when first loaded.
const loaded = {
  ...(require('./clientHarness') as typeof import('./clientHarness')),
  ...(require('./watcherHarness') as typeof import('./watcherHarness')),
};

export type AccountContext = DevBackendContext;

/** Starts the backend for the file on the address the clients were built with. */
export const devBackendForAccount = devBackendAtAppAddress;

/** The toasts asked for, error and success, by their text. */
export function toastTexts(app: AccountStore): { error: string[]; success: string[] } {
  const error: string[] = [];
  const success: string[] = [];
  for (const action of app.actions) {
    const payload = action.payload as { message?: string; text?: string } | undefined;
    if (action.type === 'ADD_ERROR_TOAST' && payload?.message) error.push(payload.message);
    if (action.type === 'ADD_TOAST_SUCCESS' && payload?.text) success.push(payload.text.trim());
  }
  // An error toast is shown through the same action as a success toast.
  return { error, success: success.filter((text) => !error.includes(text)) };
}

export interface AccountStore {
  dispatch(action: AnyAction): void;
  state(): RootState;
  actions: AnyAction[];
  /** The state right after each action of `actions`, and when it came, at the same index. */
  states: RootState[];
  times: number[];
  /** The action types seen, in order. */
  types(): string[];
  /** The routes opened, in order, with their parameters. */
  navigations: [string, unknown][];
  navigatedAfter: number[];
  crashReports: unknown[];
  loader(name: string): boolean;
}

/** A real store whose action log starts now; logged in as a seed member when one is named. */
export async function accountStore(
  dev: DevBackend,
  who?: SeedName,
  options: AppStoreOptions = {},
): Promise<AccountStore> {
  const { makeStoreWithOptionsAndWatchers, actionRecorder, issueSessionFor } = loaded;
  const recorder = actionRecorder();
  const { store } = await makeStoreWithOptionsAndWatchers(options, recorder.watcher);
  if (who) store.dispatch(AuthActions.loggedIn(issueSessionFor(dev, who)));
  recorder.actions.length = 0;
  dev.clearRequests();
  // Subscribers hear of each action before the workflows see it, so both lists stay aligned.
  const states: RootState[] = [];
  const times: number[] = [];
  store.subscribe(() => {
    states.push(store.getState());
    times.push(Date.now());
  });

  const navigations: [string, unknown][] = [];
  /** How many actions had been seen when each navigation happened. */
  const navigatedAfter: number[] = [];
  jest.spyOn(NavigationService, 'navigate').mockImplementation((route, params) => {
    navigations.push([route, params]);
    navigatedAfter.push(recorder.actions.length);
  });
  const crashReports: unknown[] = [];
  jest.spyOn(crashReporter, 'captureException').mockImplementation((error) => {
    crashReports.push(error);
  });
  jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => undefined);

  return {
    dispatch: (action) => store.dispatch(action),
    state: () => store.getState(),
    actions: recorder.actions,
    states,
    times,
    types: () => recorder.actions.map((action) => action.type),
    navigations,
    navigatedAfter,
    crashReports,
    loader: (name) =>
      (store.getState().loading as Record<string, boolean | undefined>)[name] === true,
  };
}

afterEach(() => jest.restoreAllMocks());

/** Dispatches and waits (in real time) until the loader has gone up and down again. */
export async function runWorkflow(
  app: AccountStore,
  action: AnyAction,
  loader: string,
  timeoutMs?: number,
): Promise<void> {
  const before = app.actions.length;
  app.dispatch(action);
  await until(() => {
    const since = app.actions.slice(before);
    const shown = since.findIndex((a) => a.type === 'LOADER/SHOW' && a.payload === loader);
    return (
      shown >= 0 &&
      since.slice(shown + 1).some((a) => a.type === 'LOADER/HIDE' && a.payload === loader)
    );
  }, timeoutMs);
}
