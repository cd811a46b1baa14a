// The conversations as they join the store: the chat, the message requests, the chat socket and the
// credits (kept on the device), with their watcher rows.
import type { Feature } from '../../shell/store/feature';
import { chatReducer } from '../state/chat.reducer';
import { creditsReducer, creditsRestoreShape } from '../state/credits.reducer';
import { superChatReducer } from '../state/superChat.reducer';
import { websocketsReducer } from '../state/websockets.reducer';
import { conversationWatchers } from './conversations.watchers';

export const conversationsFeature = {
  name: 'conversations',
  reducers: {
    chat: chatReducer,
    superChat: superChatReducer,
    websockets: websocketsReducer,
    credits: creditsReducer,
  },
  watchers: conversationWatchers,
  restoreShapes: { credits: creditsRestoreShape },
} satisfies Feature;
