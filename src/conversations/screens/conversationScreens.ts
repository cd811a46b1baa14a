// The conversations' screen table: the chat (also drawn under "NewChat" and "OnlineChat") and the
// legacy chat, from the chat's chunk.
import type { ComponentType } from 'react';

import { Routes } from '../../shell/navigation/routes';
import { chatScreen } from './chatChunk';

export const conversationScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.Chat]: chatScreen('Chat'),
  [Routes.LegacyChat]: chatScreen('LegacyChat'),
};
