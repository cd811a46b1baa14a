// What the tests of the matches and likers workflows share: waiting for a page to be stored, a
// scripted page from the backend, and records of the other lists to place a member in.
import { runWorkflow, until, type AccountStore } from './accountHarness';
import type { DevBackend } from './devBackend';
import { ChatOrigin } from '../src/backend/enums';
import type { ChatDiscussion, ClientSuperChat } from '../src/backend/mappers';
import type { AnyAction } from '../src/shell/store/createAction';

/**
 * Dispatches a page load and waits for its loader; when it asked for its members' profiles,
 * waits for that load too, whose end stores the page.
 */
export async function loadPage(
  app: AccountStore,
  action: AnyAction,
  loader: string,
  profilesLoad: { type: string; loader: string },
): Promise<void> {
  const before = app.actions.length;
  await runWorkflow(app, action, loader);
  const since = () => app.actions.slice(before);
  if (!since().some((a) => a.type === profilesLoad.type)) return;
  await until(() =>
    since().some((a) => a.type === 'LOADER/HIDE' && a.payload === profilesLoad.loader),
  );
}

/** The next answer of that route is this `data`, as the backend would send it. */
export function scriptPage(dev: DevBackend, route: string, data: unknown): void {
  dev.faults.status(200, { route, method: 'GET', body: { data } });
}

export const discussionWith = (targetUserId: string): ChatDiscussion => ({
  targetUserId,
  isLegacyDiscussion: false,
  lastMessage: {
    messageId: `message-${targetUserId}`,
    authorUserId: targetUserId,
    content: 'Salam',
    postedAt: 1_700_000_000,
    sent: true,
    sendingFailed: false,
  },
  seen: true,
  unmatched: false,
});

export const requestFrom = (targetUserId: string): ClientSuperChat => ({
  targetUserId,
  superChatMessage: 'Salam',
  superChatDate: 1_700_000_000,
  superChatRefused: false,
  isFromMe: false,
  chatOrigin: ChatOrigin.MagicMessage,
});

/** The types seen since `from`, without the loader flags. */
export const typesSince = (app: AccountStore, from: number): string[] =>
  app.actions
    .slice(from)
    .map((a) => a.type)
    .filter((type) => !type.startsWith('LOADER/'));
