// The chat workflows in a real store with `watchAll`, logged in as a seed member, against the
// dev backend's REST and its chat socket: readers of the chat slices, of the member's connection
// at the peer, and of what the backend stored.
import { pairKey } from '../dev-backend/src/model/social';
import type { StoredMessage } from '../dev-backend/src/model';
import { ChatActions, ChatActionTypes } from '../src/conversations/state/chat.actions';
import type { ChatMessage } from '../src/backend/mappers/appRecords';
import { threadOf } from '../src/conversations/state/chat.reducer';
import { messageSelectorFactory } from '../src/conversations/state/chat.selectors';
import { isChatSocketConnectedSelector } from '../src/conversations/state/websockets.selectors';
import { Routes } from '../src/shell/navigation/routes';
import { accountStore, until, type AccountStore } from './accountHarness';
import type { SeedName } from './clientHarness';
import type { DevBackend } from './devBackend';
import { attachRecordingNavigator } from './fakes/navigator';

export { realPause, toastTexts, until } from './accountHarness';

export interface ChatStore extends AccountStore {
  me: string;
  /** Sets the route that `getCurrentRoute` reports. */
  show(routeName: string, params?: Record<string, unknown>): void;
  connected(): boolean;
  /** Opens the chat socket and waits until it is connected and listened to. */
  connect(): Promise<void>;
  /** Open chat sockets of the member at the peer. */
  connections(): number;
  message(messageId: string): ChatMessage | undefined;
  messageIdsWith(partner: string): string[];
  ofType(type: string): AnyPayloadAction[];
  /** What the backend stored of the discussion with that partner. */
  storedWith(partner: string): StoredMessage[];
}

interface AnyPayloadAction {
  type: string;
  payload?: unknown;
}

let navigator: ReturnType<typeof attachRecordingNavigator> | undefined;
afterEach(() => {
  navigator?.detach();
  navigator = undefined;
});

export async function chatStore(dev: DevBackend, who: SeedName = 'demo'): Promise<ChatStore> {
  const app = await accountStore(dev, who);
  const me = dev.accounts[who].userId;
  navigator = attachRecordingNavigator({ routeName: Routes.Home });
  const shown = navigator;
  const connected = () => isChatSocketConnectedSelector(app.state());
  const listeners = () =>
    app.types().filter((t) => t === ChatActionTypes.LISTEN_TO_NEW_MESSAGE_NOTIFICATIONS).length;
  return {
    ...app,
    me,
    show: (routeName, params) => shown.show({ routeName, params }),
    connected,
    connect: async () => {
      const before = listeners();
      app.dispatch(ChatActions.initiateChatWebsocket());
      await until(() => connected() && listeners() > before && dev.chat.connections(me) > 0);
    },
    connections: () => dev.chat.connections(me),
    message: (messageId) => messageSelectorFactory(messageId)(app.state()),
    messageIdsWith: (partner) => [...threadOf(app.state().chat, partner).ids],
    ofType: (type) => app.actions.filter((a) => a.type === type),
    storedWith: (partner) => dev.model.discussions.get(pairKey(me, partner))?.messages ?? [],
  };
}
