// The message-request screen under its two routes, from its own chunk: one stand-in for both.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../shell/navigation/lazyScreen';
import { Routes } from '../../shell/navigation/routes';
import type { MessageRequestCardProps } from '../../shell/navigation/sharedViews';
import { superChatChunk } from './superChatChunkLoader';

const SuperChatScreen = lazyScreen(
  superChatChunk,
  (chunk): ComponentType => chunk.SuperChat,
  'SuperChat',
);

export const superChatScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.SuperChat]: SuperChatScreen,
  [Routes.OnlineSuperChat]: SuperChatScreen,
};

/** The message-request card, for the root's shared views. */
export const MessageRequestCardView = lazyScreen(
  superChatChunk,
  (chunk): ComponentType<MessageRequestCardProps> => chunk.SendMessageRequest,
  'SendMessageRequest',
);
