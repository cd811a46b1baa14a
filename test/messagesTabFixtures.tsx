// The messages tab's parts over a real store whose workflows are left out: the loads a part asks
// for are recorded, not run, so that each test sets the lists and loading flags itself.
import type { ReactElement } from 'react';

import { initialSignupState } from '../src/account/state/signup.reducer';
import { ChatOrigin } from '../src/backend/enums';
import type { ProfileRecord } from '../src/backend/mappers';
import { chatSliceOf } from './chatSlice';
import type { ChatDiscussion, ClientSuperChat } from '../src/backend/mappers/appRecords';
import type { RootState } from '../src/shell/app/store/rootReducer';
import type { AppStore } from '../src/shell/app/store/store';
import { withRows } from './watcherHarness';
import { NavigationService } from '../src/shell/navigation/NavigationService';
import { chatMessage, ME, T0 } from './chatScreenFixtures';
import { makeTestStore } from './makeTestStore';
import { homeProfile, renderInApp } from './profileFixtures';

export const discussion = (
  id: string,
  overrides: Partial<ChatDiscussion> = {},
): ChatDiscussion => ({
  targetUserId: id,
  isLegacyDiscussion: false,
  lastMessage: chatMessage(`last-${id}`, { authorUserId: id, postedAt: T0 }),
  seen: true,
  unmatched: false,
  ...overrides,
});

export const request = (id: string, overrides: Partial<ClientSuperChat> = {}): ClientSuperChat => ({
  targetUserId: id,
  superChatMessage: `request of ${id}`,
  superChatDate: T0,
  superChatRefused: false,
  isFromMe: false,
  chatOrigin: ChatOrigin.OpenChat,
  ...overrides,
});

export interface TabSetup {
  discussions?: ChatDiscussion[];
  requests?: ClientSuperChat[];
  /** By default every listed partner has a profile named "Name " + id. */
  profiles?: Record<string, ProfileRecord>;
  state?: Partial<RootState>;
}

export function tabStateOf({ discussions = [], requests = [], profiles, state }: TabSetup) {
  const ids = [...discussions, ...requests].map((d) => d.targetUserId);
  return {
    auth: { userId: ME },
    signup: { ...initialSignupState, name: 'Me' },
    profiles:
      profiles ??
      Object.fromEntries(ids.map((id) => [id, homeProfile(id, { name: `Name ${id}` })])),
    chat: chatSliceOf(discussions),
    superChat: {
      allTargetUserIds: requests.map((r) => r.targetUserId),
      byTargetUserId: Object.fromEntries(requests.map((r) => [r.targetUserId, r])),
    },
    ...state,
  } as Partial<RootState>;
}

/** A real store with none of the watcher rows: dispatched loads change nothing. */
export async function storeWithoutWorkflows(preloaded: Partial<RootState>): Promise<AppStore> {
  const { store } = await withRows(
    () => false,
    [],
    () => makeTestStore({ preloadedState: preloaded }),
  );
  return store;
}

export interface DrawnTabPart {
  store: AppStore;
  /** The types of the actions the part dispatched, in order. */
  dispatched: string[];
  navigate: jest.SpyInstance;
}

export async function drawTabPart(
  element: ReactElement,
  setup: TabSetup = {},
): Promise<DrawnTabPart> {
  const store = await storeWithoutWorkflows(tabStateOf(setup));
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { type: string }).type);
    return dispatch(action);
  });
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  renderInApp(store, element);
  return { store, dispatched, navigate };
}
